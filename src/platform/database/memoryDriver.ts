// sqlite-wasm in the calling thread with an in-memory database: the driver of unit tests, and the
// last resort where no worker can be started. Nothing survives the page or process.
import type { Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { SqlDriver, SqlStatement, SqlValue } from "./SqlDriver";
import { SqliteEngine } from "./SqliteEngine";

let module: Promise<Sqlite3Static> | undefined;

function loadSqlite(): Promise<Sqlite3Static> {
  module ??= import("@sqlite.org/sqlite-wasm").then((m) => m.default());
  return module;
}

class MemorySqlDriver implements SqlDriver {
  readonly storage = "memory" as const;
  constructor(private readonly engine: SqliteEngine) {}

  async exec(sql: string, params?: readonly SqlValue[]) {
    this.engine.exec(sql, params);
  }
  async query(sql: string, params?: readonly SqlValue[]) {
    return this.engine.query(sql, params);
  }
  async run(sql: string, params?: readonly SqlValue[]) {
    return this.engine.run(sql, params);
  }
  async transaction(statements: readonly SqlStatement[]) {
    this.engine.transaction(statements);
  }
  async close() {
    this.engine.close();
  }
}

/** A fresh, empty database each call; the name is only for the caller's symmetry with the others. */
export async function openMemorySqlDriver(_fileName?: string): Promise<SqlDriver> {
  const sqlite3 = await loadSqlite();
  return new MemorySqlDriver(new SqliteEngine(sqlite3, new sqlite3.oo1.DB(":memory:", "c")));
}
