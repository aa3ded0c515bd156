/// <reference lib="webworker" />
import type { Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { loadSqlite } from "./sqlite_wasm";
import { SqliteSession, toSqliteError } from "./sqlite_session";
import { SqliteError } from "./sqlite_driver";
import type { WorkerReply, WorkerRequest, WorkerResult } from "./worker_protocol";

/**
 * The dedicated worker that owns the app's database file in the "opfs-sahpool" VFS (it persists
 * in the origin-private file system and needs no special HTTP headers). Requests are handled one
 * at a time in the order they arrive: each waits for the previous one to finish.
 */
const scope = self as unknown as DedicatedWorkerGlobalScope;

let session: SqliteSession | undefined;
let sqlite3: Sqlite3Static | undefined;
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(() => handle(request));
};

async function handle(request: WorkerRequest): Promise<void> {
  try {
    const result = await perform(request);
    reply({ id: request.id, ok: true, result });
  } catch (error) {
    const failure = sqlite3 ? toSqliteError(sqlite3, error) : error;
    const resultCode = failure instanceof SqliteError ? failure.resultCode : 1;
    const message = failure instanceof Error ? failure.message : String(failure);
    reply({ id: request.id, ok: false, message, resultCode });
  }
}

async function perform(request: WorkerRequest): Promise<WorkerResult> {
  switch (request.op) {
    case "open":
      await open(request.fileName);
      return null;
    case "select":
      return opened().select(request.statement);
    case "run":
      return opened().run(request.statement);
    case "runAll":
      return opened().runAll(request.statements);
    case "close":
      session?.close();
      session = undefined;
      return null;
  }
}

async function open(fileName: string): Promise<void> {
  if (session) return;
  sqlite3 = await loadSqlite();
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  // Opened with the flags "c" (create when missing), the default; never "t", which traces all SQL.
  session = new SqliteSession(sqlite3, new pool.OpfsSAHPoolDb(`/${fileName}`));
}

function opened(): SqliteSession {
  if (!session) throw new Error("The database is not open.");
  return session;
}

function reply(message: WorkerReply): void {
  scope.postMessage(message);
}
