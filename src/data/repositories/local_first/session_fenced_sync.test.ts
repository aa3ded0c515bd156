/*
 * Checks that a sync still running at sign-out puts nothing back into the wiped database. Each
 * case starts a repository call without waiting for it, signs out, and only then waits for the
 * sync to finish. Empty tables alone would also fit a sync that never ran, so the log is captured
 * as well: its "sync dropped" line proves that the sync got as far as its write and was refused
 * there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog, type LogLine } from "@/platform/logging/logger";
import { advanceSession } from "@/platform/session/session_fence";
import { RETAIL_USER, startRestStandIn, WHOLESALE_USER, type RestStandIn } from "@test/rest_stand_in";
import type { AppDatabase } from "@/data/local/app_database";
import { AddressesDao } from "@/data/local/daos/addresses_dao";
import { OrdersDao } from "@/data/local/daos/orders_dao";
import { UsersDao } from "@/data/local/daos/users_dao";
import { createInMemoryAppDatabase } from "@test/local/in_memory_database";
import { probe, settled } from "@test/local/watch_probe";
import { AddressRepository } from "@/data/repositories/address/address_repository";
import { AddressRepositoryImpl } from "@/data/repositories/address/address_repository_impl";
import { OrderRepository } from "@/data/repositories/order/order_repository";
import { OrderRepositoryImpl } from "@/data/repositories/order/order_repository_impl";
import { UserRepo } from "@/data/repositories/user/user_repo";
import { UserRepositoryImpl } from "@/data/repositories/user/user_repository_impl";

let api: RestStandIn;
let db: AppDatabase;
let lines: LogLine[];
let restoreLog: () => void;
beforeEach(async () => {
  api = await startRestStandIn();
  db = createInMemoryAppDatabase();
  lines = [];
  restoreLog = captureLog(lines);
});
afterEach(async () => {
  restoreLog();
  await db.close();
  await api.close();
});

/** What the wipe does to the session and the database, in its order. */
async function signOut(): Promise<void> {
  // The session must end before the wipe. In the other order, a write could start between the two
  // steps, still find its ticket current, and leave its rows behind.
  advanceSession();
  await db.clearAllData();
}

/**
 * The stamps are counted with the rows because a stamp without rows would make the emptied cache
 * pass for fresh, and the next read would skip its sync.
 */
const rowCounts = async () =>
  (await Promise.all([db.select(db.users).get(), db.select(db.addresses).get(), db.select(db.orders).get(), db.select(db.syncMetadata).get()])).map((rows) => rows.length);

type Start = () => { done: Promise<unknown>; stop?: () => void };

const cases: [string, { uid: string; mobile: string }, Start][] = [
  [
    "a user sync started by a watch",
    RETAIL_USER,
    () => {
      const watched = probe(new UserRepositoryImpl(new UsersDao(db), new UserRepo({ baseUrl: api.baseUrl }), db).watchUser(RETAIL_USER.uid));
      // A watch offers no promise for its background sync, so the log is polled, for up to 5
      // seconds, until the dropped sync shows.
      return { done: vi.waitFor(() => expect(lines.some((line) => line.text.includes("sync dropped"))).toBe(true), { timeout: 5000 }), stop: watched.stop };
    },
  ],
  [
    "an order sync of a forced read",
    RETAIL_USER,
    () => ({ done: new OrderRepositoryImpl(new OrdersDao(db), new OrderRepository({ baseUrl: api.baseUrl }), db).getUserOrders(RETAIL_USER.uid, true) }),
  ],
  [
    "an address sync of a stale read",
    WHOLESALE_USER,
    () => ({ done: new AddressRepositoryImpl(new AddressesDao(db), new AddressRepository({ baseUrl: api.baseUrl }), db).getUserAddresses(WHOLESALE_USER.uid) }),
  ],
];

describe("a background sync in flight at sign-out", () => {
  it.each(cases)("%s writes no row and no fresh stamp after the wipe", async (_case, user, start) => {
    await api.signIn(user);
    // Not awaited here: a sync that finished before signOut would write in its own session, and no
    // "sync dropped" line would follow.
    const sync = start();
    await signOut();
    await sync.done;
    await settled(db);
    expect(await rowCounts()).toEqual([0, 0, 0, 0]);
    expect(lines.map((line) => line.text)).toContainEqual(expect.stringMatching(/sync dropped, the session ended$/));
    sync.stop?.();
  });
});
