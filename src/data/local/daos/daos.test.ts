/*
 * Runs the three DAOs against a new in-memory database per test, so the expectations cover the
 * statements as executed and not mocked calls. A test builds its DAO on the shared `db`, writes
 * companions and reads the rows back. The watch tests also record emissions through a probe and
 * wait for `settled(db)` before they write or compare, because emissions arrive asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AddressesCompanion } from "@/data/local/tables/addresses_table";
import { OrdersCompanion } from "@/data/local/tables/orders_table";
import { UsersCompanion } from "@/data/local/tables/users_table";
import { createInMemoryAppDatabase } from "@test/local/in_memory_database";
import { probe, settled } from "@test/local/watch_probe";
import type { AppDatabase } from "@/data/local/app_database";
import { AddressesDao } from "./addresses_dao";
import { OrdersDao } from "./orders_dao";
import { UsersDao } from "./users_dao";

/**
 * Assigned only in `beforeEach`, so a DAO has to be built inside a test body; at `describe` level
 * this is still undefined.
 */
let db: AppDatabase;

beforeEach(() => {
  db = createInMemoryAppDatabase();
});

afterEach(async () => {
  // The order tests fake `Date` and leave restoring it to this hook, which also runs when an
  // expectation fails.
  vi.useRealTimers();
  await db.close();
});

describe("UsersDao", () => {
  it("watches none for a user without a row, then the row once it is written", async () => {
    const dao = new UsersDao(db);
    const watched = probe(dao.watchUser("u1"));
    // Lets the watcher deliver null before the first write; without this wait the initial emission
    // could already contain the row.
    await settled(db);
    await dao.upsertUser(new UsersCompanion({ uid: "u1", mobile: "98", fname: "Asha" }));
    // Leaves `fname` absent, so the conflict update changes only `mobile` and "Asha" survives in
    // the last emission.
    await dao.upsertUser(new UsersCompanion({ uid: "u1", mobile: "99" }));
    await settled(db);
    expect(watched.values.map((user) => user && [user.mobile, user.fname])).toEqual([null, ["98", "Asha"], ["99", "Asha"]]);
    watched.stop();
  });
});

describe("AddressesDao", () => {
  // `extra` is spread last and can override anything; slots left out stay absent, so an insert
  // uses the column defaults.
  const address = (id: string, uid = "u1", extra: Partial<ConstructorParameters<typeof AddressesCompanion>[0]> = {}) =>
    new AddressesCompanion({ id, uid, ...extra });

  it("lists no addresses for a user without rows, and an empty batch changes nothing", async () => {
    const dao = new AddressesDao(db);
    await dao.upsertAddresses([]);
    expect(await dao.getUserAddresses("u1")).toEqual([]);
  });

  it("moves the default flag in one step; the watched list emits once with the new default first", async () => {
    const dao = new AddressesDao(db);
    await dao.upsertAddresses([address("a1", "u1", { isDefault: true }), address("a2"), address("a3"), address("b1", "u2", { isDefault: true })]);
    const watched = probe(dao.watchUserAddresses("u1"));
    await settled(db);
    await dao.selectAddress("u1", "a3");
    await settled(db);
    // The initial list plus one emission: the transaction gathers changed table names in a set and
    // reports them once after COMMIT, although `selectAddress` runs two updates.
    expect(watched.values).toHaveLength(2);
    const [first, ...rest] = watched.values[1]!;
    expect([first!.id, first!.isDefault]).toEqual(["a3", true]);
    // Checks flags without ids, since the query sorts by `isDefault` alone and leaves the order of
    // a1 and a2 open.
    expect(rest.map((row) => row.isDefault)).toEqual([false, false]);
    expect((await dao.getUserAddresses("u2")).map((row) => row.isDefault)).toEqual([true]);
    watched.stop();
  });

  it("leaves the user without a default when the chosen id matches no row", async () => {
    const dao = new AddressesDao(db);
    await dao.upsertAddresses([address("a1", "u1", { isDefault: true }), address("a2")]);
    // The clearing update has already reset a1 when the second update matches nothing; that is no
    // error, so the transaction commits.
    await dao.selectAddress("u1", "missing");
    expect((await dao.getUserAddresses("u1")).map((row) => row.isDefault)).toEqual([false, false]);
  });

  it("updates the earlier row when a key repeats in one batch, and keeps is_active as stored", async () => {
    const dao = new AddressesDao(db);
    await db.insertOnConflictUpdate(db.addresses, address("a1", "u1", { isActive: false }));
    // Applied in list order: the stored a1 gets Kochi, then Goa. Neither companion carries
    // `isActive`, so the stored false remains.
    await dao.upsertAddresses([address("a1", "u1", { city: "Kochi" }), address("a1", "u1", { city: "Goa" })]);
    expect((await dao.getUserAddresses("u1")).map((row) => [row.id, row.city, row.isActive])).toEqual([["a1", "Goa", false]]);
  });

  it("counts what a hard delete removed, zero for an unknown id", async () => {
    const dao = new AddressesDao(db);
    await dao.upsertAddress(address("a1"));
    expect(await dao.hardDeleteAddress("missing")).toBe(0);
    expect(await dao.hardDeleteAddress("a1")).toBe(1);
    expect(await dao.getUserAddresses("u1")).toEqual([]);
  });
});

describe("OrdersDao", () => {
  it("lists a user's orders newest created first, and none for a user without rows", async () => {
    const dao = new OrdersDao(db);
    // Fakes `Date` alone, so real timers keep working for the awaited database calls.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Inserted as o1, o3, o2 at 10:00, 10:02 and 10:01, so neither insertion order nor its reverse
    // gives the expected o3, o2, o1.
    for (const [id, minute] of [["o1", 0], ["o3", 2], ["o2", 1]] as const) {
      vi.setSystemTime(new Date(2024, 4, 1, 10, minute));
      await dao.upsertOrder(new OrdersCompanion({ id, uid: "u1" }));
    }
    expect((await dao.getUserOrders("u1")).map((order) => order.id)).toEqual(["o3", "o2", "o1"]);
    expect(await dao.getUserOrders("u2")).toEqual([]);
  });

  it("updates an existing order's carried columns and keeps its created_at", async () => {
    const dao = new OrdersDao(db);
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0));
    await dao.upsertOrder(new OrdersCompanion({ id: "o1", uid: "u1", totalAmount: 120.5, timeSlot: "10:00 - 12:00" }));
    vi.setSystemTime(new Date(2024, 4, 1, 11, 0));
    // `createdAt` is absent and keeps 10:00, while `updatedAt` is passed explicitly and takes the
    // faked 11:00.
    await dao.upsertOrder(new OrdersCompanion({ id: "o1", uid: "u1", status: "paid", updatedAt: new Date() }));
    const [order] = await dao.getUserOrders("u1");
    expect([order!.status, order!.totalAmount, order!.timeSlot]).toEqual(["paid", 120.5, "10:00 - 12:00"]);
    expect(order!.createdAt).toEqual(new Date(2024, 4, 1, 10, 0));
    expect(order!.updatedAt).toEqual(new Date(2024, 4, 1, 11, 0));
  });

  it("clears the orders of the given user only, counting them", async () => {
    const dao = new OrdersDao(db);
    await dao.upsertOrders(["o1", "o2"].map((id) => new OrdersCompanion({ id, uid: "u1" })).concat(new OrdersCompanion({ id: "o3", uid: "u2" })));
    expect(await dao.clearUserOrders("u1")).toBe(2);
    expect(await dao.getUserOrders("u1")).toEqual([]);
    expect((await dao.getUserOrders("u2")).map((order) => order.id)).toEqual(["o3"]);
  });
});
