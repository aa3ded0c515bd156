import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Fault } from "../../../../server/faults";
import { captureLog, setBodyLogging, type LogLine } from "@/platform/logging/logger";
import { OrderStatus } from "@/utils/constants/enums";
import { RETAIL_USER, startRestStandIn, type RestStandIn } from "@test/rest_stand_in";
import type { AppDatabase } from "@/data/local/app_database";
import { OrdersDao } from "@/data/local/daos/orders_dao";
import { eq } from "@/data/local/sql/statements";
import { OrdersCompanion } from "@/data/local/tables/orders_table";
import { createInMemoryAppDatabase } from "@test/local/in_memory_database";
import { probe } from "@test/local/watch_probe";
import { OrderRepository } from "./order_repository";
import { OrderRepositoryImpl } from "./order_repository_impl";
import { Address } from "@/features/personalization/models/address_model";
import { OrderItem } from "@/features/shop/models/order_item";
import type { OrderCreateRequest, RetailOrderRequest } from "./retail_order_bodies";

const UID = RETAIL_USER.uid;
/**
 * Must equal the key under which the repository stamps this user's set; the freshness checks below
 * read and write the stamp through it.
 */
const KEY = "orders_" + UID;
const LIST_PATH = "/api/v1/orders/";
/**
 * Kept in ascending order because `ids` sorts what it compares with this list.
 */
const SEEDED = [
  "ord-20250601-0001",
  "ord-20250610-0002",
  "ord-20250612-0003",
  "ord-20250614-0004",
  "ord-20250615-0005",
  "ord-20250616-0006",
  "ord-20250617-0007",
  "ord-20250618-0008",
];

let api: RestStandIn;
let db: AppDatabase;
let dao: OrdersDao;
let repo: OrderRepositoryImpl;
let lines: LogLine[];
let restoreLog: () => void;
beforeEach(async () => {
  // The server has to be up first, since the repository takes its base URL. The DAO and the
  // repository share one database, so rows the tests write through `dao` are what the repository
  // reads.
  api = await startRestStandIn();
  await api.signIn(RETAIL_USER);
  db = createInMemoryAppDatabase();
  dao = new OrdersDao(db);
  repo = new OrderRepositoryImpl(dao, new OrderRepository({ baseUrl: api.baseUrl }), db);
  lines = [];
  restoreLog = captureLog(lines);
});
afterEach(async () => {
  restoreLog();
  // Undone here rather than in the test that fakes the clock, so a failed expectation there cannot
  // leave a frozen date to later tests.
  vi.useRealTimers();
  await db.close();
  await api.close();
});

const listCalls = () => api.requestsTo("v1/orders/", "GET").length;
/**
 * Sorting makes the comparison independent of the order in which the repository lists its orders.
 */
const ids = (orders: readonly { id: string }[]) => orders.map((order) => order.id).sort();
/**
 * Undefined while no sync metadata row exists for the key.
 */
const stampOf = async () => (await db.select(db.syncMetadata, { where: eq(db.syncMetadata.entityType, KEY) }).getSingleOrNull())?.lastSyncedAt;
/** A builder's order of one line: 2.5 kg of Seer Fish for 812.50 rupees, sent as 81250 paise. */
const retailBody = (changes: Partial<RetailOrderRequest> = {}): OrderCreateRequest => ({
  kind: "retail",
  order: {
    userId: UID,
    total: 812.5,
    deliveryDate: new Date(2025, 5, 20),
    timeSlot: "Morning",
    items: [new OrderItem("Seer Fish", "Large", 2.5, 812.5)],
    address: new Address({ id: "21", uid: UID }),
    ...changes,
  },
});

describe("OrderRepositoryImpl reads", () => {
  it("syncs a stale set and serves the server's orders; a fresh read calls nobody; an invalidated one syncs again", async () => {
    const orders = await repo.getUserOrders(UID);
    expect(ids(orders)).toEqual(SEEDED);
    const first = orders.find((order) => order.id === SEEDED[0])!;
    expect([first.status, first.totalAmount, first.timeSlot, first.address?.label, first.items.length]).toEqual([OrderStatus.paid, 1437.5, "Morning", "Home", 2]);
    expect(first.formattedDeliveryDate).toBe("02 Jun 2025");
    // The first read found no stamp and synced; the sync also wrote the stamp, which is why the
    // next read stays local and the count remains 1.
    expect(await db.isDataStale(KEY)).toBe(false);

    expect(ids(await repo.getUserOrders(UID))).toEqual(SEEDED);
    expect(listCalls()).toBe(1);

    // The read that follows is not forced, so a second request can only come from the forgotten
    // freshness.
    await repo.invalidateCache(UID);
    await repo.getUserOrders(UID);
    expect(listCalls()).toBe(2);
  });

  it("drops an order that the server no longer lists, and a watch sees the cached list, then each sync", async () => {
    const watched = probe(repo.watchUserOrders(UID));
    // Both lists must have arrived before the server's data changes, or the watch's own background
    // sync could already fetch the shortened list.
    await vi.waitFor(() => expect(watched.values).toHaveLength(2));
    expect(watched.values.map(ids)).toEqual([[], SEEDED]);

    api.standIn.state.restOrders = api.standIn.state.restOrders.filter((order) => order.id !== SEEDED[1]);
    // Another user's row shows that the sync's delete is limited to the synced user.
    await dao.upsertOrder(new OrdersCompanion({ id: "other-user", uid: "someone-else" }));
    // Forced, because the watch's sync has just made the set fresh and a plain read would not ask
    // the server.
    expect(ids(await repo.getUserOrders(UID, true))).toEqual(SEEDED.filter((id) => id !== SEEDED[1]));
    // Looks at the latest list only; how many lists arrive in between is left open.
    await vi.waitFor(() => expect(ids(watched.values.at(-1)!)).toEqual(SEEDED.filter((id) => id !== SEEDED[1])));
    expect(ids(await dao.getUserOrders("someone-else"))).toEqual(["other-user"]);
    expect(watched.errors).toEqual([]);
    watched.stop();
  });

  it.each<[string, Fault]>([
    ["down", { path: LIST_PATH, kind: "down" }],
    ["failing", { path: LIST_PATH, kind: "status", status: 500, body: { error: "db down" } }],
    ["answering a 200 that is not JSON", { path: LIST_PATH, kind: "malformed", status: 200 }],
  ])("a forced read with the server %s serves the cache and leaves its freshness", async (_case, fault) => {
    // Only Date is faked: real timers keep running, so requests and waits still complete.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2025, 5, 1, 10, 0, 0));
    await repo.getUserOrders(UID);
    // With the server's list emptied, a sync that went through would return no orders; getting the
    // seeded ones back proves they came from the cache.
    api.standIn.state.restOrders = [];
    api.standIn.faults.set(fault);
    // One minute later, so a stamp renewed by the failed sync would read 10:01 instead of 10:00.
    vi.setSystemTime(new Date(2025, 5, 1, 10, 1, 0));

    expect(ids(await repo.getUserOrders(UID, true))).toEqual(SEEDED);
    expect(await stampOf()).toEqual(new Date(2025, 5, 1, 10, 0, 0));
    expect(lines.some((line) => line.text.startsWith("OrderRepositoryImpl: sync failed"))).toBe(true);
  });

  it.each([
    ["a production build logs the failure without the reply body", false, ["OrderRepositoryImpl: sync failed: Failed to fetch orders: Status 500"]],
    [
      "a development build adds the body",
      true,
      ["OrderRepositoryImpl: sync failed: Failed to fetch orders: Status 500", 'OrderRepositoryImpl: sync failed: Failed to fetch orders: Status 500, Body: {"error":"secret reply"}'],
    ],
  ])("%s", async (_case, bodies, expected) => {
    // The switch outlives the test and afterEach does not touch it, hence the reset in `finally`.
    setBodyLogging(bodies);
    try {
      api.standIn.faults.set({ path: LIST_PATH, kind: "status", status: 500, body: { error: "secret reply" } });
      await repo.getUserOrders(UID, true);
      // Other parts may log into the same capture, so only the repository's lines are compared, in
      // their order.
      expect(lines.map((line) => line.text).filter((text) => text.startsWith("OrderRepositoryImpl"))).toEqual(expected);
    } finally {
      setBodyLogging(undefined);
    }
  });

  it("passes a stored text that cannot be read back to the reader and to the watcher", async () => {
    // Stamping the set as fresh keeps the read and the watch from syncing, which would replace the
    // broken row with the server's list before it is read.
    await db.updateSyncTimestamp(KEY);
    await dao.upsertOrder(new OrdersCompanion({ id: "broken", uid: UID, itemsJson: "{not json" }));
    // `linesOf` hands the text to JSON.parse, whose SyntaxError passes through unchanged; a
    // readable text of the wrong shape would give a TypeError instead.
    await expect(repo.getUserOrders(UID)).rejects.toThrow(SyntaxError);
    const watched = probe(repo.watchUserOrders(UID));
    await vi.waitFor(() => expect(watched.errors).toHaveLength(1));
    expect(listCalls()).toBe(0);
    watched.stop();
  });
});

describe("OrderRepositoryImpl.createOrder", () => {
  it("fetches the order named by the reply's id and caches it", async () => {
    const reply = await repo.createOrder(retailBody());
    expect(reply).toEqual({ id: expect.stringMatching(/^ord-/) });
    const cached = await dao.getUserOrders(UID);
    // One row and not the seeded orders as well: creating an order caches that order alone and
    // does not sync the list.
    expect(cached.map((row) => [row.id, row.status, row.totalAmount, row.timeSlot])).toEqual([[reply.id, "pending", 812.5, "Morning"]]);
    expect(api.requestsTo("v1/orders/" + String(reply.id), "GET")).toHaveLength(1);
  });

  // The last column is the number of GETs expected: 1 where the reply names an id and the
  // follow-up is tried, 0 where it does not. The first fault is limited to GET so that the POST
  // before it still succeeds.
  it.each<[string, Fault, object, number]>([
    ["a failing follow-up fetch", { path: "/api/v1/orders/*", method: "GET", kind: "status", status: 500 }, { id: expect.stringMatching(/^ord-/) }, 1],
    ["a reply without an id", { path: LIST_PATH, method: "POST", kind: "status", status: 201, body: { success: true } }, { id: undefined }, 0],
    ["a reply whose id is not a text", { path: LIST_PATH, method: "POST", kind: "status", status: 201, body: { id: 42 } }, { id: undefined }, 0],
  ])("returns the created order and caches nothing after %s", async (_case, fault, expected, fetches) => {
    api.standIn.faults.set(fault);
    const reply = await repo.createOrder(retailBody());
    expect(reply).toMatchObject(expected);
    // The cache is read through the DAO, because a read through the repository would sync and fill
    // it.
    expect(await dao.getUserOrders(UID)).toEqual([]);
    expect(api.standIn.requests.filter((request) => request.method === "GET")).toHaveLength(fetches);
  });

  it("fails with the server's error when the order is refused", async () => {
    // The client checks a line's weight but not the slot, so the empty slot reaches the server and
    // the refusal is the server's own text. The rejection comes before the caching step, which
    // leaves the cache empty.
    await expect(repo.createOrder(retailBody({ timeSlot: "" }))).rejects.toThrow("timeSlot is required");
    expect(await dao.getUserOrders(UID)).toEqual([]);
  });
});
