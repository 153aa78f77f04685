// The app's one SQLite file: what must still show without a network (loyalty cards, banner and
// campaign pictures). Five raw-SQL operations on whole tables; the view models decide what to
// cache. Values are always bound; names come only from this schema, and a name that is not one
// of its tables or columns is refused, so no caller's key can become SQL.
import { openSqlDriver } from "../../platform/database/openSqlDriver";
import type { SqlDriver, SqlDriverFactory, SqlRow, SqlValue } from "../../platform/database/SqlDriver";
import { settings } from "../settings";

export interface DatabaseNames {
  bonusCardTable: string;
  bonusAccountTable: string;
  bannerTable: string;
  campaignTable: string;
  bonusCardId: string;
  columnId: string;
  totalBonusAmount: string;
  cardName: string;
  cardBarcode: string;
  bannerName: string;
  bannerPath: string;
  bannerCategory: string;
  campaignName: string;
  campaignPath: string;
}

export const databaseNames: Readonly<DatabaseNames> = Object.freeze({
  bonusCardTable: "bonusCardDB",
  bonusAccountTable: "bonusAccountDB",
  bannerTable: "bannerDB",
  campaignTable: "campaignDB",
  bonusCardId: "bonusCardId",
  columnId: "columnId",
  totalBonusAmount: "totalBonusAmount",
  cardName: "Name",
  cardBarcode: "Barcode",
  bannerName: "Name",
  bannerPath: "Path",
  bannerCategory: "Category",
  campaignName: "Name",
  campaignPath: "Path",
});

export const DATABASE_VERSION = 7;

/** The statements that make a new file, in order, as one transaction. */
export function creationScript(n: DatabaseNames): string[] {
  return [
    `CREATE TABLE ${n.bonusAccountTable} (${n.columnId} INTEGER PRIMARY KEY AUTOINCREMENT, ${n.totalBonusAmount} TEXT)`,
    `CREATE TABLE ${n.bonusCardTable} (${n.columnId} INTEGER PRIMARY KEY AUTOINCREMENT, ${n.cardName} TEXT, ${n.cardBarcode} TEXT, ${n.bonusCardId} TEXT)`,
    `CREATE TABLE ${n.bannerTable} (${n.columnId} INTEGER PRIMARY KEY AUTOINCREMENT, ${n.bannerPath} TEXT,  ${n.bannerName} TEXT)`,
    `CREATE TABLE ${n.campaignTable} (${n.columnId} INTEGER PRIMARY KEY AUTOINCREMENT, ${n.campaignPath} TEXT,  ${n.campaignName} TEXT)`,
    ...upgradeTo7(n),
  ];
}

/**
 * Version 7: each banner row names its slider's material category, so the home slider and the
 * loyalty card's slider each show only their own pictures offline.
 */
function upgradeTo7(n: DatabaseNames): string[] {
  return [`ALTER TABLE ${n.bannerTable} ADD COLUMN ${n.bannerCategory} TEXT`];
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

export class DatabaseHelper {
  private readonly columnsByTable: ReadonlyMap<string, ReadonlySet<string>>;
  private opening: Promise<SqlDriver> | undefined;
  private handle: SqlDriver | undefined;

  constructor(
    readonly names: Readonly<DatabaseNames> = databaseNames,
    private readonly openDriver: SqlDriverFactory = openSqlDriver,
    readonly fileName: string = settings.dbName,
  ) {
    const n = names;
    const tables: [string, string[]][] = [
      [n.bonusAccountTable, [n.columnId, n.totalBonusAmount]],
      [n.bonusCardTable, [n.columnId, n.cardName, n.cardBarcode, n.bonusCardId]],
      [n.bannerTable, [n.columnId, n.bannerPath, n.bannerName, n.bannerCategory]],
      [n.campaignTable, [n.columnId, n.campaignPath, n.campaignName]],
    ];
    for (const [table, columns] of tables) {
      for (const name of [table, ...columns]) {
        if (!IDENTIFIER.test(name)) throw new Error(`Not a plain SQL name: ${JSON.stringify(name)}`);
      }
    }
    this.columnsByTable = new Map(tables.map(([t, c]) => [t, new Set(c)]));
  }

  /** The last database opened; absent before the first operation. */
  get database(): SqlDriver | undefined {
    return this.handle;
  }

  /** Every row of the table (only those holding each value of `where`), in the database's order. */
  async getTableList(table: string, where: Readonly<Record<string, SqlValue>> = {}): Promise<SqlRow[]> {
    this.checkTable(table);
    const condition = this.condition(table, where);
    const db = await this._getDatabase();
    return db.query(`SELECT * FROM ${table}${condition.sql}`, condition.values);
  }

  /** Whether some row of the table holds exactly this value in the column (and each of `where`). */
  async existsRow(
    table: string,
    column: string,
    value: string,
    where: Readonly<Record<string, SqlValue>> = {},
  ): Promise<boolean> {
    const condition = this.condition(table, { ...where, [column]: value });
    const db = await this._getDatabase();
    const rows = await db.query(`SELECT EXISTS(SELECT 1 FROM ${table}${condition.sql})`, condition.values);
    const first = rows[0];
    return first !== undefined && Object.values(first)[0] === 1;
  }

  /** A WHERE clause of bound values over known columns; empty for no columns. */
  private condition(
    table: string,
    where: Readonly<Record<string, SqlValue>>,
  ): { sql: string; values: SqlValue[] } {
    const columns = Object.keys(where);
    for (const column of columns) this.checkColumn(table, column);
    if (columns.length === 0) return { sql: "", values: [] };
    return {
      sql: ` WHERE ${columns.map((c) => `${c} = ?`).join(" AND ")}`,
      values: columns.map((c) => where[c] ?? null),
    };
  }

  /** Adds the row (an empty one still gets a new row id) and returns its row id. */
  async insert(table: string, row: Readonly<Record<string, SqlValue>>): Promise<number> {
    const columns = Object.keys(row);
    for (const column of columns) this.checkColumn(table, column);
    const db = await this._getDatabase();
    if (columns.length === 0) {
      const res = await db.run(`INSERT OR REPLACE INTO ${table} (${this.names.columnId}) VALUES (NULL)`);
      return res.lastInsertRowid;
    }
    const marks = columns.map(() => "?").join(", ");
    const res = await db.run(
      `INSERT OR REPLACE INTO ${table} (${columns.join(", ")}) VALUES (${marks})`,
      columns.map((c) => row[c] ?? null),
    );
    return res.lastInsertRowid;
  }

  /**
   * Sets one column of the card rows whose key column (the card id unless another is named)
   * holds the key; returns how many rows changed.
   */
  async update(column: string, value: SqlValue, key: string, keyColumn?: string): Promise<number> {
    const { bonusCardTable, bonusCardId } = this.names;
    const where = keyColumn ?? bonusCardId;
    this.checkColumn(bonusCardTable, column);
    this.checkColumn(bonusCardTable, where);
    const db = await this._getDatabase();
    const res = await db.run(`UPDATE ${bonusCardTable} SET ${column} = ? WHERE ${where} = ?`, [value, key]);
    return res.changes;
  }

  /** Deletes every card row; true only when exactly one row went. */
  async deleteTable(): Promise<boolean> {
    const db = await this._getDatabase();
    const res = await db.run(`DELETE FROM ${this.names.bonusCardTable}`);
    return res.changes === 1;
  }

  /** Closes the file; the next operation opens it again. */
  async close(): Promise<void> {
    const opening = this.opening;
    this.opening = undefined;
    this.handle = undefined;
    const db = await opening?.catch(() => undefined);
    await db?.close();
  }

  /**
   * Opens the file once for every caller, however many start at the same moment. A new file
   * (version 0) gets the whole schema and its version in one commit, a file of version 6 the step
   * to 7; any other version is opened as it is. A failed opening is not
   * kept, so the next operation tries again.
   */
  private _getDatabase(): Promise<SqlDriver> {
    this.opening ??= this.open().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async open(): Promise<SqlDriver> {
    const db = await this.openDriver(this.fileName);
    try {
      const rows = await db.query("PRAGMA user_version");
      const version = rows[0]?.user_version;
      if (version === 0) {
        await db.transaction([
          ...creationScript(this.names).map((sql) => ({ sql })),
          { sql: `PRAGMA user_version = ${DATABASE_VERSION}` },
        ]);
      } else if (version === 6) {
        await db.transaction([
          ...upgradeTo7(this.names).map((sql) => ({ sql })),
          { sql: `PRAGMA user_version = ${DATABASE_VERSION}` },
        ]);
      }
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    this.handle = db;
    return db;
  }

  private checkTable(table: string): ReadonlySet<string> {
    const columns = this.columnsByTable.get(table);
    if (!columns) throw new Error(`Unknown table: ${JSON.stringify(table)}`);
    return columns;
  }

  private checkColumn(table: string, column: string): void {
    if (!this.checkTable(table).has(column)) {
      throw new Error(`Unknown column of ${table}: ${JSON.stringify(column)}`);
    }
  }
}
