// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { openMemorySqlDriver } from "../../platform/database/memoryDriver";
import type { SqlDriver, SqlDriverFactory } from "../../platform/database/SqlDriver";
import { DatabaseHelper, databaseNames } from "./DatabaseHelper";

const helpers: DatabaseHelper[] = [];

function newHelper(factory: SqlDriverFactory = openMemorySqlDriver): DatabaseHelper {
  const helper = new DatabaseHelper(databaseNames, factory, "Test.db");
  helpers.push(helper);
  return helper;
}

afterEach(async () => {
  await Promise.all(helpers.splice(0).map((h) => h.close()));
});

async function schema(db: SqlDriver) {
  return db.query(
    "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid",
  );
}

describe("fresh installation", () => {
  it("creates the four tables word for word and sets version 7 at the first operation", async () => {
    const helper = newHelper();
    expect(helper.database).toBeUndefined();

    expect(await helper.getTableList("bonusCardDB")).toEqual([]);

    const db = helper.database;
    if (!db) throw new Error("no handle after an operation");
    expect(await schema(db)).toEqual([
      {
        name: "bonusAccountDB",
        sql: "CREATE TABLE bonusAccountDB (columnId INTEGER PRIMARY KEY AUTOINCREMENT, totalBonusAmount TEXT)",
      },
      {
        name: "bonusCardDB",
        sql: "CREATE TABLE bonusCardDB (columnId INTEGER PRIMARY KEY AUTOINCREMENT, Name TEXT, Barcode TEXT, bonusCardId TEXT)",
      },
      {
        name: "bannerDB",
        sql: "CREATE TABLE bannerDB (columnId INTEGER PRIMARY KEY AUTOINCREMENT, Path TEXT,  Name TEXT, Category TEXT)",
      },
      {
        name: "campaignDB",
        sql: "CREATE TABLE campaignDB (columnId INTEGER PRIMARY KEY AUTOINCREMENT, Path TEXT,  Name TEXT)",
      },
    ]);
    expect(await db.query("PRAGMA user_version")).toEqual([{ user_version: 7 }]);
  });

  it("gives a file of version 6 the banner category, keeping its rows", async () => {
    const old = await openMemorySqlDriver();
    await old.exec("PRAGMA user_version = 6");
    await old.exec(
      "CREATE TABLE bannerDB (columnId INTEGER PRIMARY KEY AUTOINCREMENT, Path TEXT,  Name TEXT)",
    );
    await old.exec("INSERT INTO bannerDB (Path, Name) VALUES ('QUJD', 'a.png')");
    const helper = newHelper(async () => old);

    await helper.insert("bannerDB", { Name: "b.png", Path: "REVG", Category: "mobile_slide" });

    expect(await helper.getTableList("bannerDB")).toEqual([
      { columnId: 1, Path: "QUJD", Name: "a.png", Category: null },
      { columnId: 2, Path: "REVG", Name: "b.png", Category: "mobile_slide" },
    ]);
    expect(await old.query("PRAGMA user_version")).toEqual([{ user_version: 7 }]);
  });

  it("opens an existing file unchanged, whatever its version", async () => {
    const old = await openMemorySqlDriver();
    await old.exec("PRAGMA user_version = 3");
    await old.exec("CREATE TABLE bonusCardDB (columnId INTEGER PRIMARY KEY, Barcode TEXT)");
    const helper = newHelper(async () => old);

    await helper.insert("bonusCardDB", { Barcode: "1" });

    expect((await schema(old)).map((t) => t.name)).toEqual(["bonusCardDB"]);
    expect(await old.query("PRAGMA user_version")).toEqual([{ user_version: 3 }]);
  });

  it("does not create the tables again when a file of version 7 is reopened", async () => {
    const file = await openMemorySqlDriver();
    const first = newHelper(async () => file);
    await first.insert("bannerDB", { Name: "a.png", Path: "QUJD" });
    const second = new DatabaseHelper(databaseNames, async () => file, "Test.db");

    expect(await second.getTableList("bannerDB")).toEqual([
      { columnId: 1, Path: "QUJD", Name: "a.png", Category: null },
    ]);
  });
});

describe("existsRow", () => {
  it.each([['double "quoted" card'], ["O'Brien"], [`'); DROP TABLE bonusCardDB; --`]])(
    "finds the row holding exactly %s",
    async (value) => {
      const helper = newHelper();
      await helper.insert("bonusCardDB", { Barcode: value });
      await helper.insert("bonusCardDB", { Barcode: `${value}x` });

      expect(await helper.existsRow("bonusCardDB", "Barcode", value)).toBe(true);
      expect(await helper.existsRow("bonusCardDB", "Barcode", value.slice(1))).toBe(false);
      expect(await helper.getTableList("bonusCardDB")).toHaveLength(2);
    },
  );

  it("is false on an empty table", async () => {
    expect(await newHelper().existsRow("campaignDB", "Name", "x.png")).toBe(false);
  });

  it("and the list hold only the rows of every further column given", async () => {
    const helper = newHelper();
    await helper.insert("bannerDB", { Name: "a.png", Path: "A", Category: "mobile_slide" });
    await helper.insert("bannerDB", { Name: "b.png", Path: "B", Category: "bonus-kart-slide-mobil" });

    expect(await helper.existsRow("bannerDB", "Name", "a.png", { Category: "mobile_slide" })).toBe(true);
    expect(await helper.existsRow("bannerDB", "Name", "a.png", { Category: "bonus-kart-slide-mobil" })).toBe(
      false,
    );
    expect(await helper.getTableList("bannerDB", { Category: "bonus-kart-slide-mobil" })).toEqual([
      { columnId: 2, Path: "B", Name: "b.png", Category: "bonus-kart-slide-mobil" },
    ]);
    await expect(helper.getTableList("bannerDB", { "1=1 OR Name": "x" })).rejects.toThrow(/Unknown column/);
  });
});

describe("insert", () => {
  it("returns the new row id and stores the row's values", async () => {
    const helper = newHelper();
    expect(await helper.insert("campaignDB", { Name: "one.png", Path: "AAA" })).toBe(1);
    expect(await helper.insert("campaignDB", { Path: "BBB", Name: "two.png" })).toBe(2);

    expect(await helper.getTableList("campaignDB")).toEqual([
      { columnId: 1, Path: "AAA", Name: "one.png" },
      { columnId: 2, Path: "BBB", Name: "two.png" },
    ]);
  });

  it("adds a row with a new columnId for an empty row", async () => {
    const helper = newHelper();
    expect(await helper.insert("bonusAccountDB", {})).toBe(1);
    expect(await helper.insert("bonusAccountDB", {})).toBe(2);

    expect(await helper.getTableList("bonusAccountDB")).toEqual([
      { columnId: 1, totalBonusAmount: null },
      { columnId: 2, totalBonusAmount: null },
    ]);
  });

  it("replaces the row whose columnId it names", async () => {
    const helper = newHelper();
    await helper.insert("campaignDB", { Name: "a.png", Path: "old" });
    expect(await helper.insert("campaignDB", { columnId: 1, Name: "a.png", Path: "new" })).toBe(1);

    expect(await helper.getTableList("campaignDB")).toEqual([{ columnId: 1, Path: "new", Name: "a.png" }]);
  });
});

describe("deleteTable", () => {
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])("with %i cached cards deletes them all and returns %s", async (count, expected) => {
    const helper = newHelper();
    for (let i = 0; i < count; i++) await helper.insert("bonusCardDB", { Barcode: `${i}` });

    expect(await helper.deleteTable()).toBe(expected);
    expect(await helper.getTableList("bonusCardDB")).toEqual([]);
  });
});

describe("the loyalty card cache", () => {
  interface Card {
    id: string;
    number: string;
    holder: string;
  }

  async function cacheCards(helper: DatabaseHelper, cards: Card[]) {
    await Promise.all(
      cards.map(async (card) => {
        if (!(await helper.existsRow("bonusCardDB", "Barcode", card.number))) {
          await helper.insert("bonusCardDB", {
            Barcode: card.number,
            Name: card.holder,
            bonusCardId: card.id,
          });
        } else {
          await helper.update("Barcode", card.number, card.id);
          await helper.update("Name", card.holder, card.id);
          await helper.update("bonusCardId", card.id, card.id);
        }
      }),
    );
  }

  it("a second load with the same card numbers changes the holder and adds no rows", async () => {
    const helper = newHelper();
    await cacheCards(helper, [
      { id: "11", number: "2000001", holder: "Aysel Mammadova" },
      { id: "12", number: "2000002", holder: "Aysel Mammadova" },
    ]);
    await cacheCards(helper, [
      { id: "11", number: "2000001", holder: "Aysel Aliyeva" },
      { id: "12", number: "2000002", holder: "Aysel Aliyeva" },
    ]);

    expect(await helper.getTableList("bonusCardDB")).toEqual([
      { columnId: 1, Name: "Aysel Aliyeva", Barcode: "2000001", bonusCardId: "11" },
      { columnId: 2, Name: "Aysel Aliyeva", Barcode: "2000002", bonusCardId: "12" },
    ]);
  });

  it("update binds the value and the card id and returns the rows changed", async () => {
    const helper = newHelper();
    await helper.insert("bonusCardDB", { Barcode: "1", Name: "A", bonusCardId: "7" });
    await helper.insert("bonusCardDB", { Barcode: "2", Name: "B", bonusCardId: "7" });

    expect(await helper.update("Name", 'it\'s "new"', "7")).toBe(2);
    expect(await helper.update("Name", "C", "8")).toBe(0);
    expect(await helper.update("bonusCardId", "9", "2", "Barcode")).toBe(1);
    await expect(helper.update("Name", "x", "1", "Barcode = Barcode OR 1")).rejects.toThrow(/Unknown column/);
    expect((await helper.getTableList("bonusCardDB")).map((r) => [r.Name, r.bonusCardId])).toEqual([
      ['it\'s "new"', "7"],
      ['it\'s "new"', "9"],
    ]);
  });
});

describe("opening", () => {
  it("concurrent operations from a cold start share one opening", async () => {
    const factory = vi.fn(openMemorySqlDriver);
    const helper = newHelper(factory);

    const [rows, exists, id, deleted] = await Promise.all([
      helper.getTableList("bannerDB"),
      helper.existsRow("bonusCardDB", "Barcode", "1"),
      helper.insert("bonusCardDB", { Barcode: "1" }),
      helper.deleteTable(),
      helper.insert("bannerDB", { Name: "b.png" }),
    ]);

    expect(factory).toHaveBeenCalledTimes(1);
    expect(factory).toHaveBeenCalledWith("Test.db");
    expect(rows).toEqual([]);
    expect(exists).toBe(false);
    expect(id).toBe(1);
    expect(deleted).toBe(true);
    const handle = helper.database;
    await helper.getTableList("campaignDB");
    expect(helper.database).toBe(handle);
  });

  it("passes a failed opening to the caller and tries again at the next operation", async () => {
    const factory = vi
      .fn<SqlDriverFactory>()
      .mockRejectedValueOnce(new Error("disk full"))
      .mockImplementation(openMemorySqlDriver);
    const helper = newHelper(factory);

    await expect(helper.getTableList("bonusCardDB")).rejects.toThrow("disk full");
    expect(helper.database).toBeUndefined();
    expect(await helper.getTableList("bonusCardDB")).toEqual([]);
    expect(factory).toHaveBeenCalledTimes(2);
  });
});

describe("names outside the schema", () => {
  it.each([
    ["an unknown table", (h: DatabaseHelper) => h.getTableList("sqlite_master")],
    ["a table name carrying SQL", (h: DatabaseHelper) => h.getTableList("bonusCardDB; DROP TABLE bannerDB")],
    ["a column of another table", (h: DatabaseHelper) => h.existsRow("bannerDB", "Barcode", "1")],
    [
      "a row key carrying SQL",
      (h: DatabaseHelper) => h.insert("bonusCardDB", { "Name) VALUES (1); --": "x" }),
    ],
    ["an update of a column not in the card table", (h: DatabaseHelper) => h.update("Path", "x", "1")],
  ])("refuses %s before touching the database", async (_case, operation) => {
    const factory = vi.fn(openMemorySqlDriver);
    const helper = newHelper(factory);

    await expect(operation(helper)).rejects.toThrow(/^Unknown (table|column)/);
    expect(factory).not.toHaveBeenCalled();
  });

  it("refuses names at creation that are not plain SQL names", () => {
    expect(() => new DatabaseHelper({ ...databaseNames, bannerTable: "banner DB" })).toThrow(
      "Not a plain SQL name",
    );
  });
});
