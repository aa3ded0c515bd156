import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startStandIn, type RunningStandIn, type StandIn } from "../stand_in";
import { issueRestTokens, type RestTokenPair } from "../rest_tokens";

let standIn: StandIn;
let running: RunningStandIn;
let retail: RestTokenPair;
beforeEach(async () => {
  ({ standIn, running } = await startStandIn({ print: () => undefined }));
  retail = issueRestTokens(standIn.state, "usr-retail-201", "9123456780");
});
afterEach(async () => {
  await running.close();
});

/**
 * Sends one request and returns its status with the parsed body. The built headers and JSON body
 * are spread after init, so they win over a headers or body passed in it. A response that is not
 * JSON makes the call reject, even when its status is the expected one.
 */
async function call(path: string, init: RequestInit & { token?: string; json?: unknown; key?: string } = {}): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (init.token) headers.Authorization = "Bearer " + init.token;
  if (init.key) headers["Idempotency-Key"] = init.key;
  const response = await fetch(running.url + "/api/" + path, {
    ...init,
    headers,
    ...(init.json === undefined ? {} : { body: JSON.stringify(init.json) }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe("REST stand-in: tokens", () => {
  it.each([
    ["no token", undefined, "Missing bearer token"],
    ["an unknown token", "at_unknown", "Invalid access token"],
  ])("answers 401 for %s, in the envelope", async (_case, token, message) => {
    // toEqual pins the whole envelope: restError repeats the message under "error", and
    // restEnvelope fills the absent errors and payload with null.
    expect(await call("v1/users/me", { ...(token ? { token } : {}) })).toEqual({
      status: 401,
      body: { success: false, code: 401, code_meaning: "Unauthorized", message, errors: null, payload: null, error: message },
    });
  });

  it("lets an access token expire, and rotates the refresh token at both addresses", async () => {
    // Just the access token is born expired; the refresh token of the same pair still has to work
    // below.
    const expired = issueRestTokens(standIn.state, "usr-retail-201", "9123456780", { expiredAccess: true });
    expect((await call("v1/users/me", { token: expired.accessToken })).body.message).toBe("Access token expired");

    const first = await call("auth/refresh", { method: "POST", json: { refreshToken: expired.refreshToken } });
    expect(first.status).toBe(200);
    // The new tokens sit beside "success" and "code", not under "payload", so the body itself can
    // be read as the pair.
    const pair = first.body as unknown as RestTokenPair;
    expect((await call("v1/users/me", { token: pair.accessToken })).status).toBe(200);
    // A second client presenting the same token at once gets the same pair…
    const again = await call("v1/auth/refresh", { method: "POST", json: { refreshToken: expired.refreshToken } });
    expect(again.body).toMatchObject({ accessToken: pair.accessToken, refreshToken: pair.refreshToken });
    // …but once the grace is over the rotated token is dead; the new one works.
    standIn.state.restAuth.refreshReuseGraceSeconds = -1;
    // With a negative grace even an immediate re-use comes too late, so the test needs no waiting.
    expect((await call("v1/auth/refresh", { method: "POST", json: { refreshToken: expired.refreshToken } })).status).toBe(401);
    // The refused re-use above must leave the successor token working.
    expect((await call("auth/refresh", { method: "POST", json: { refreshToken: pair.refreshToken } })).status).toBe(200);
  });
});

describe("REST stand-in: ownership and checks", () => {
  // Every row is sent with the retail user's token. In the two amount rows the lines themselves
  // are valid, so the amount check is what refuses: the cart expects 260000 * 1.1 + 500 = 286500
  // against 100, and the retail order is 100 paise over where one line allows 3.
  it.each([
    ["another user's profile", "v1/users/usr-wholesale-101", { method: "PATCH", json: { fname: "X" } }, 403],
    ["another user's address list", "v1/users/address/list/usr-wholesale-101", {}, 403],
    ["another user's address", "v1/users/address/select/11", { method: "PATCH", json: {} }, 404],
    ["another user's orders", "v1/orders/?userId=usr-wholesale-101", {}, 403],
    ["a second signup", "v1/users/", { method: "POST", json: { uid: "usr-retail-201", mobile: "9123456780" } }, 409],
    ["a name that is not a text", "v1/users/usr-retail-201", { method: "PATCH", json: { fname: 5 } }, 400],
    ["an order without lines", "v1/orders/", { method: "POST", json: { userId: "usr-retail-201", amount: 100, orderType: "CUSTOMER", items: [], address: {} } }, 400],
    [
      "an order for less than its lines",
      "v1/orders/",
      { method: "POST", json: { userId: "usr-retail-201", amount: 100, orderType: "CUSTOMER", items: [{ fish_name: "Mackerel", size: "Standard", trays: 2, price_per_tray: 130000, total_price: 260000 }], address: { id: "21" } } },
      400,
    ],
    [
      "a retail order for more than its lines",
      "v1/orders/",
      {
        method: "POST",
        json: {
          userId: "usr-retail-201",
          amount: 260100,
          orderType: "RETAIL",
          deliveryDate: "2026-12-28",
          timeSlot: "Morning",
          items: [{ fish_name: "Seer", size: "Standard", weight_kg: 2, price_per_kg: 130000, total_price: 260000 }],
          address: { id: "21" },
        },
      },
      400,
    ],
    ["a payment for another amount", "v1/payments/create", { method: "POST", json: { orderId: "ord-20250610-0002", amount: 1 } }, 400],
    ["a payment for a paid order", "v1/payments/create", { method: "POST", json: { orderId: "ord-20250601-0001", amount: 143750 } }, 409],
  ])("refuses %s", async (_case, path, init, status) => {
    expect((await call(path, { ...init, token: retail.accessToken })).status).toBe(status);
  });

  // toMatchObject ignores extra object keys but compares array lengths, so these checks also prove
  // that a page holds exactly one address. A null nextCursor marks the last page.
  it("pages the address list with a text cursor", async () => {
    const wholesale = issueRestTokens(standIn.state, "usr-wholesale-101", "9876543210");
    const first = await call("v1/users/address/list/usr-wholesale-101?limit=1&cursor=&q=", { token: wholesale.accessToken });
    expect(first.body.payload).toMatchObject({ items: [{ id: 11 }], nextCursor: "1" });
    const second = await call("v1/users/address/list/usr-wholesale-101?limit=1&cursor=1&q=", { token: wholesale.accessToken });
    expect(second.body.payload).toMatchObject({ items: [{ id: 12 }], nextCursor: null });
    const search = await call("v1/users/address/list/usr-wholesale-101?limit=10&cursor=&q=cold", { token: wholesale.accessToken });
    expect(search.body.payload).toMatchObject({ items: [{ id: 12 }] });
  });

  // The amount has to pass the cart check: 360000 * 1.1 + 500 = 396500.
  it("keeps a created customer order in paise, pending, with the new id at the top", async () => {
    const created = await call("v1/orders/", {
      method: "POST",
      token: retail.accessToken,
      json: {
        userId: "usr-retail-201",
        amount: 396500,
        orderType: "CUSTOMER",
        items: [{ fish_name: "Mackerel", size: "Standard", trays: 2, price_per_tray: 180000, total_price: 360000 }],
        address: { id: "21" },
      },
    });
    expect(created.status).toBe(201);
    const one = await call("v1/orders/" + String(created.body.id), { token: retail.accessToken });
    // The single-order route answers the bare order, so its fields are matched without a "payload"
    // around them.
    expect(one.body).toMatchObject({ status: "pending", amount: 396500, scheduled_delivery_date: null, items: [{ trays: 2 }] });
  });
});

describe("REST stand-in: a retail line's total against its weight and price per kg", () => {
  // The amount equals the line's total, so the order's amount check passes and the weight check
  // alone decides. The size is a mere label here and takes no part in the sum.
  const retailOrder = (weight: number, pricePerKg: number, total: number) => ({
    userId: "usr-retail-201",
    amount: total,
    orderType: "RETAIL",
    deliveryDate: "2026-12-28",
    timeSlot: "Morning",
    items: [{ fish_name: "Rohu", size: "1 kg", weight_kg: weight, price_per_kg: pricePerKg, total_price: total }],
    address: { id: "21" },
  });

  // For 0.3333 kg at 26000 the product is 8665.8, and 8666.13 at one paisa more per kg. Two paise
  // below the first and one above the second leave 8664 to 8667, so both 8665 and 8666 pass.
  it.each([
    ["1.5 kg at 260 a kg", 1.5, 26000, 39000],
    ["2.3 kg, whose product is 59799.99… in floating point", 2.3, 26000, 59800],
    ["a fraction of a paisa cut", 0.3333, 26000, 8665],
    ["a fraction of a paisa rounded up", 0.3333, 26000, 8666],
    ["the app's own line of 1.5 kg for 625 rupees, its price per kg cut to 41666", 1.5, 41666, 62500],
  ])("takes %s", async (_case, weight, pricePerKg, total) => {
    expect((await call("v1/orders/", { method: "POST", token: retail.accessToken, json: retailOrder(weight, pricePerKg, total) })).status).toBe(201);
  });

  // For 1.5 kg at 41666 the upper bound is 62500.5 + 1, which 62502 exceeds. The zero price needs
  // its own rule: the general bounds for 10 kg would run up to 11 paise and let a total of 1
  // through.
  it.each([
    ["10 kg for 1 paise", 10, 26000, 1],
    ["10 kg for 1 paise at 0 a kg", 10, 0, 1],
    ["a total more than a cut price per kg can leave", 1.5, 41666, 62502],
    ["10 kg 10 paise short", 10, 26000, 259990],
    ["two paise more than the cuts can leave", 0.3333, 26000, 8668],
  ])("refuses %s with a plain message in the envelope, and makes no order", async (_case, weight, pricePerKg, total) => {
    const before = standIn.state.restOrders.length;
    const refused = await call("v1/orders/", { method: "POST", token: retail.accessToken, json: retailOrder(weight, pricePerKg, total) });
    expect(refused).toMatchObject({ status: 400, body: { success: false, error: "The total of Rohu 1 kg is not its weight times its price per kg" } });
    expect(standIn.state.restOrders).toHaveLength(before);
  });
});

describe("REST stand-in: a repeated order create", () => {
  // The amount follows the trays, so an order with another count is still valid. A wrong amount
  // would end in 400 before the key is looked up.
  const cartOrder = (trays: number, userId = "usr-retail-201") => ({
    userId,
    // The lines, the checkout's 10 % tax and its 5-rupee shipping.
    amount: 198000 * trays + 500,
    orderType: "CUSTOMER",
    items: [{ fish_name: "Mackerel", size: "Standard", trays, price_per_tray: 180000, total_price: 180000 * trays }],
    address: { id: "21" },
  });
  const create = (json: unknown, token: string, key?: string) => call("v1/orders/", { method: "POST", token, json, ...(key ? { key } : {}) });

  it("answers the same key with the first order, refuses it on another order, and keeps users apart; no key makes a new order each time", async () => {
    const wholesale = issueRestTokens(standIn.state, "usr-wholesale-101", "9876543210");
    const count = () => standIn.state.restOrders.length;
    const start = count();
    const first = await create(cartOrder(2), retail.accessToken, "key-1");
    // The bodies are compared as JSON text, so a repeat must also keep the order of its keys, as
    // cartOrder does.
    const again = await create(cartOrder(2), retail.accessToken, "key-1");
    expect([first.status, again.status, again.body.id]).toEqual([201, 201, first.body.id]);
    const other = await create(cartOrder(3), retail.accessToken, "key-1");
    expect([other.status, other.body.error]).toEqual([422, "This Idempotency-Key was used for a different order"]);
    // Keys are looked up per user, and the body's userId must match the token's user or the answer
    // is 403.
    const elsewhere = await create(cartOrder(2, "usr-wholesale-101"), wholesale.accessToken, "key-1");
    expect([elsewhere.status, elsewhere.body.id === first.body.id]).toEqual([201, false]);
    await create(cartOrder(2), retail.accessToken);
    await create(cartOrder(2), retail.accessToken);
    // Four new orders: the first, the wholesale user's and the two without a key. The repeat and
    // the refused one add none.
    expect(count()).toBe(start + 4);
  });
});
