// The browser's database thread. SQLite runs here against the "opfs-sahpool" store, which keeps
// the file across reloads without special server headers. Only one tab can hold that store: a
// second tab (or a browser without OPFS) gets an in-memory database instead of failing.
import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { SqliteEngine } from "./SqliteEngine";
import type { OpenResult, WorkerReply, WorkerRequest } from "./workerProtocol";

// The project's types describe a page; this is the little of a worker's scope that is used.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
};

// A reload starts the new worker while the old page may still hold the store's handles for a
// moment, so a locked store is retried briefly before settling for memory.
const LOCK_RETRIES = 8;
const LOCK_RETRY_MS = 125;

let engine: SqliteEngine | undefined;
let openedName: string | undefined;
let openedStorage: OpenResult | undefined;

function isLockError(e: unknown): boolean {
  return (
    e instanceof DOMException && (e.name === "NoModificationAllowedError" || e.name === "InvalidStateError")
  );
}

async function openPersistent(sqlite3: Sqlite3Static, fileName: string): Promise<Database> {
  for (let attempt = 0; ; attempt++) {
    try {
      // Never wipe the store because this tab could not get it; a failed attempt is cached by
      // the library unless the retry asks it to start over.
      const options = {
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: attempt > 0,
        // Each locked attempt would log an error; the outcome is reported once below.
        verbosity: 0,
      };
      const pool = await sqlite3.installOpfsSAHPoolVfs(options);
      return new pool.OpfsSAHPoolDb(`/${fileName}`);
    } catch (e) {
      if (!isLockError(e) || attempt >= LOCK_RETRIES) throw e;
      await new Promise((r) => setTimeout(r, LOCK_RETRY_MS));
    }
  }
}

async function open(fileName: string): Promise<OpenResult> {
  if (engine && openedStorage) {
    if (openedName !== fileName) throw new Error(`The worker already holds ${openedName}`);
    return openedStorage;
  }
  const sqlite3 = await sqlite3InitModule();
  let db: Database;
  let result: OpenResult;
  try {
    db = await openPersistent(sqlite3, fileName);
    result = { storage: "opfs-sahpool" };
  } catch (e) {
    if (import.meta.env.DEV) console.warn("[kestrova] database kept in memory:", e);
    db = new sqlite3.oo1.DB(":memory:", "c");
    result = { storage: "memory" };
  }
  engine = new SqliteEngine(sqlite3, db);
  openedName = fileName;
  openedStorage = result;
  return result;
}

function current(): SqliteEngine {
  if (!engine) throw new Error("The database is not open");
  return engine;
}

async function handle(req: WorkerRequest): Promise<unknown> {
  switch (req.op) {
    case "open":
      return open(req.fileName);
    case "exec":
      return current().exec(req.sql, req.params);
    case "query":
      return current().query(req.sql, req.params);
    case "run":
      return current().run(req.sql, req.params);
    case "transaction":
      return current().transaction(req.statements);
    case "close":
      engine?.close();
      engine = undefined;
      openedName = undefined;
      openedStorage = undefined;
      return undefined;
  }
}

// One request at a time, in arrival order: the opening is asynchronous and nothing may overtake it.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const req = event.data;
  queue = queue.then(async () => {
    let reply: WorkerReply;
    try {
      reply = { id: req.id, ok: true, result: await handle(req) };
    } catch (e) {
      const error =
        e instanceof Error ? { name: e.name, message: e.message } : { name: "Error", message: String(e) };
      reply = { id: req.id, ok: false, error };
    }
    scope.postMessage(reply);
  });
};
