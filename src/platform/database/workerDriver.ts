// The page's side of the database worker. One worker per database file for the whole app: two
// would fight over the same persistent store.
import type { RunResult, SqlDriver, SqlRow, SqlStatement, SqlStorage, SqlValue } from "./SqlDriver";
import type { OpenResult, WorkerCall, WorkerReply } from "./workerProtocol";

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

function toError(error: { name: string; message: string }): Error {
  const e = new Error(error.message);
  e.name = error.name;
  return e;
}

class WorkerConnection {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure: Error | undefined;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const waiter = this.pending.get(reply.id);
      if (!waiter) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiter.resolve(reply.result);
      else waiter.reject(toError(reply.error));
    };
    // A worker that cannot load or crashes answers nothing more: fail every waiting call.
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new Error(`The database worker failed: ${event.message || "it could not be loaded"}`));
    };
    worker.onmessageerror = () => this.fail(new Error("The database worker sent an unreadable reply"));
  }

  call<T>(message: WorkerCall): Promise<T> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ ...message, id });
    });
  }

  fail(error: Error): void {
    this.failure ??= error;
    for (const waiter of this.pending.values()) waiter.reject(error);
    this.pending.clear();
  }

  terminate(): void {
    this.worker.terminate();
    this.fail(new Error("The database is closed"));
  }
}

class WorkerSqlDriver implements SqlDriver {
  constructor(
    private readonly connection: WorkerConnection,
    readonly storage: SqlStorage,
    private readonly onClose: () => void,
  ) {}

  async exec(sql: string, params?: readonly SqlValue[]): Promise<void> {
    await this.connection.call({ op: "exec", sql, params });
  }
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.connection.call({ op: "query", sql, params });
  }
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.connection.call({ op: "run", sql, params });
  }
  async transaction(statements: readonly SqlStatement[]): Promise<void> {
    await this.connection.call({ op: "transaction", statements });
  }
  async close(): Promise<void> {
    try {
      await this.connection.call({ op: "close" });
    } finally {
      this.connection.terminate();
      this.onClose();
    }
  }
}

const open = new Map<string, Promise<SqlDriver>>();

export function openWorkerSqlDriver(fileName: string): Promise<SqlDriver> {
  let driver = open.get(fileName);
  if (!driver) {
    const connection = new WorkerConnection(
      new Worker(new URL("./sqliteWorker.ts", import.meta.url), { type: "module", name: "kestrova-db" }),
    );
    driver = connection.call<OpenResult>({ op: "open", fileName }).then(
      (result) => new WorkerSqlDriver(connection, result.storage, () => open.delete(fileName)),
      (error: unknown) => {
        connection.terminate();
        open.delete(fileName);
        throw error;
      },
    );
    open.set(fileName, driver);
  }
  return driver;
}
