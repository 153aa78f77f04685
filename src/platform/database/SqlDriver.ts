// The one small interface every SQLite back-end offers to the database helper, so the same raw SQL
// runs in a worker in the browser, in the native plugin on a device and in process under tests.

/** A value bound to a statement or read from a row. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

export interface RunResult {
  /** Rows inserted, changed or deleted by the statement. */
  changes: number;
  /** Row id of the last row inserted on this connection. */
  lastInsertRowid: number;
}

/** Where the data lives: only "memory" is lost when the app is closed. */
export type SqlStorage = "file" | "opfs-sahpool" | "memory";

export interface SqlDriver {
  readonly storage: SqlStorage;
  /** Runs a statement that returns nothing worth reading. */
  exec(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs a statement and returns every row, column name to value. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs a writing statement and reports what it did. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs the statements in order, committed together or not at all. */
  transaction(statements: readonly SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}

/** Opens (creating when missing) the database file of the given name. */
export type SqlDriverFactory = (fileName: string) => Promise<SqlDriver>;
