import type { Database, PreparedStatement, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { SqliteError, type RunResult, type SqlRow, type SqlStatement, type SqlValue } from "./sqlite_driver";

const STATEMENT_CACHE_SIZE = 64;

/**
 * One open SQLite database and the synchronous execution of statements on it. The worker and the
 * in-memory driver both run their statements through this, so both behave the same way.
 * Prepared statements are kept by SQL text (the layer above reuses a handful of texts).
 */
export class SqliteSession {
  private readonly cache = new Map<string, PreparedStatement>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  select(statement: SqlStatement): SqlRow[] {
    return this.guard(() => {
      const prepared = this.prepare(statement);
      try {
        const rows: SqlRow[] = [];
        while (prepared.step()) rows.push(prepared.get({}) as SqlRow);
        return rows;
      } finally {
        prepared.reset(true);
      }
    });
  }

  run(statement: SqlStatement): RunResult {
    return this.guard(() => {
      const prepared = this.prepare(statement);
      // sqlite3_changes() keeps the count of the last write even across DDL, so count the difference.
      const before = Number(this.db.changes(true, false));
      try {
        while (prepared.step()) {
          // A statement run for its effect may still yield rows (a PRAGMA); they are dropped.
        }
        return { changes: Number(this.db.changes(true, false)) - before };
      } finally {
        prepared.reset(true);
      }
    });
  }

  runAll(statements: readonly SqlStatement[]): RunResult[] {
    return statements.map((statement) => this.run(statement));
  }

  close(): void {
    for (const prepared of this.cache.values()) prepared.finalize();
    this.cache.clear();
    this.db.close();
  }

  private prepare(statement: SqlStatement): PreparedStatement {
    let prepared = this.cache.get(statement.sql);
    if (prepared) {
      this.cache.delete(statement.sql);
    } else {
      prepared = this.db.prepare(statement.sql);
      if (this.cache.size >= STATEMENT_CACHE_SIZE) this.evictOldest();
    }
    this.cache.set(statement.sql, prepared);
    if (statement.args.length > 0) prepared.bind(statement.args as SqlValue[]);
    return prepared;
  }

  private evictOldest(): void {
    const oldest = this.cache.keys().next();
    if (oldest.done) return;
    this.cache.get(oldest.value)?.finalize();
    this.cache.delete(oldest.value);
  }

  private guard<T>(work: () => T): T {
    try {
      return work();
    } catch (error) {
      throw toSqliteError(this.sqlite3, error);
    }
  }
}

export function toSqliteError(sqlite3: Sqlite3Static, error: unknown): Error {
  if (error instanceof SqliteError) return error;
  if (error instanceof sqlite3.SQLite3Error) return new SqliteError(error.message, error.resultCode);
  if (error instanceof Error) return new SqliteError(error.message, 1);
  return new SqliteError(String(error), 1);
}
