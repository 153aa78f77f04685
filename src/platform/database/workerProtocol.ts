// Messages between the page and the database worker. Every request carries an id that its one
// reply repeats; the worker answers in the order the requests arrived.
import type { SqlStatement, SqlStorage, SqlValue } from "./SqlDriver";

export type WorkerRequest = { id: number } & (
  | { op: "open"; fileName: string }
  | { op: "exec" | "query" | "run"; sql: string; params?: readonly SqlValue[] }
  | { op: "transaction"; statements: readonly SqlStatement[] }
  | { op: "close" }
);

/** A request without its id, as the page side builds it. */
export type WorkerCall = WorkerRequest extends infer R
  ? R extends { id: number }
    ? Omit<R, "id">
    : never
  : never;

export interface OpenResult {
  storage: SqlStorage;
}

export type WorkerReply =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: { name: string; message: string } };
