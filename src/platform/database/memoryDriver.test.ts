// @vitest-environment node
import { describe, expect, it } from "vitest";
import { openMemorySqlDriver } from "./memoryDriver";
import { openSqlDriver } from "./openSqlDriver";

describe("in-process driver", () => {
  it("runs, queries and reports changes and row ids", async () => {
    const db = await openMemorySqlDriver();
    await db.exec("CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT)");
    expect(await db.run("INSERT INTO t (v) VALUES (?)", ["a"])).toEqual({ changes: 1, lastInsertRowid: 1 });
    expect(await db.run("INSERT INTO t (v) VALUES (?)", [null])).toEqual({ changes: 1, lastInsertRowid: 2 });
    expect(await db.run("UPDATE t SET v = ?", ["b"])).toMatchObject({ changes: 2 });
    expect(await db.query("SELECT * FROM t WHERE id > ?", [0])).toEqual([
      { id: 1, v: "b" },
      { id: 2, v: "b" },
    ]);
    await db.close();
  });

  it("commits a transaction together or not at all", async () => {
    const db = await openMemorySqlDriver();
    await db.exec("CREATE TABLE t (v TEXT NOT NULL)");

    await expect(
      db.transaction([
        { sql: "INSERT INTO t (v) VALUES (?)", params: ["kept?"] },
        { sql: "INSERT INTO t (v) VALUES (?)", params: [null] },
      ]),
    ).rejects.toThrow(/NOT NULL/);
    expect(await db.query("SELECT * FROM t")).toEqual([]);

    await db.transaction([{ sql: "INSERT INTO t (v) VALUES ('x')" }, { sql: "PRAGMA user_version = 6" }]);
    expect(await db.query("SELECT * FROM t")).toEqual([{ v: "x" }]);
    expect(await db.query("PRAGMA user_version")).toEqual([{ user_version: 6 }]);
    await db.close();
  });

  it("passes SQL errors to the caller", async () => {
    const db = await openMemorySqlDriver();
    await expect(db.query("SELECT * FROM missing")).rejects.toThrow(/no such table/);
    await db.close();
  });

  it("is what the factory picks where no worker can run", async () => {
    const db = await openSqlDriver("Kestrova.db");
    expect(db.storage).toBe("memory");
    await db.close();
  });
});
