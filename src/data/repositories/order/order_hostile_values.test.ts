/*
 * Replaces one key at a time in a valid order with each hostile value and checks that the readers
 * either accept the result or refuse it with an error type of their own. An accepted order must
 * also survive its later use: formatting, JSON, and a round trip through SQLite. misreadOf returns
 * the failure as text instead of throwing, so a case can try all values and list the bad ones
 * together. The second suite sends hostile bodies through OrderRepository over HTTP.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { JsonDecodeError, JsonFieldError, type JsonObject } from "@/data/models/json_value";
import { OrdersDao } from "@/data/local/daos/orders_dao";
import type { AppDatabase } from "@/data/local/app_database";
import { OrderModel } from "@/features/shop/models/order_model";
import { errorText } from "@/utils/errors/error_text";
import { createInMemoryAppDatabase } from "@test/local/in_memory_database";
import { HOSTILE_VALUES, isReaderError } from "@test/hostile_values";
import { RETAIL_USER, startRestStandIn, type RestStandIn } from "@test/rest_stand_in";
import { OrderRepository } from "./order_repository";
import { orderFromRow, orderToRow } from "./order_row_mapper";
import { RestCallError } from "@/data/repositories/rest/rest_call_error";

const line = { product_id: "p1", fish_name: "Seer Fish", size: "Large", weight_kg: 2.5, total_price: 81250, quantity: 1 };
const order: JsonObject = {
  _id: "ord-1",
  user_id: "u1",
  status: "paid",
  amount: 81250,
  created_at: "2025-06-01T10:00:00Z",
  payment_method: "Online",
  address: { id: 21, uid: "u1", city: "Kollam", created_at: "2025-06-01T10:00:00Z" },
  scheduled_delivery_date: "2025-06-02",
  delivery_time_slot: "Morning",
  items: [line],
};
/**
 * The added names are absent from the base order, so setting one puts it beside its valid
 * counterpart: a hostile totalAmount, for example, arrives together with the good amount of 81250.
 */
const orderKeys = [...Object.keys(order), "id", "userId", "totalAmount", "orderDate", "paymentMethod", "deliveryDate", "timeSlot"];

let db: AppDatabase;
beforeAll(() => {
  db = createInMemoryAppDatabase();
});
afterAll(async () => {
  await db.close();
});

/**
 * Reads the order, then does with it what the app does: shows its dates, writes it as JSON,
 * caches it in SQLite and reads it back. Returns the failure that should not have happened.
 */
async function misreadOf(map: JsonObject): Promise<string | undefined> {
  let model: OrderModel;
  try {
    model = OrderModel.fromJson(map);
  } catch (error) {
    // Refusal is a valid outcome only with the readers' own error types; a TypeError, say, is
    // reported as a misread.
    return isReaderError(error, JsonFieldError, JsonDecodeError) ? undefined : `fromJson threw ${String(error)}`;
  }
  try {
    // The values are thrown away; what matters is that computing them does not throw.
    void [model.formattedOrderDate, model.formattedDeliveryDate, JSON.stringify(model.toJson())];
    const dao = new OrdersDao(db);
    await dao.upsertOrder(orderToRow(model));
    // The lookup uses the model's own userId, since the hostile value may have changed it. The
    // match by id is needed because the database is shared and keeps orders from earlier rounds.
    const rows = await dao.getUserOrders(model.userId);
    const back = rows.map(orderFromRow).find((stored) => stored.id === model.id);
    if (!back) return "the cached order is missing";
    void [back.formattedOrderDate, JSON.stringify(back.toJson())];
    return undefined;
  } catch (error) {
    return `using the order threw ${String(error)}`;
  }
}

describe("retail order readers and hostile values", () => {
  it.each(orderKeys)("an order whose %j is hostile is read or refused by its reader", async (key) => {
    const misread: string[] = [];
    for (const [name, value] of HOSTILE_VALUES) {
      const fault = await misreadOf({ ...order, [key]: value });
      if (fault) misread.push(`${name}: ${fault}`);
    }
    expect(misread).toEqual([]);
  });

  it.each([...Object.keys(line), "price", "title", "image", "variationId", "selectedVariation", "trays", "productId", "id"])(
    "a line whose %j is hostile is read or left out",
    async (key) => {
      const misread: string[] = [];
      for (const [name, value] of HOSTILE_VALUES) {
        // A line the reader leaves out passes too: misreadOf looks for the order, not for the
        // number of lines it kept.
        const fault = await misreadOf({ ...order, items: [{ ...line, [key]: value }] });
        if (fault) misread.push(`${name}: ${fault}`);
      }
      expect(misread).toEqual([]);
    },
  );

  it("an unreadable order date counts as none, whatever the value", () => {
    // A Date ends in September 275760, so the first value is just out of range. The second has a
    // six-digit year without the sign that ISO 8601 form needs. The third is an object whose
    // toString is not callable, so converting it to text throws.
    for (const value of ["+275761-01-01T00:00:00Z", "999999-12-31T23:59:59", JSON.parse('{"toString":"2025-03-05"}') as unknown]) {
      const model = OrderModel.fromJson({ ...order, created_at: value, scheduled_delivery_date: value });
      // The two dates differ in their fallback: orderDate still holds a valid instant, while
      // deliveryDate becomes undefined.
      expect([Number.isNaN(model.orderDate.instant.getTime()), model.deliveryDate]).toEqual([false, undefined]);
    }
  });
});

describe("fetchUserOrders and hostile replies", () => {
  let api: RestStandIn;
  beforeAll(async () => {
    api = await startRestStandIn();
    await api.signIn(RETAIL_USER);
  });
  afterAll(async () => {
    await api.close();
  });

  // 20,000 openings of 5 characters, the 1, and 20,000 closings make 120,001 characters. Code that
  // recurses once per level can run out of stack on it.
  const deep = '{"a":'.repeat(20_000) + "1" + "}".repeat(20_000);
  // The bodies are raw text because some cannot be produced by JSON.stringify: 1e400 is valid
  // JSON, but parses to Infinity, which would be written back as null.
  it.each([
    ["an id 20,000 levels deep", `[{"id":${deep},"amount":100}]`],
    ["a creation date whose own toString is a text", '[{"id":"o1","created_at":{"toString":"2025-03-05"}}]'],
    ["a date beyond what a date holds", '[{"id":"o1","created_at":"+275761-01-01T00:00:00Z","scheduled_delivery_date":"999999-01-01"}]'],
    ["an amount that overflows", '[{"id":"o1","amount":1e400}]'],
    ["a payload nested 20,000 levels", `{"payload":${deep}}`],
    ["an order list 20,000 levels deep", "[".repeat(20_000) + "]".repeat(20_000)],
  ])("%s: the orders or a reader's failure", async (_case, body) => {
    // The server is shared by the suite and no case resets it, so the fault is limited with times:
    // 1.
    api.standIn.faults.set({ path: "/api/v1/orders/", kind: "malformed", status: 200, body, contentType: "application/json", times: 1 });
    try {
      const orders = await repo().fetchUserOrders(RETAIL_USER.uid);
      for (const found of orders) void [found.formattedOrderDate, JSON.stringify(found.toJson())];
    } catch (error) {
      // A call that returns orders passes without reaching this line. The second argument makes a
      // failed expectation show the error's text.
      expect(isReaderError(error, RestCallError, JsonFieldError, JsonDecodeError), errorText(error)).toBe(true);
    }
  });

  // Called only from inside the tests, when both this constant and api have been assigned.
  const repo = () => new OrderRepository({ baseUrl: api.baseUrl });
});
