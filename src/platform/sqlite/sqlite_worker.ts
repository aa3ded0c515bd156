/// <reference lib="webworker" />
import type { Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { loadSqlite } from "./sqlite_wasm";
import { SqliteSession, toSqliteError } from "./sqlite_session";
import { SqliteError } from "./sqlite_driver";
import type { WorkerMessage, WorkerRequest, WorkerResult } from "./worker_protocol";
import { claimFile, isFileInUse, NOTICE_AFTER_MS, type FileClaim } from "./file_claim";

/**
 * The dedicated worker that owns the app's database file in the "opfs-sahpool" VFS (it persists
 * in the origin-private file system and needs no special HTTP headers). Requests are handled one
 * at a time in the order they arrive: each waits for the previous one to finish. While another
 * tab of the app has the file, the opening waits for it (and says so) instead of failing.
 */
const scope = self as unknown as DedicatedWorkerGlobalScope;

let session: SqliteSession | undefined;
let sqlite3: Sqlite3Static | undefined;
let queue: Promise<void> = Promise.resolve();
let claim: FileClaim | undefined;

/** Options of the pool that its typings leave out. */
type PoolOptions = Parameters<Sqlite3Static["installOpfsSAHPoolVfs"]>[0] & { forceReinitIfPreviouslyFailed?: boolean };

const MAX_RETRY_DELAY_MS = 2000;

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
      claim?.release();
      claim = undefined;
      return null;
  }
}

async function open(fileName: string): Promise<void> {
  if (session) return;
  sqlite3 = await loadSqlite();
  claim ??= await claimFile(fileName, () => reply({ notice: "inUseElsewhere" }));
  const pool = await installPool(sqlite3);
  // Opened with the flags "c" (create when missing), the default; never "t", which traces all SQL.
  session = new SqliteSession(sqlite3, new pool.OpfsSAHPoolDb(`/${fileName}`));
  reply({ notice: "open" });
}

/**
 * The pool's files. A tab that has just closed lets go of them a moment after its lock, and a tab
 * of a build without the lock holds them without one: either way this one tries again until they
 * are free. A failed try leaves the pool's files as they are (never the default clean-up, which
 * would delete the other tab's database).
 */
async function installPool(engine: Sqlite3Static): Promise<Awaited<ReturnType<Sqlite3Static["installOpfsSAHPoolVfs"]>>> {
  const startedAt = Date.now();
  let told = false;
  for (let attempt = 0; ; attempt++) {
    try {
      const options: PoolOptions = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: attempt > 0 };
      return await engine.installOpfsSAHPoolVfs(options);
    } catch (error) {
      if (!isFileInUse(error)) throw error;
      if (!told && Date.now() - startedAt >= NOTICE_AFTER_MS) {
        told = true;
        reply({ notice: "inUseElsewhere" });
      }
      await new Promise((resolve) => setTimeout(resolve, Math.min(MAX_RETRY_DELAY_MS, 50 * 2 ** attempt)));
    }
  }
}

function opened(): SqliteSession {
  if (!session) throw new Error("The database is not open.");
  return session;
}

function reply(message: WorkerMessage): void {
  scope.postMessage(message);
}
