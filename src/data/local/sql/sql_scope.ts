import type { Observable } from "rxjs";
import { sql, type SqlStatement, type SqlValue } from "@/platform/sqlite/sqlite_driver";
import type { Companion } from "./companion";
import type { StatementExecutor } from "./executor";
import type { RowRecord } from "./records";
import { deleteStatement, selectStatement, updateStatement, upsertStatement, type Equals, type OrderBy } from "./statements";
import type { Table } from "./table";

/** Runs a query again after every completed write to its table, as a stream. */
export interface QueryWatcher {
  watch<T>(tableName: string, load: (executor: StatementExecutor) => Promise<T>): Observable<T>;
}

export interface SelectOptions {
  readonly where?: Equals;
  readonly orderBy?: OrderBy;
}

/** A select from one table: all matching rows, or the single form (the one row or none). */
export class SelectQuery<R extends RowRecord> {
  private readonly statement: SqlStatement;

  constructor(
    private readonly table: Table<R, Companion<object>>,
    options: SelectOptions,
    private readonly executor: StatementExecutor,
    private readonly watcher: QueryWatcher,
  ) {
    this.statement = selectStatement(table, options.where, options.orderBy);
  }

  get(): Promise<R[]> {
    return this.load(this.executor);
  }

  /** The one matching row or null; more than one matching row is an error. */
  getSingleOrNull(): Promise<R | null> {
    return this.loadSingle(this.executor);
  }

  /**
   * The rows now and again after every completed write to the table (after the commit for a
   * transaction or batch), each result emitted even when it equals the previous one. A failing
   * query (or row) ends the stream with that error.
   */
  watch(): Observable<R[]> {
    return this.watcher.watch(this.table.tableName, (executor) => this.load(executor));
  }

  watchSingleOrNull(): Observable<R | null> {
    return this.watcher.watch(this.table.tableName, (executor) => this.loadSingle(executor));
  }

  private async load(executor: StatementExecutor): Promise<R[]> {
    const rows = await executor.select(this.statement);
    return rows.map((row) => this.table.map(row));
  }

  private async loadSingle(executor: StatementExecutor): Promise<R | null> {
    const rows = await this.load(executor);
    if (rows.length > 1) throw new Error(`Expected at most one row from ${this.table.tableName}, got ${rows.length}`);
    return rows[0] ?? null;
  }
}

/** Collects writes that then run in one transaction (or inside the one already running). */
export class Batch {
  readonly statements: SqlStatement[] = [];
  readonly tableNames = new Set<string>();

  insertOnConflictUpdate<R extends RowRecord, C extends Companion<object>>(table: Table<R, C>, insertable: R | C): void {
    this.add(table, upsertStatement(table, table.toCompanion(insertable)));
  }

  update<R extends RowRecord, C extends Companion<object>>(table: Table<R, C>, companion: C, where?: Equals): void {
    const statement = updateStatement(table, companion, where);
    if (statement) this.add(table, statement);
  }

  delete<R extends RowRecord, C extends Companion<object>>(table: Table<R, C>, where?: Equals): void {
    this.add(table, deleteStatement(table, where));
  }

  private add(table: { readonly tableName: string }, statement: SqlStatement): void {
    this.statements.push(statement);
    this.tableNames.add(table.tableName);
  }
}

/**
 * The typed operations over one executor: the database itself, or an open transaction. Inside a
 * transaction body, use the scope that the body is given: the database's own operations wait
 * until the transaction has ended, so awaiting one of them inside the body would never finish.
 */
export class SqlScope {
  constructor(
    protected readonly executor: StatementExecutor,
    protected readonly watcher: QueryWatcher,
  ) {}

  select<R extends RowRecord, C extends Companion<object>>(table: Table<R, C>, options: SelectOptions = {}): SelectQuery<R> {
    return new SelectQuery(table, options, this.executor, this.watcher);
  }

  /** INSERT of the present columns; an existing row with the same primary key is updated instead. */
  async insertOnConflictUpdate<R extends RowRecord, C extends Companion<object>>(table: Table<R, C>, insertable: R | C): Promise<void> {
    const statement = upsertStatement(table, table.toCompanion(insertable));
    await this.write(table.tableName, statement);
  }

  /** Sets the present columns on every matching row; the number of rows changed. */
  async update<R extends RowRecord, C extends Companion<object>>(table: Table<R, C>, companion: C, where?: Equals): Promise<number> {
    const statement = updateStatement(table, companion, where);
    return statement ? this.write(table.tableName, statement) : 0;
  }

  /** Deletes the matching rows (all rows without a condition); the number of rows deleted. */
  delete<R extends RowRecord, C extends Companion<object>>(table: Table<R, C>, where?: Equals): Promise<number> {
    return this.write(table.tableName, deleteStatement(table, where));
  }

  /**
   * Runs the collected writes as one unit; on an error none of them stays and the error is passed
   * on. The watchers of the tables are told once, after it succeeded. Write records are checked
   * while collecting, so a refused one stops the batch before any SQL runs.
   */
  async batch(build: (batch: Batch) => void): Promise<void> {
    const batch = new Batch();
    build(batch);
    if (batch.statements.length === 0) return;
    await this.executor.runAsUnit(batch.statements);
    this.executor.tablesChanged(batch.tableNames);
  }

  /**
   * Runs the body as one unit: an error inside rolls back all of it and is passed on; the watchers
   * of the touched tables are told after the commit. Statements from outside wait until it ends.
   */
  transaction<T>(body: (tx: SqlScope) => Promise<T>): Promise<T> {
    return this.executor.transaction((inner) => body(new SqlScope(inner, this.watcher)));
  }

  /** Runs an SQL text that returns no rows, with its values bound. */
  async customStatement(text: string, args: readonly SqlValue[] = []): Promise<void> {
    await this.executor.run(sql(text, args));
  }

  private async write(tableName: string, statement: SqlStatement): Promise<number> {
    const { changes } = await this.executor.run(statement);
    this.executor.tablesChanged([tableName]);
    return changes;
  }
}
