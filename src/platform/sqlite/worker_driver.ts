/*
 * Turns driver calls into numbered messages to a dedicated worker and settles each caller's
 * promise when the reply with the same id arrives. Opening sends its own request first and hands
 * out the driver only after that succeeds. Notices carry no id and go to `databaseAccess` instead.
 * Once a failure is recorded, by a worker error or by closing, waiting calls reject and new ones
 * are refused.
 */
import { SqliteError, type RunResult, type SqlRow, type SqlStatement, type SqliteDriver } from "./sqlite_driver";
import type { WorkerMessage, WorkerReply, WorkerRequest, WorkerResult } from "./worker_protocol";
import { databaseAccess } from "./database_access";

type Pending = { resolve: (result: WorkerResult) => void; reject: (error: Error) => void };
/**
 * Inferring R makes the conditional type apply to each request separately. A plain Omit on the
 * union would keep only the shared `op` and lose fields such as `statement`.
 */
type RequestBody = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, "id"> : never) : never;

/**
 * The app's side of the SQLite worker: every call becomes one message, answered in order.
 * Resolves once the worker has opened the file; an opening that fails rejects with SQLite's error.
 * While another tab holds the file the opening waits, and `databaseAccess` says so.
 */
export async function openWorkerDriver(fileName: string): Promise<SqliteDriver> {
  const worker = new Worker(new URL("./sqlite_worker.ts", import.meta.url), { type: "module", name: "sqlite" });
  const driver = new WorkerDriver(worker);
  try {
    await driver.send({ op: "open", fileName });
  } catch (error) {
    worker.terminate();
    throw error;
  }
  return driver;
}

class WorkerDriver implements SqliteDriver {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure: Error | undefined;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
      const message = event.data;
      if ("notice" in message) databaseAccess.set(message.notice);
      else this.settle(message);
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.failAll(new Error(`The database worker failed: ${event.message || "it could not start"}`));
    };
  }

  async select(statement: SqlStatement): Promise<SqlRow[]> {
    return (await this.send({ op: "select", statement })) as SqlRow[];
  }

  async run(statement: SqlStatement): Promise<RunResult> {
    return (await this.send({ op: "run", statement })) as RunResult;
  }

  async runAll(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return (await this.send({ op: "runAll", statements })) as RunResult[];
  }

  async close(): Promise<void> {
    await this.send({ op: "close" });
    this.worker.terminate();
    // Requests posted while the close was under way may get no reply from the terminated worker,
    // so their promises are rejected here.
    this.failAll(new Error("The database is closed."));
  }

  send(body: RequestBody): Promise<WorkerResult> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<WorkerResult>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...body, id } as WorkerRequest);
    });
  }

  private settle(reply: WorkerReply): void {
    const pending = this.pending.get(reply.id);
    // failAll() empties the map, so a reply arriving after it finds no entry and is ignored.
    if (!pending) return;
    this.pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.result);
    else pending.reject(new SqliteError(reply.message, reply.resultCode));
  }

  private failAll(error: Error): void {
    // Kept so that send() rejects at once from now on; the first call to fail is not retried.
    this.failure = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}
