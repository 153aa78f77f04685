// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { installAndroidBridge, NativePlugin } from "../androidBridge.testing";
import { openCapacitorSqlDriver } from "./capacitorDriver";

const sqlite = new NativePlugin("CapacitorSQLite", {
  checkConnectionsConsistency: () => ({ result: false }),
  createConnection: () => undefined,
  open: () => undefined,
  close: () => undefined,
  closeConnection: () => undefined,
  execute: () => ({ changes: { changes: 0 } }),
  executeSet: () => ({ changes: { changes: 2, lastId: 8 } }),
  run: () => ({ changes: { changes: 1, lastId: 7 } }),
  query: () => ({ values: [{ id: 7, title: "Kart", data: true }] }),
});
beforeAll(() => installAndroidBridge(sqlite));

describe("the device database on Android", () => {
  it("opens the file through the plugin and sends every value bound, never in the SQL", async () => {
    const db = await openCapacitorSqlDriver("Kestrova.db");
    expect(sqlite.received.map((c) => c.method)).toEqual([
      "checkConnectionsConsistency",
      "createConnection",
      "open",
    ]);
    expect(sqlite.callsOf("createConnection")[0]).toMatchObject({ database: "Kestrova", encrypted: false });

    expect(await db.run("INSERT INTO cards (title) VALUES (?)", ["x'); DROP TABLE cards;--"])).toEqual({
      changes: 1,
      lastInsertRowid: 7,
    });
    expect(sqlite.callsOf("run")[0]).toMatchObject({
      statement: "INSERT INTO cards (title) VALUES (?)",
      values: ["x'); DROP TABLE cards;--"],
    });
    expect(await db.query("SELECT * FROM cards WHERE id = ?", [7])).toEqual([
      { id: 7, title: "Kart", data: "true" },
    ]);
    await db.transaction([
      { sql: "DELETE FROM cards WHERE id = ?", params: [1] },
      { sql: "DELETE FROM cards" },
    ]);
    expect(sqlite.callsOf("executeSet")[0]).toMatchObject({ transaction: true });
    await db.close();
    expect(sqlite.received.map((c) => c.method).slice(-2)).toEqual(["close", "closeConnection"]);
  });
});
