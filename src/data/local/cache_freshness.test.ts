/*
 * Checks when a cached set counts as stale and what the sign-out wipe leaves behind, on a fresh
 * in-memory database per test. Tests put the database in the shared db variable, which afterEach
 * closes. The staleness tests move a faked clock between stamping and asking, while the wipe tests
 * fill all tables, watch them and compare row counts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cacheKeys } from "./cache_freshness";
import { AddressesDao } from "@/data/local/daos/addresses_dao";
import { OrdersDao } from "@/data/local/daos/orders_dao";
import { UsersDao } from "@/data/local/daos/users_dao";
import { AddressesCompanion } from "@/data/local/tables/addresses_table";
import { OrdersCompanion } from "@/data/local/tables/orders_table";
import { UsersCompanion } from "@/data/local/tables/users_table";
import { createInMemoryAppDatabase } from "@test/local/in_memory_database";
import { probe, settled } from "@test/local/watch_probe";
import type { AppDatabase } from "./app_database";

let db: AppDatabase;

afterEach(async () => {
  vi.useRealTimers();
  // The optional call covers a test that failed before it assigned a database.
  await db?.close();
});

function clockAt(date: Date): void {
  // Only Date is faked. Real timers keep running, so awaited database work is not held up.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(date);
}

describe("isDataStale", () => {
  // Months count from 0, so this is 1 May. The 900 milliseconds show whether fractions of a second
  // matter.
  const stampedAt = new Date(2024, 4, 1, 10, 0, 0, 900);

  // Ages are judged in whole seconds against a lifetime of 300. 10:05:00.999 counts as 10:05:00,
  // an age of 300, still fresh; 10:05:01.000 gives 301 and is stale, although only 300.1 seconds
  // have passed. A negative age counts as fresh.
  it.each([
    ["exactly 300 whole seconds later", new Date(2024, 4, 1, 10, 5, 0, 999), false],
    ["301 whole seconds later", new Date(2024, 4, 1, 10, 5, 1, 0), true],
    ["after the clock was set back an hour", new Date(2024, 4, 1, 9, 0, 0, 0), false],
  ])("judges a set stamped at 10:00:00.900 %s (stale: %s)", async (_when, now, stale) => {
    db = createInMemoryAppDatabase();
    clockAt(stampedAt);
    await db.updateSyncTimestamp(cacheKeys.user("u1"));
    vi.setSystemTime(now);
    expect(await db.isDataStale(cacheKeys.user("u1"))).toBe(stale);
  });

  it("answers true for a key never stamped or invalidated, and keeps keys of two users apart", async () => {
    db = createInMemoryAppDatabase();
    expect(await db.isDataStale(cacheKeys.orders("u1"))).toBe(true);
    // Invalidating a key that has no row must be harmless.
    await db.invalidateCache(cacheKeys.orders("u1"));
    await db.updateSyncTimestamp(cacheKeys.orders("u1"));
    expect(await db.isDataStale(cacheKeys.orders("u1"))).toBe(false);
    expect(await db.isDataStale(cacheKeys.orders("u2"))).toBe(true);
    await db.invalidateCache(cacheKeys.orders("u1"));
    expect(await db.isDataStale(cacheKeys.orders("u1"))).toBe(true);
  });

  it("keeps one row per key, with the later stamp", async () => {
    db = createInMemoryAppDatabase();
    clockAt(new Date(2024, 4, 1, 10, 0, 0));
    await db.updateSyncTimestamp("addresses_u1");
    vi.setSystemTime(new Date(2024, 4, 1, 10, 4, 0));
    await db.updateSyncTimestamp("addresses_u1");
    const rows = await db.select(db.syncMetadata).get();
    // A single row proves that the second stamp replaced the first; 300 is the column's default
    // lifetime.
    expect(rows.map((row) => [row.entityType, row.entityId, row.ttlSeconds, row.lastSyncedAt])).toEqual([
      ["addresses_u1", null, 300, new Date(2024, 4, 1, 10, 4, 0)],
    ]);
  });

  it("passes a failing select on instead of answering", async () => {
    db = createInMemoryAppDatabase();
    await db.customStatement("DROP TABLE sync_metadata");
    await expect(db.isDataStale("user_u1")).rejects.toThrow(/no such table/);
  });
});

describe("clearAllData", () => {
  // Puts exactly one row into each of the four tables, so the counts before a wipe are [1, 1, 1,
  // 1].
  async function fill(): Promise<void> {
    await new UsersDao(db).upsertUser(new UsersCompanion({ uid: "u1", mobile: "98" }));
    await new AddressesDao(db).upsertAddress(new AddressesCompanion({ id: "a1", uid: "u1" }));
    await new OrdersDao(db).upsertOrder(new OrdersCompanion({ id: "o1", uid: "u1" }));
    await db.updateSyncTimestamp(cacheKeys.user("u1"));
  }
  // Counts come in the order of allTables: users, addresses, orders, sync_metadata.
  const counts = () => Promise.all(db.allTables.map(async (table) => (await db.select(table).get()).length));

  it("empties every table in one transaction; each watcher emits once, after it", async () => {
    db = createInMemoryAppDatabase();
    await fill();
    const user = probe(new UsersDao(db).watchUser("u1"));
    const addresses = probe(new AddressesDao(db).watchUserAddresses("u1"));
    const orders = probe(new OrdersDao(db).watchUserOrders("u1"));
    // Lets each watcher deliver its first value before the wipe; otherwise the expected pairs
    // below could lack the filled state.
    await settled(db);
    await db.clearAllData();
    await settled(db);
    expect(await counts()).toEqual([0, 0, 0, 0]);
    // Exactly two values are allowed, so an extra emission during the transaction would fail here.
    expect(user.values.map((row) => row?.uid ?? null)).toEqual(["u1", null]);
    expect(addresses.values.map((list) => list.length)).toEqual([1, 0]);
    expect(orders.values.map((list) => list.length)).toEqual([1, 0]);
    expect(await db.isDataStale(cacheKeys.user("u1"))).toBe(true);
    [user, addresses, orders].forEach((watched) => watched.stop());
  });

  it("succeeds on an empty database", async () => {
    db = createInMemoryAppDatabase();
    await db.clearAllData();
    expect(await counts()).toEqual([0, 0, 0, 0]);
  });

  it("empties no table when one deletion fails, and passes the error on", async () => {
    db = createInMemoryAppDatabase();
    await fill();
    // sync_metadata is emptied last, so the other three deletions have already run when this
    // trigger aborts. Counts of 1 everywhere therefore show that the whole transaction was rolled
    // back.
    await db.customStatement(`CREATE TRIGGER keep_metadata BEFORE DELETE ON sync_metadata BEGIN SELECT RAISE(ABORT, 'kept'); END`);
    await expect(db.clearAllData()).rejects.toThrow(/kept/);
    expect(await counts()).toEqual([1, 1, 1, 1]);
  });
});
