import { eq } from "@/data/local/sql/statements";
import type { SqlScope } from "@/data/local/sql/sql_scope";
import { SyncMetadataCompanion, type SyncMetadataTable } from "@/data/local/tables/sync_metadata_table";

/** The lifetime of every cached set, in seconds. */
export const CACHE_TTL_SECONDS = 300;

/** Freshness keys: a fixed prefix followed directly by the user id. */
export const cacheKeys = {
  userPrefix: "user_",
  addressesPrefix: "addresses_",
  ordersPrefix: "orders_",
  user: (uid: string) => `user_${uid}`,
  addresses: (uid: string) => `addresses_${uid}`,
  orders: (uid: string) => `orders_${uid}`,
} as const;

/**
 * True when the set must be fetched again: it has no freshness row, or more than its lifetime
 * in whole seconds has passed since its stamp. A clock set back gives a negative age: fresh.
 */
export async function isDataStale(scope: SqlScope, table: SyncMetadataTable, key: string): Promise<boolean> {
  const row = await scope.select(table, { where: eq(table.entityType, key) }).getSingleOrNull();
  if (!row) return true;
  const ageSeconds = Math.trunc((Date.now() - row.lastSyncedAt.getTime()) / 1000);
  return ageSeconds > row.ttlSeconds;
}

/** Writes (or overwrites) the key's freshness row with the current time. */
export function updateSyncTimestamp(scope: SqlScope, table: SyncMetadataTable, key: string): Promise<void> {
  return scope.insertOnConflictUpdate(
    table,
    new SyncMetadataCompanion({ entityType: key, entityId: null, lastSyncedAt: new Date(), ttlSeconds: CACHE_TTL_SECONDS }),
  );
}

export async function invalidateCache(scope: SqlScope, table: SyncMetadataTable, key: string): Promise<void> {
  await scope.delete(table, eq(table.entityType, key));
}
