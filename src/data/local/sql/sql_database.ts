import { Observable } from "rxjs";
import { sql, type SqliteDriver, type SqlRow, type SqlStatement, type RunResult } from "@/platform/sqlite/sqlite_driver";
import { DriverExecutor, type StatementExecutor } from "./executor";
import { Migrator, type MigrationStrategy } from "./migrator";
import { SerialQueue } from "@/platform/storage/serial_queue";
import { SqlScope, type QueryWatcher } from "./sql_scope";
import { TableUpdates } from "./table_updates";

/**
 * A connection that opens the database when its first statement arrives. Building it opens
 * nothing; the driver factory runs at most once per database.
 */
export class DatabaseConnection {
  constructor(readonly openDriver: () => Promise<SqliteDriver>) {}
}

/**
 * The base of a typed database: its operations wait their turn in one queue, so statements run
 * one at a time in the order they were issued and a transaction or batch runs with nothing from
 * outside between its statements. The first statement opens the connection and runs the
 * migrations; statements that arrive meanwhile wait. A failed opening stays failed.
 */
export abstract class SqlDatabase extends SqlScope {
  private readonly root: RootExecutor;

  constructor(connection: DatabaseConnection) {
    const updates = new TableUpdates();
    const root = new RootExecutor(updates);
    super(root, new Watcher(root, updates));
    this.root = root;
    root.openWith(async () => {
      const driver = await connection.openDriver();
      const executor = new DriverExecutor(driver, (names) => updates.notify(names));
      await this.prepareOnOpen(executor);
      return executor;
    });
  }

  abstract get schemaVersion(): number;
  abstract get migration(): MigrationStrategy;

  /** Settings of the connection, run first on every opening, before any migration step. */
  protected get connectionPragmas(): readonly string[] {
    return [];
  }

  /** Steps of the opening: create or upgrade by the stored version, before-open, store the version. */
  private async prepareOnOpen(executor: DriverExecutor): Promise<void> {
    const version = this.schemaVersion;
    if (!Number.isInteger(version) || version < 1) throw new Error(`Invalid schema version ${version}`);
    // Nothing else runs during the opening, so its statements go straight to the driver.
    for (const pragma of this.connectionPragmas) await executor.run(sql(pragma));
    const opening = new SqlScope(executor, this.watcher);
    const migrator = new Migrator(executor, opening);
    const stored = await readUserVersion(executor);
    if (stored === 0) await this.migration.onCreate(migrator);
    else if (stored !== version) await this.migration.onUpgrade(migrator, stored, version);
    await this.migration.beforeOpen({ versionBefore: stored === 0 ? null : stored, versionNow: version, wasCreated: stored === 0 }, opening);
    if (stored !== version) await executor.run(sql(`PRAGMA user_version = ${version}`));
  }

  /** Closes the engine (tests and the bench; the app keeps its database for the whole process). */
  async close(): Promise<void> {
    await this.root.close();
  }
}

async function readUserVersion(executor: StatementExecutor): Promise<number> {
  const rows = await executor.select(sql("PRAGMA user_version"));
  return Number(rows[0]?.["user_version"] ?? 0);
}

/** The database's own executor: every call waits its turn in the queue, behind the opening. */
class RootExecutor implements StatementExecutor {
  private readonly queue = new SerialQueue();
  private opener: (() => Promise<DriverExecutor>) | undefined;
  private opening: Promise<DriverExecutor> | undefined;

  constructor(private readonly updates: TableUpdates) {}

  openWith(opener: () => Promise<DriverExecutor>): void {
    this.opener = opener;
  }

  select(statement: SqlStatement): Promise<SqlRow[]> {
    return this.queue.run(async () => (await this.opened()).select(statement));
  }

  run(statement: SqlStatement): Promise<RunResult> {
    return this.queue.run(async () => (await this.opened()).run(statement));
  }

  runAsUnit(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return this.queue.run(async () => (await this.opened()).runAsUnit(statements));
  }

  transaction<T>(body: (inner: StatementExecutor) => Promise<T>): Promise<T> {
    return this.queue.run(async () => (await this.opened()).transaction(body));
  }

  tablesChanged(tableNames: Iterable<string>): void {
    this.updates.notify(tableNames);
  }

  close(): Promise<void> {
    return this.queue.run(async () => {
      if (!this.opening) return;
      const executor = await this.opening.catch(() => undefined);
      await executor?.close();
    });
  }

  private opened(): Promise<DriverExecutor> {
    if (!this.opener) return Promise.reject(new Error("The database has no connection"));
    this.opening ??= this.opener();
    return this.opening;
  }
}

/** Watched queries: each listener gets its own runs of the query, through the database's queue. */
class Watcher implements QueryWatcher {
  constructor(
    private readonly executor: StatementExecutor,
    private readonly updates: TableUpdates,
  ) {}

  watch<T>(tableName: string, load: (executor: StatementExecutor) => Promise<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      const rerun = () => {
        load(this.executor).then(
          (result) => {
            if (!subscriber.closed) subscriber.next(result);
          },
          (error: unknown) => {
            if (!subscriber.closed) subscriber.error(error);
          },
        );
      };
      const stop = this.updates.listen(tableName, rerun);
      rerun();
      return stop;
    });
  }
}
