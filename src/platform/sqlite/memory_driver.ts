import { loadSqlite } from "./sqlite_wasm";
import { SqliteSession } from "./sqlite_session";
import type { RunResult, SqlRow, SqlStatement, SqliteDriver } from "./sqlite_driver";

/**
 * The same SQLite engine as the browser's worker, in this thread and in memory (Node tests and
 * the bench). Each call runs at once, so statements run one at a time in the order they arrive.
 */
export async function openMemoryDriver(): Promise<SqliteDriver> {
  const sqlite3 = await loadSqlite();
  // "c": create when missing. (The flag "t" would switch on SQL tracing to the console.)
  const session = new SqliteSession(sqlite3, new sqlite3.oo1.DB(":memory:", "c"));
  return new InThreadDriver(session);
}

class InThreadDriver implements SqliteDriver {
  private closed = false;

  constructor(private readonly session: SqliteSession) {}

  select(statement: SqlStatement): Promise<SqlRow[]> {
    return this.call(() => this.session.select(statement));
  }

  run(statement: SqlStatement): Promise<RunResult> {
    return this.call(() => this.session.run(statement));
  }

  runAll(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return this.call(() => this.session.runAll(statements));
  }

  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.session.close();
    }
    return Promise.resolve();
  }

  private call<T>(work: () => T): Promise<T> {
    if (this.closed) return Promise.reject(new Error("The database is closed."));
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}
