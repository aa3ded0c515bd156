/**
 * The one interface through which the app reaches its SQLite engine. In the browser the engine
 * lives in a dedicated worker; in Node (tests, bench) the same engine runs in memory in-thread.
 * Values are always bound to `?` placeholders, never spliced into SQL text.
 */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** A result row, keyed by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlStatement {
  readonly sql: string;
  readonly args: readonly SqlValue[];
}

export interface RunResult {
  /** Rows inserted, updated or deleted by the statement. */
  readonly changes: number;
}

export interface SqliteDriver {
  /** Runs a statement and returns its rows. */
  select(statement: SqlStatement): Promise<SqlRow[]>;
  /** Runs a statement that returns no rows. */
  run(statement: SqlStatement): Promise<RunResult>;
  /**
   * Runs the statements in order in one go and stops at the first that fails (rejecting with its
   * error); the ones before it stay done, so callers wrap the list in a transaction.
   */
  runAll(statements: readonly SqlStatement[]): Promise<RunResult[]>;
  close(): Promise<void>;
}

export function sql(text: string, args: readonly SqlValue[] = []): SqlStatement {
  return { sql: text, args };
}

/** An error reported by SQLite, with its result code (1 = SQLITE_ERROR, 19 and up = a constraint). */
export class SqliteError extends Error {
  constructor(
    message: string,
    readonly resultCode: number,
  ) {
    super(message);
    this.name = "SqliteError";
  }
}
