import type { AnyColumn } from "@/data/local/sql/column";
import type { Companion } from "@/data/local/sql/companion";
import type { MigrationStrategy, Migrator } from "@/data/local/sql/migrator";
import type { RowRecord } from "@/data/local/sql/records";
import type { Table } from "@/data/local/sql/table";
import type { AnyTable } from "@/data/local/sql/statements";
import type { OrdersTable } from "@/data/local/tables/orders_table";
import type { SyncMetadataTable } from "@/data/local/tables/sync_metadata_table";
import type { UsersTable } from "@/data/local/tables/users_table";
import { cacheKeys } from "./cache_freshness";

/** The tables of the database that the migrations create and change (the app database holds them). */
export interface MigratedTables {
  readonly users: UsersTable;
  readonly orders: OrdersTable;
  readonly syncMetadata: SyncMetadataTable;
  /** In the order of creation. */
  readonly allTables: readonly AnyTable[];
}

/**
 * Adds one column to an existing table and ignores every error: a column that already exists
 * (or cannot be added) makes SQLite refuse the statement, and the upgrade goes on.
 */
export async function _addColumnIfNotExists<R extends RowRecord, C extends Companion<object>>(
  migrator: Migrator,
  table: Table<R, C>,
  column: AnyColumn,
): Promise<void> {
  try {
    await migrator.addColumn(table, column);
  } catch {
    // Refused, as expected when the column is already there.
  }
}

/** The database's migrations: create (new file), upgrade steps 1 to 4 by the stored version, before open. */
export function createAppMigration(db: MigratedTables): MigrationStrategy {
  return {
    async onCreate(migrator) {
      for (const table of db.allTables) await migrator.createTable(table);
    },

    async onUpgrade(migrator, from) {
      const { orders, users } = db;
      if (from < 2) {
        await _addColumnIfNotExists(migrator, orders, orders.paymentMethod);
      }
      if (from < 3) {
        for (const column of [orders.addressJson, orders.deliveryDate, orders.timeSlot, orders.orderDate, orders.updatedAt]) {
          await _addColumnIfNotExists(migrator, orders, column);
        }
        await rebuildOrdersWhenDatesMissing(migrator, db);
      }
      if (from < 4) {
        try {
          await migrator.createTable(users);
        } catch {
          // The upgrade goes on; the column additions below cover a table that is already there.
        }
        for (const column of [users.fname, users.lname, users.whatsapp, users.isDeleted]) {
          await _addColumnIfNotExists(migrator, users, column);
        }
      }
      if (from < 5) {
        // The cached profile is dropped; its freshness row stays, so it is fetched again once stale.
        await migrator.scope.customStatement("DROP TABLE IF EXISTS users");
        await migrator.createTable(users);
      }
    },

    async beforeOpen(_details, scope) {
      await scope.customStatement("PRAGMA foreign_keys = ON");
    },
  };
}

/**
 * SQLite refuses to add a NOT NULL column with a computed default to a table that holds rows, so
 * an old `orders` table with rows cannot gain `order_date` and `updated_at`. The table is only a
 * cache of the server's orders: rebuild it in its current form and forget its freshness rows, so
 * the next read fetches the orders again.
 */
async function rebuildOrdersWhenDatesMissing(migrator: Migrator, db: MigratedTables): Promise<void> {
  const { orders, syncMetadata } = db;
  const present = new Set((await migrator.query("SELECT name FROM pragma_table_info(?)", [orders.tableName])).map((row) => row["name"]));
  if (present.has(orders.orderDate.name) && present.has(orders.updatedAt.name)) return;
  await migrator.scope.customStatement(`DROP TABLE IF EXISTS "${orders.tableName}"`);
  await migrator.createTable(orders);
  const metadata = await migrator.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [syncMetadata.tableName]);
  if (metadata.length === 0) return;
  const prefix = cacheKeys.ordersPrefix;
  await migrator.scope.customStatement(`DELETE FROM "${syncMetadata.tableName}" WHERE substr("entity_type", 1, ?) = ?`, [prefix.length, prefix]);
}
