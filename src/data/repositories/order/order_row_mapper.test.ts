/*
 * Checks the order mapper in both directions by way of a real orders table, so column defaults,
 * stored precision and upsert behaviour take part in the result. The first group writes raw column
 * values and reads them as an order, separating texts that count as absent from texts that fail
 * the read. The second group stores a mapped order and compares what comes back. Each test has its
 * own database, so the ids o1 and u1 can be reused freely.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Address } from "@/features/personalization/models/address_model";
import { CartItemModel } from "@/features/shop/models/cart_item_model";
import { OrderModel } from "@/features/shop/models/order_model";
import { OrderStatus } from "@/utils/constants/enums";
import { IsoDateTime } from "@/utils/formatters/iso_date_time";
import type { AppDatabase } from "@/data/local/app_database";
import { OrdersDao } from "@/data/local/daos/orders_dao";
import { OrdersCompanion, type OrdersSlots } from "@/data/local/tables/orders_table";
import { createInMemoryAppDatabase } from "@test/local/in_memory_database";
import { orderFromRow, orderToRow } from "./order_row_mapper";

let db: AppDatabase;
let dao: OrdersDao;
beforeEach(() => {
  db = createInMemoryAppDatabase();
  dao = new OrdersDao(db);
});
afterEach(async () => {
  await db.close();
});

/** Stores a row with these raw column values and reads it back as an order. */
async function readBack(columns: Partial<OrdersSlots>): Promise<OrderModel> {
  // The given columns are spread last and so win over the two fixed ids; a column left out takes
  // whatever the table supplies.
  await dao.upsertOrder(new OrdersCompanion({ id: "o1", uid: "u1", ...columns }));
  const [row] = await dao.getUserOrders("u1");
  // Mapping inside this async function turns a mapper's throw into a rejected promise, which the
  // failure cases below rely on.
  return orderFromRow(row!);
}

const ADDRESS_TEXT = JSON.stringify(new Address({ id: "21", uid: "u1", label: "Home", latitude: 8.9 }).toJson());

describe("orders row to order", () => {
  // Status matching ignores letter case but needs the whole name: "PAID" becomes paid, while
  // "OrderStatus.paid" equals no name and falls back to pending. Empty and "null" texts mean no
  // address or no lines, not an error.
  it.each<[string, Partial<OrdersSlots>, OrderStatus, string | undefined, number]>([
    ["a status in another letter case", { status: "PAID" }, OrderStatus.paid, undefined, 0],
    ["a status that names nothing", { status: "weird" }, OrderStatus.pending, undefined, 0],
    ['the status text "OrderStatus.paid"', { status: "OrderStatus.paid" }, OrderStatus.pending, undefined, 0],
    ['an address text "null"', { addressJson: "null" }, OrderStatus.pending, undefined, 0],
    ["an empty address text", { addressJson: "" }, OrderStatus.pending, undefined, 0],
    ["an address object", { addressJson: ADDRESS_TEXT }, OrderStatus.pending, "Home", 0],
    ["empty lines text", { itemsJson: "" }, OrderStatus.pending, undefined, 0],
    ['lines text "null"', { itemsJson: "null" }, OrderStatus.pending, undefined, 0],
    ["two stored lines", { itemsJson: '[{"productId":"p1","price":120},{"fishName":"Sardine"}]' }, OrderStatus.pending, undefined, 2],
  ])("%s", async (_case, columns, status, addressLabel, lineCount) => {
    const order = await readBack(columns);
    expect([order.status, order.address?.label, order.items.length]).toEqual([status, addressLabel, lineCount]);
  });

  // The error type tells the two failures apart: "{oops" does not parse and gives a SyntaxError,
  // while the others are valid JSON of the wrong shape and give a TypeError.
  it.each([
    ["an address that is no JSON", { addressJson: "{oops" }, SyntaxError],
    ["an address that is a list", { addressJson: "[]" }, TypeError],
    ["lines that are an object", { itemsJson: "{}" }, TypeError],
    ["a line that is a number", { itemsJson: "[1]" }, TypeError],
  ])("fails the read for %s", async (_case, columns, errorType) => {
    await expect(readBack(columns)).rejects.toThrow(errorType);
  });
});

describe("order to orders row", () => {
  it("stores lines, address, status and dates so that they read back equal; the row keeps its first created_at", async () => {
    const order = new OrderModel({
      id: "o1",
      userId: "u1",
      status: OrderStatus.shipped,
      totalAmount: 812.5,
      orderDate: IsoDateTime.local(new Date(2025, 5, 1, 8, 45, 10, 700)),
      paymentMethod: "COD",
      address: new Address({ id: "21", uid: "u1", label: "Home", city: "Kollam" }),
      deliveryDate: IsoDateTime.parse("2025-06-02"),
      timeSlot: "10:00 - 12:00",
      items: [new CartItemModel({ productId: "p1", title: "Seer Fish", price: 812.5, quantity: 1, variationId: "v1", selectedVariation: { Size: "Large" } })],
    });
    // Puts an older row under the same id, so the next upsert updates instead of inserting. The
    // mapped row carries no creation time, so the 2020 value has to survive.
    await dao.upsertOrder(new OrdersCompanion({ id: "o1", uid: "u1", createdAt: new Date(2020, 0, 1) }));
    await dao.upsertOrder(orderToRow(order));
    const [row] = await dao.getUserOrders("u1");
    expect(row!.status).toBe("shipped");
    expect(row!.createdAt).toEqual(new Date(2020, 0, 1));
    const back = orderFromRow(row!);
    // The order date goes in with 10.700 seconds and comes back with 10, as the column keeps whole
    // seconds; everything else in the JSON form must be equal.
    expect(back.toJson()).toEqual({ ...order.toJson(), orderDate: IsoDateTime.local(new Date(2025, 5, 1, 8, 45, 10)) });
    expect([back.timeSlot, back.formattedDeliveryDate]).toEqual(["10:00 - 12:00", "02 Jun 2025"]);
  });

  it("stores an order without address or lines as null and an empty list", async () => {
    const order = new OrderModel({ id: "o1", userId: "u1", status: OrderStatus.pending, totalAmount: 0, orderDate: IsoDateTime.now(), paymentMethod: "Online", address: undefined, deliveryDate: undefined, timeSlot: undefined, items: [] });
    await dao.upsertOrder(orderToRow(order));
    const [row] = await dao.getUserOrders("u1");
    // A missing address is stored as a null column, but missing lines as the text "[]", since an
    // empty array is still serialized.
    expect([row!.addressJson, row!.itemsJson, row!.deliveryDate, row!.timeSlot]).toEqual([null, "[]", null, null]);
  });
});
