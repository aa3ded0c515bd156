import { openWorkerDriver } from "@/platform/sqlite/worker_driver";
import { createAppMigration } from "./app_migration";
import * as freshness from "./cache_freshness";
import type { MigrationStrategy } from "@/data/local/sql/migrator";
import type { AnyTable } from "@/data/local/sql/statements";
import { DatabaseConnection, SqlDatabase } from "@/data/local/sql/sql_database";
import { AddressesTable } from "@/data/local/tables/addresses_table";
import { OrdersTable } from "@/data/local/tables/orders_table";
import { SyncMetadataTable } from "@/data/local/tables/sync_metadata_table";
import { UsersTable } from "@/data/local/tables/users_table";

/** The database file, in the app's private storage. */
export const DATABASE_FILE_NAME = "zorva_app.sqlite";

/**
 * The connection of the app's database: in the browser (and the Android web view) a dedicated
 * worker that owns the file in the origin-private file system; where there are no workers (Node
 * tests) the same engine in memory. Nothing opens until the first statement.
 */
export function _openConnection(): DatabaseConnection {
  const hasWorkers = typeof window !== "undefined" && typeof Worker !== "undefined";
  // The in-memory engine is loaded only where it is used, so the app's bundles never carry it.
  return new DatabaseConnection(() =>
    hasWorkers ? openWorkerDriver(DATABASE_FILE_NAME) : import("@/platform/sqlite/memory_driver").then((engine) => engine.openMemoryDriver()),
  );
}

/**
 * The local cache of the signed-in user's profile, addresses and retail orders, and one freshness
 * row per cached set. Built once at start-up; building it opens nothing.
 */
export class AppDatabase extends SqlDatabase {
  private usersTable?: UsersTable;
  private addressesTable?: AddressesTable;
  private ordersTable?: OrdersTable;
  private syncMetadataTable?: SyncMetadataTable;
  private strategy?: MigrationStrategy;

  get users(): UsersTable {
    return (this.usersTable ??= new UsersTable());
  }

  get addresses(): AddressesTable {
    return (this.addressesTable ??= new AddressesTable());
  }

  get orders(): OrdersTable {
    return (this.ordersTable ??= new OrdersTable());
  }

  get syncMetadata(): SyncMetadataTable {
    return (this.syncMetadataTable ??= new SyncMetadataTable());
  }

  /** Creation and the wipe follow this order. */
  get allTables(): readonly AnyTable[] {
    return [this.users, this.addresses, this.orders, this.syncMetadata];
  }

  /**
   * How the engine keeps the file, set on every opening before anything else runs:
   * - secure_delete: deleted rows and freed pages are overwritten with zeros; otherwise the rows
   *   of the previous user stay readable in the file after the sign-out wipe (and after an
   *   upgrade drops a table), since SQLite only marks their space free.
   * - locking_mode EXCLUSIVE, then journal_mode WAL: a commit appends the changed pages to the
   *   write-ahead log in one go, where the rollback journal wrote every page twice and flushed
   *   the storage four times. The browser's storage has no shared memory for the log's index,
   *   which exclusive locking keeps in the worker instead; only this worker opens the file anyway.
   * - synchronous NORMAL: the storage is flushed at each checkpoint, not at each commit. A commit
   *   survives a reload or a crash of the page (its writes have reached the file); a power cut
   *   may undo the last commits, never leave part of one, and never corrupts the file.
   * - page_size 16384, for a new file only (a file keeps the size it was made with): every page
   *   is one call into the browser's storage, and a batch of orders then needs half as many.
   */
  protected override get connectionPragmas(): readonly string[] {
    return ["PRAGMA page_size = 16384", "PRAGMA secure_delete = ON", "PRAGMA locking_mode = EXCLUSIVE", "PRAGMA journal_mode = WAL", "PRAGMA synchronous = NORMAL"];
  }

  get schemaVersion(): number {
    return 5;
  }

  get migration(): MigrationStrategy {
    return (this.strategy ??= createAppMigration(this));
  }

  /** True when the cached set of this key must be fetched again. */
  isDataStale(key: string): Promise<boolean> {
    return freshness.isDataStale(this, this.syncMetadata, key);
  }

  /** Marks the set of this key as fetched now. */
  updateSyncTimestamp(key: string): Promise<void> {
    return freshness.updateSyncTimestamp(this, this.syncMetadata, key);
  }

  /** Forgets the freshness of this key, so the next read fetches again. */
  invalidateCache(key: string): Promise<void> {
    return freshness.invalidateCache(this, this.syncMetadata, key);
  }

  /**
   * Empties all four tables in one transaction; the watchers of each emit once, after the commit.
   * The log is then copied into the file and emptied, so neither keeps a page of the old rows.
   */
  async clearAllData(): Promise<void> {
    await this.transaction(async (tx) => {
      for (const table of this.allTables) await tx.delete(table);
    });
    await this.customStatement("PRAGMA wal_checkpoint(TRUNCATE)");
  }
}
