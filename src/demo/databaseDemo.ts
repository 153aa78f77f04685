// Demo hooks of the device database: write a row and read a table back, so a browser test can
// see that rows survive a reload.
import { DatabaseHelper } from "../core/database/DatabaseHelper";
import { getIt } from "../core/registry";
import type { SqlRow, SqlValue } from "../platform/database/SqlDriver";

export interface DatabaseDemo {
  /** Adds the row to the table; gives its row id. */
  insert(table: string, row: Record<string, SqlValue>): Promise<number>;
  /** Every row of the table. */
  rows(table: string): Promise<SqlRow[]>;
}

export function installDatabaseDemo(): DatabaseDemo {
  return {
    insert: (table, row) => getIt.get(DatabaseHelper).insert(table, row),
    rows: (table) => getIt.get(DatabaseHelper).getTableList(table),
  };
}
