import { createTableSql } from "@/data/local/sql/statements";
import { AddressesTable } from "@/data/local/tables/addresses_table";
import { OrdersTable } from "@/data/local/tables/orders_table";
import { SyncMetadataTable } from "@/data/local/tables/sync_metadata_table";

/** Files as earlier versions of the app left them, for upgrade tests. */

const NOW = "(CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER))";

export const currentAddresses = createTableSql(new AddressesTable());
export const currentOrders = createTableSql(new OrdersTable());
export const currentSyncMetadata = createTableSql(new SyncMetadataTable());

/** Version 1: no users table, and orders without payment method, address, delivery and dates. */
export const version1 = [
  currentAddresses,
  `CREATE TABLE "orders" ("id" TEXT NOT NULL, "uid" TEXT NOT NULL, "status" TEXT NOT NULL DEFAULT 'pending', "total_amount" REAL NOT NULL DEFAULT 0.0, "items_json" TEXT NOT NULL DEFAULT '[]', "created_at" INTEGER NOT NULL DEFAULT ${NOW}, PRIMARY KEY ("id"))`,
  currentSyncMetadata,
  "PRAGMA user_version = 1",
];

/** Version 4: the current tables, but users in an older form. */
export const version4 = [
  `CREATE TABLE "users" ("uid" TEXT NOT NULL, "fname" TEXT NULL, "lname" TEXT NULL, "email" TEXT NULL, "mobile" TEXT NOT NULL, "whatsapp" TEXT NULL, "is_deleted" INTEGER NOT NULL DEFAULT 0, PRIMARY KEY ("uid"))`,
  currentAddresses,
  currentOrders,
  currentSyncMetadata,
  "PRAGMA user_version = 4",
];

export const someRows = {
  user: `INSERT INTO "users" ("uid", "mobile") VALUES ('u1', '9800000001')`,
  address: `INSERT INTO "addresses" ("id", "uid", "is_default") VALUES ('a1', 'u1', 1)`,
  order: `INSERT INTO "orders" ("id", "uid", "total_amount") VALUES ('o1', 'u1', 450.5)`,
  freshness: [
    `INSERT INTO "sync_metadata" ("entity_type", "last_synced_at") VALUES ('orders_u1', 1700000000)`,
    `INSERT INTO "sync_metadata" ("entity_type", "last_synced_at") VALUES ('addresses_u1', 1700000000)`,
    `INSERT INTO "sync_metadata" ("entity_type", "last_synced_at") VALUES ('user_u1', 1700000000)`,
  ],
};
