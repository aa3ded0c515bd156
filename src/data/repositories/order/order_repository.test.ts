import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, type LogLine } from "@/platform/logging/logger";
import { OrderStatus } from "@/utils/constants/enums";
import { RETAIL_USER, startRestStandIn, type RestStandIn } from "@test/rest_stand_in";
import type { Fault } from "../../../../server/faults";
import { OrderRepository } from "./order_repository";
import { Address } from "@/features/personalization/models/address_model";
import { OrderItem } from "@/features/shop/models/order_item";
import type { OrderCreateRequest, RetailOrderRequest } from "./retail_order_bodies";

let api: RestStandIn;
let repo: OrderRepository;
beforeEach(async () => {
  api = await startRestStandIn();
  repo = new OrderRepository({ baseUrl: api.baseUrl });
  await api.signIn(RETAIL_USER);
});
afterEach(async () => {
  await api.close();
});

/**
 * Shared by the list read and the create, so a fault set on this path hits whichever of the two
 * the test calls.
 */
const LIST = "/api/v1/orders/";
/**
 * A raw order as the server would send it. The list tests compare ids alone, so the other fields
 * only have to be readable.
 */
const order = (id: string) => ({ id, user_id: RETAIL_USER.uid, status: "paid", amount: 1000 });
/** A builder's order of one line: 2.5 kg of Seer Fish for 812.50 rupees, sent as 81250 paise. */
const retailBody = (changes: Partial<RetailOrderRequest> = {}): OrderCreateRequest => ({
  kind: "retail",
  order: {
    userId: RETAIL_USER.uid,
    total: 812.5,
    deliveryDate: new Date(2025, 5, 20),
    timeSlot: "Morning",
    items: [new OrderItem("Seer Fish", "Large", 2.5, 812.5)],
    address: new Address({ id: "21", uid: RETAIL_USER.uid }),
    ...changes,
  },
});

describe("OrderRepository.fetchUserOrders", () => {
  // The repository maps the list without sorting it, so the order expected here is the one in
  // which the server replies.
  it("reads the user's orders, newest first, in rupees", async () => {
    const orders = await repo.fetchUserOrders(RETAIL_USER.uid);
    expect(orders.map((o) => [o.id, o.status, o.totalAmount])).toEqual([
      ["ord-20250618-0008", OrderStatus.failed, 300],
      ["ord-20250617-0007", OrderStatus.delivered, 1590],
      ["ord-20250616-0006", OrderStatus.shipped, 5400],
      ["ord-20250615-0005", OrderStatus.processing, 650],
      ["ord-20250614-0004", OrderStatus.created, 1150],
      ["ord-20250612-0003", OrderStatus.cancelled, 3600],
      ["ord-20250610-0002", OrderStatus.pending, 480],
      ["ord-20250601-0001", OrderStatus.paid, 1437.5],
    ]);
    // Index 0 is the order read only as long as signing in leaves no earlier entry in `requests`.
    expect(api.standIn.requests[0]?.query).toBe("?userId=" + RETAIL_USER.uid);
  });

  // The payload case shows that a key counts only when it holds an array: `payload` is an object,
  // so the search moves on to `data` and finds "d". A lone order is wrapped into a list of one,
  // and its numeric `_id` 17 is read as the text "17".
  it.each([
    ["a bare list", [order("a"), order("b")], ["a", "b"]],
    ["a payload object next to a data list", { payload: { x: 1 }, data: [order("d")] }, ["d"]],
    ["an orders list", { orders: [order("o")] }, ["o"]],
    ["one order with _id", { _id: 17, amount: 500 }, ["17"]],
    ["an object with only a message", { message: "No orders yet" }, []],
    ["a JSON number", 42, []],
  ])("a 200 with %s", async (_case, body, ids) => {
    api.standIn.faults.set({ path: LIST, kind: "status", status: 200, body });
    expect((await repo.fetchUserOrders(RETAIL_USER.uid)).map((o) => o.id)).toEqual(ids);
  });

  // The repository parses the body text itself, so the declared content type must not decide
  // whether orders are found.
  it.each([
    ["text/plain", JSON.stringify([order("p")]), ["p"]],
    ["text/html", JSON.stringify({ data: [order("h")] }), ["h"]],
    ["application/octet-stream", "[]", []],
  ])("reads a 200 whose JSON body is declared %s", async (contentType, body, ids) => {
    api.standIn.faults.set({ path: LIST, kind: "malformed", status: 200, body, contentType });
    expect((await repo.fetchUserOrders(RETAIL_USER.uid)).map((o) => o.id)).toEqual(ids);
  });

  // The first case fails before a request is made. With no reply, both status and body are missing
  // and print as "null". In the last case one bad element fails the whole read, although order "a"
  // before it is valid.
  it.each<[string, Fault | undefined, string, RegExp | string]>([
    ["an empty uid", undefined, "", "Unable to find user information. Try again in few minutes."],
    ["a 500", { path: LIST, kind: "status", status: 500, body: { error: "db down" } }, RETAIL_USER.uid, 'Failed to fetch orders: Status 500, Body: {"error":"db down"}'],
    ["no reply", { path: LIST, kind: "down" }, RETAIL_USER.uid, "Failed to fetch orders: Status null, Body: null"],
    ["a 200 that is not JSON", { path: LIST, kind: "malformed", status: 200 }, RETAIL_USER.uid, "Failed to fetch orders: the reply is not JSON"],
    ["a 200 declared JSON that does not parse", { path: LIST, kind: "malformed", status: 200, body: "[{", contentType: "application/json" }, RETAIL_USER.uid, "Failed to fetch orders: the reply is not JSON"],
    ["a list holding a number", { path: LIST, kind: "status", status: 200, body: [order("a"), 1] }, RETAIL_USER.uid, /^Failed to fetch orders: an order is a number/],
  ])("throws for %s", async (_case, fault, uid, message) => {
    if (fault) api.standIn.faults.set(fault);
    await expect(repo.fetchUserOrders(uid)).rejects.toThrow(message);
  });
});

describe("OrderRepository, one order", () => {
  it("reads one order, and cancels it with the body {}", async () => {
    const found = await repo.fetchOrderById("ord-20250610-0002");
    expect(found).toMatchObject({ id: "ord-20250610-0002", totalAmount: 480, timeSlot: "Evening" });
    await repo.cancelOrder("ord-20250610-0002");
    expect(api.requestsTo("v1/orders/ord-20250610-0002/cancel")[0]?.body).toBe("{}");
    expect((await repo.fetchOrderById("ord-20250610-0002")).status).toBe(OrderStatus.cancelled);
  });

  it("logs the error it throws for a missing order", async () => {
    const lines: LogLine[] = [];
    // Restored in `finally`, so a failed assertion can't leave the capture in place for later
    // tests.
    const restore = captureLog(lines);
    try {
      await expect(repo.fetchOrderById("nope")).rejects.toThrow("Order not found");
    } finally {
      restore();
    }
    // `arrayContaining` lets other lines, such as the logged body, appear in between and doesn't
    // check the order.
    expect(lines.map((line) => line.text)).toEqual(
      expect.arrayContaining([
        "OrderRepository: Fetching order with ID: nope",
        "OrderRepository: Response status: 404",
        "OrderRepository: Error caught: Order not found",
      ]),
    );
  });

  it.each<[string, () => Promise<unknown>, Fault | undefined, RegExp | string]>([
    ["fetchOrderById, 500", () => repo.fetchOrderById("x"), { path: "/api/v1/orders/x", kind: "status", status: 500 }, "Failed to fetch order: 500"],
    ["fetchOrderById, no reply", () => repo.fetchOrderById("x"), { path: "/api/v1/orders/x", kind: "down" }, "Failed to fetch order: null"],
    ["fetchOrderById, a 200 that is text", () => repo.fetchOrderById("x"), { path: "/api/v1/orders/x", kind: "malformed", status: 200 }, /not a JSON object/],
    ["fetchOrderById, an empty id", () => repo.fetchOrderById(""), undefined, '"" is not a valid id'],
    ["cancelOrder, an empty id", () => repo.cancelOrder(""), undefined, '"" is not a valid id'],
    ["cancelOrder, unknown", () => repo.cancelOrder("nope"), undefined, "Order not found"],
    ["cancelOrder, already cancelled", () => repo.cancelOrder("ord-20250612-0003"), undefined, "Failed to cancel order: 409"],
    ["cancelOrder, no reply", () => repo.cancelOrder("x"), { path: "/api/v1/orders/x/cancel", kind: "down" }, "Failed to cancel order: null"],
    ["createOrder, 400 with an error", () => repo.createOrder(retailBody({ timeSlot: "" })), undefined, "timeSlot is required"],
    ["createOrder, 400 without a body", () => repo.createOrder(retailBody()), { path: LIST, kind: "malformed", status: 400, body: "" }, "Failed to create order"],
    ["createOrder, no reply", () => repo.createOrder(retailBody()), { path: LIST, kind: "down" }, "Failed to create order"],
  ])("%s throws %s", async (_case, call, fault, message) => {
    if (fault) api.standIn.faults.set(fault);
    // Counted just before the call, so the check below sees only requests made by the call itself.
    const before = api.standIn.requests.length;
    await expect(call()).rejects.toThrow(message);
    // An id that cannot name one order never reaches the server.
    if (message === '"" is not a valid id') expect(api.standIn.requests).toHaveLength(before);
  });

  it("creates an order; 200 and 201 both count", async () => {
    const created = await repo.createOrder(retailBody());
    expect(created).toEqual({ id: expect.stringMatching(/^ord-/) as unknown });
    // Reading the order back checks the round trip of the amount: 812.5 rupees go out as 81250
    // paise and return as 812.5.
    expect((await repo.fetchOrderById(created.id as string)).totalAmount).toBe(812.5);
    // Forces a 200 with a minimal body, to show that an `id` alone is enough for a created order.
    api.standIn.faults.set({ path: LIST, kind: "status", status: 200, body: { id: "ord-x" } });
    expect(await repo.createOrder(retailBody())).toEqual({ id: "ord-x" });
  });
});
