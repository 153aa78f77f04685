// The device's database through the native SQLite plugin (@capacitor-community/sqlite). Its
// package's code only registers it, so the adapter registers it itself, on first use, with the
// package's types; the web bundle carries none of it.

import { Capacitor, registerPlugin } from "@capacitor/core";
import type { CapacitorSQLitePlugin } from "@capacitor-community/sqlite";
import type { RunResult, SqlDriver, SqlRow, SqlStatement, SqlValue } from "./SqlDriver";

let plugin: CapacitorSQLitePlugin | undefined;

function sqlitePlugin(): CapacitorSQLitePlugin {
  plugin ??= registerPlugin<CapacitorSQLitePlugin>("CapacitorSQLite");
  return plugin;
}

function toRow(raw: Record<string, unknown>): SqlRow {
  const row: SqlRow = {};
  for (const [name, value] of Object.entries(raw)) {
    row[name] =
      value === null || typeof value === "string" || typeof value === "number" ? value : String(value);
  }
  return row;
}

class CapacitorSqlDriver implements SqlDriver {
  readonly storage = "file" as const;
  constructor(
    private readonly sqlite: CapacitorSQLitePlugin,
    private readonly database: string,
  ) {}

  async exec(sql: string, params?: readonly SqlValue[]): Promise<void> {
    await this.run(sql, params);
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    const res = await this.sqlite.query({
      database: this.database,
      statement: sql,
      values: [...(params ?? [])],
      readonly: false,
    });
    let rows = res.values ?? [];
    // On iOS the plugin's first row lists the column names.
    if (rows[0] && "ios_columns" in rows[0]) rows = rows.slice(1);
    return rows.map(toRow);
  }

  async run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    const res = await this.sqlite.run({
      database: this.database,
      statement: sql,
      values: [...(params ?? [])],
      transaction: false,
      readonly: false,
    });
    return { changes: res.changes?.changes ?? 0, lastInsertRowid: res.changes?.lastId ?? 0 };
  }

  async transaction(statements: readonly SqlStatement[]): Promise<void> {
    // Statements without values go through the plugin's plain batch, which runs schema and
    // pragma statements as they are; bound values need its prepared set.
    if (statements.every((s) => !s.params || s.params.length === 0)) {
      await this.sqlite.execute({
        database: this.database,
        statements: statements.map((s) => `${s.sql};`).join("\n"),
        transaction: true,
        readonly: false,
      });
      return;
    }
    await this.sqlite.executeSet({
      database: this.database,
      set: statements.map((s) => ({ statement: s.sql, values: [...(s.params ?? [])] })),
      transaction: true,
      readonly: false,
    });
  }

  async close(): Promise<void> {
    await this.sqlite.close({ database: this.database, readonly: false });
    await this.sqlite.closeConnection({ database: this.database, readonly: false });
  }
}

/**
 * Opens the file in the app's own databases directory. The plugin adds its own suffix to the
 * name ("Kestrova" is kept as "KestrovaSQLite.db").
 */
export async function openCapacitorSqlDriver(fileName: string): Promise<SqlDriver> {
  if (!Capacitor.isNativePlatform()) throw new Error("The native database exists only on a device");
  const sqlite = sqlitePlugin();
  const database = fileName.endsWith(".db") ? fileName.slice(0, -3) : fileName;
  // A reloaded web view finds the native side still holding the last session's connection:
  // an empty list tells the plugin to drop it.
  await sqlite.checkConnectionsConsistency({ dbNames: [], openModes: [] });
  // The schema version is kept by the caller; the plugin runs no upgrade of its own.
  await sqlite.createConnection({
    database,
    version: 1,
    encrypted: false,
    mode: "no-encryption",
    readonly: false,
  });
  await sqlite.open({ database, readonly: false });
  return new CapacitorSqlDriver(sqlite, database);
}
