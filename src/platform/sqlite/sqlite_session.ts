import type { Database, PreparedStatement, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { SqliteError, type RunResult, type SqlRow, type SqlStatement, type SqlValue } from "./sqlite_driver";

const STATEMENT_CACHE_SIZE = 64;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;

/**
 * The engine's raw column readers and binders: its typed wrappers cost ten times more per value,
 * which is most of the time of a batch of upserts or a read of a long list.
 */
interface RawApi {
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  /** With the destructor -1 (SQLITE_TRANSIENT) SQLite copies the text at once. */
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_int64(stmt: number, column: number): bigint | number;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
}

const SQLITE_TRANSIENT = -1;
const SQLITE_RANGE = 25;
const utf8 = new TextDecoder();
const utf8Encoder = new TextEncoder();

/**
 * One open SQLite database and the synchronous execution of statements on it. The worker and the
 * in-memory driver both run their statements through this, so both behave the same way.
 * Prepared statements are kept by SQL text (the layer above reuses a handful of texts).
 */
export class SqliteSession {
  private readonly cache = new Map<string, PreparedStatement>();
  private readonly raw: RawApi;
  /** Wasm memory that texts are encoded into before SQLite copies them while binding. */
  private scratch = { pointer: 0, size: 0 };

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {
    this.raw = sqlite3.wasm.exports as RawApi;
  }

  select(statement: SqlStatement): SqlRow[] {
    return this.guard(() => {
      const prepared = this.prepare(statement);
      try {
        // (getColumnNames() throws on a statement without result columns, such as a PRAGMA that sets.)
        const names = Array.from({ length: prepared.columnCount }, (_, i) => prepared.getColumnName(i));
        const rows: SqlRow[] = [];
        while (prepared.step()) {
          const row: Record<string, SqlValue> = {};
          for (let i = 0; i < names.length; i++) row[names[i]!] = this.columnValue(prepared, i);
          rows.push(row);
        }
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
    if (this.scratch.pointer) this.sqlite3.wasm.dealloc(this.scratch.pointer);
    this.scratch = { pointer: 0, size: 0 };
    this.db.close();
  }

  private columnValue(prepared: PreparedStatement, column: number): SqlValue {
    const stmt = prepared.pointer as number;
    switch (this.raw.sqlite3_column_type(stmt, column)) {
      case SQLITE_NULL:
        return null;
      case SQLITE_INTEGER: {
        const value = this.raw.sqlite3_column_int64(stmt, column);
        if (typeof value === "number") return value;
        return value >= Number.MIN_SAFE_INTEGER && value <= Number.MAX_SAFE_INTEGER ? Number(value) : value;
      }
      case SQLITE_FLOAT:
        return this.raw.sqlite3_column_double(stmt, column);
      case SQLITE_TEXT: {
        const pointer = this.raw.sqlite3_column_text(stmt, column);
        const length = this.raw.sqlite3_column_bytes(stmt, column);
        return utf8.decode(this.sqlite3.wasm.heap8u().subarray(pointer, pointer + length));
      }
      default:
        return prepared.get(column) as SqlValue;
    }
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
    this.bind(prepared, statement.args);
    return prepared;
  }

  private bind(prepared: PreparedStatement, args: readonly SqlValue[]): void {
    if (args.length !== prepared.parameterCount) {
      throw new SqliteError(`The statement takes ${prepared.parameterCount} values, ${args.length} given`, SQLITE_RANGE);
    }
    if (args.length === 0) return;
    if (!this.sqlite3.config.bigIntEnabled) {
      prepared.bind(args as SqlValue[]);
      return;
    }
    const stmt = prepared.pointer as number;
    for (let i = 0; i < args.length; i++) {
      const value = args[i]!;
      const index = i + 1;
      let rc: number;
      if (value === null) rc = this.raw.sqlite3_bind_null(stmt, index);
      else if (typeof value === "string") rc = this.bindText(stmt, index, value);
      else if (typeof value === "number") {
        rc = Number.isSafeInteger(value) ? this.raw.sqlite3_bind_int64(stmt, index, BigInt(value)) : this.raw.sqlite3_bind_double(stmt, index, value);
      } else if (typeof value === "bigint") rc = this.raw.sqlite3_bind_int64(stmt, index, value);
      else {
        prepared.bind(index, value);
        rc = 0;
      }
      if (rc !== 0) this.db.checkRc(rc);
    }
  }

  private bindText(stmt: number, index: number, text: string): number {
    const needed = text.length * 3 + 1;
    if (needed > this.scratch.size) {
      if (this.scratch.pointer) this.sqlite3.wasm.dealloc(this.scratch.pointer);
      const size = Math.max(needed, 4096);
      this.scratch = { pointer: this.sqlite3.wasm.alloc(size) as number, size };
    }
    const { pointer, size } = this.scratch;
    const { written } = utf8Encoder.encodeInto(text, this.sqlite3.wasm.heap8u().subarray(pointer, pointer + size));
    return this.raw.sqlite3_bind_text(stmt, index, pointer, written, SQLITE_TRANSIENT);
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
