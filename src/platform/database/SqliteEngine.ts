// Synchronous operations over one open sqlite-wasm database, shared by the browser worker and
// the in-process driver so both run exactly the same code.
import type { Database, Sqlite3Static, SqlValue as WasmValue } from "@sqlite.org/sqlite-wasm";
import type { RunResult, SqlRow, SqlStatement, SqlValue } from "./SqlDriver";

function toValue(value: WasmValue): SqlValue {
  if (value === null || typeof value === "string" || typeof value === "number") return value;
  if (typeof value === "bigint") return Number(value);
  // No column of ours holds a blob; keep the bytes readable rather than failing the whole read.
  return new TextDecoder().decode(value instanceof ArrayBuffer ? new Uint8Array(value) : value);
}

function bind(params: readonly SqlValue[] | undefined): readonly SqlValue[] | undefined {
  return params && params.length > 0 ? params : undefined;
}

export class SqliteEngine {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  exec(sql: string, params?: readonly SqlValue[]): void {
    this.db.exec({ sql, bind: bind(params) });
  }

  query(sql: string, params?: readonly SqlValue[]): SqlRow[] {
    return this.db.selectObjects(sql, bind(params)).map((row) => {
      const out: SqlRow = {};
      for (const [name, value] of Object.entries(row)) out[name] = toValue(value);
      return out;
    });
  }

  run(sql: string, params?: readonly SqlValue[]): RunResult {
    this.db.exec({ sql, bind: bind(params) });
    return {
      changes: Number(this.db.changes()),
      lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
    };
  }

  transaction(statements: readonly SqlStatement[]): void {
    this.db.transaction((db) => {
      for (const s of statements) db.exec({ sql: s.sql, bind: bind(s.params) });
    });
  }

  close(): void {
    this.db.close();
  }
}
