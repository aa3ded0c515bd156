import { sql, type RunResult, type SqlRow, type SqlStatement, type SqliteDriver } from "@/platform/sqlite/sqlite_driver";

/**
 * Where the typed operations send their statements. The database's own executor waits its turn
 * in the database's queue; a transaction's executor runs directly while the transaction holds
 * the queue.
 */
export interface StatementExecutor {
  select(statement: SqlStatement): Promise<SqlRow[]>;
  run(statement: SqlStatement): Promise<RunResult>;
  /** Runs the statements as one unit: all of them or, on an error, none. */
  runAsUnit(statements: readonly SqlStatement[]): Promise<RunResult[]>;
  /** Runs the body as one unit; its statements go through the executor that it is given. */
  transaction<T>(body: (inner: StatementExecutor) => Promise<T>): Promise<T>;
  /** A write to these tables completed (inside a transaction: tell the watchers after the commit). */
  tablesChanged(tableNames: Iterable<string>): void;
}

const BEGIN = sql("BEGIN");
const COMMIT = sql("COMMIT");
const ROLLBACK = sql("ROLLBACK");

/**
 * Runs statements straight on the driver, outside any transaction: the database's queue (or the
 * opening, which nothing else runs during) has already made sure that nothing else is running.
 */
export class DriverExecutor implements StatementExecutor {
  constructor(
    private readonly driver: SqliteDriver,
    private readonly onChanged: (tableNames: ReadonlySet<string>) => void,
  ) {}

  select(statement: SqlStatement): Promise<SqlRow[]> {
    return this.driver.select(statement);
  }

  run(statement: SqlStatement): Promise<RunResult> {
    return this.driver.run(statement);
  }

  async runAsUnit(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    if (statements.length === 0) return [];
    try {
      const results = await this.driver.runAll([BEGIN, ...statements, COMMIT]);
      return results.slice(1, -1);
    } catch (error) {
      await rollBackQuietly(this.driver, ROLLBACK);
      throw error;
    }
  }

  async transaction<T>(body: (inner: StatementExecutor) => Promise<T>): Promise<T> {
    await this.driver.run(BEGIN);
    const inner = new TransactionExecutor(this.driver, 1, new Set());
    let result: T;
    try {
      result = await body(inner);
      inner.end();
      await this.driver.run(COMMIT);
    } catch (error) {
      inner.end();
      await rollBackQuietly(this.driver, ROLLBACK);
      throw error;
    }
    if (inner.touched.size > 0) this.onChanged(inner.touched);
    return result;
  }

  tablesChanged(tableNames: Iterable<string>): void {
    this.onChanged(new Set(tableNames));
  }

  close(): Promise<void> {
    return this.driver.close();
  }
}

/** Inside an open transaction: statements go straight to the driver; nested units are savepoints. */
class TransactionExecutor implements StatementExecutor {
  private active = true;

  constructor(
    private readonly driver: SqliteDriver,
    private readonly depth: number,
    readonly touched: Set<string>,
  ) {}

  end(): void {
    this.active = false;
  }

  select(statement: SqlStatement): Promise<SqlRow[]> {
    return this.checked(() => this.driver.select(statement));
  }

  run(statement: SqlStatement): Promise<RunResult> {
    return this.checked(() => this.driver.run(statement));
  }

  runAsUnit(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return this.checked(async () => {
      if (statements.length === 0) return [];
      const savepoint = this.savepointName();
      try {
        const results = await this.driver.runAll([sql(`SAVEPOINT ${savepoint}`), ...statements, sql(`RELEASE ${savepoint}`)]);
        return results.slice(1, -1);
      } catch (error) {
        await rollBackToSavepoint(this.driver, savepoint);
        throw error;
      }
    });
  }

  transaction<T>(body: (inner: StatementExecutor) => Promise<T>): Promise<T> {
    return this.checked(async () => {
      const savepoint = this.savepointName();
      await this.driver.run(sql(`SAVEPOINT ${savepoint}`));
      const inner = new TransactionExecutor(this.driver, this.depth + 1, this.touched);
      try {
        const result = await body(inner);
        inner.end();
        await this.driver.run(sql(`RELEASE ${savepoint}`));
        return result;
      } catch (error) {
        inner.end();
        await rollBackToSavepoint(this.driver, savepoint);
        throw error;
      }
    });
  }

  tablesChanged(tableNames: Iterable<string>): void {
    for (const name of tableNames) this.touched.add(name);
  }

  private savepointName(): string {
    return `unit_${this.depth}`;
  }

  private checked<T>(work: () => Promise<T>): Promise<T> {
    if (!this.active) return Promise.reject(new Error("This transaction has already ended; run the statement on the database instead."));
    return work();
  }
}

async function rollBackQuietly(driver: SqliteDriver, statement: SqlStatement): Promise<void> {
  try {
    await driver.run(statement);
  } catch {
    // SQLite may already have rolled back on its own (then there is no transaction to end).
  }
}

async function rollBackToSavepoint(driver: SqliteDriver, savepoint: string): Promise<void> {
  await rollBackQuietly(driver, sql(`ROLLBACK TO ${savepoint}`));
  await rollBackQuietly(driver, sql(`RELEASE ${savepoint}`));
}
