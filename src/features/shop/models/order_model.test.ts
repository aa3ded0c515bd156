/*
 * Checks that an order can be read from the server's keys or the app's own, and that writing it
 * and reading it back keeps its values. Most cases pass a small map to fromJson and look at one
 * derived value, while the last one runs the full trip through toJson and JSON text. Reading logs
 * what it leaves out, so each test runs with the log captured in a shared array that is renewed
 * before it and released after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog, type LogLine } from "@/platform/logging/logger";
import { OrderStatus } from "@/utils/constants/enums";
import { OrderModel } from "./order_model";

let lines: LogLine[];
let restore: () => void;
// A new array for each test keeps the log lines of one case from being counted in the next.
beforeEach(() => {
  lines = [];
  restore = captureLog(lines);
});
// Going back to the real clock here, not in the one test that fakes it, restores it even when that
// test fails halfway.
afterEach(() => {
  restore();
  vi.useRealTimers();
});

describe("OrderModel.fromJson", () => {
  // The mere presence of "amount" decides the division, not which key supplied the value:
  // totalAmount 500 is chosen over amount 0, yet 500 / 100 gives 5. Text that is no number counts
  // as 0 and does not throw.
  it.each([
    ["amount 12345 in paise", { amount: 12345 }, 123.45],
    ["totalAmount 99.5 in rupees", { totalAmount: 99.5 }, 99.5],
    ["totalAmount 500 next to amount 0", { totalAmount: 500, amount: 0 }, 5],
    ["an amount that is not a number", { amount: "lots" }, 0],
    ["a decimal text", { totalAmount: "250.75" }, 250.75],
  ])("totalAmount from %s", (_case, map, total) => {
    expect(OrderModel.fromJson(map).totalAmount).toBe(total);
  });

  // Only the bare status name matches, in either case; a name with a prefix falls to pending like
  // an unknown one.
  it.each([
    ["CREATED", OrderStatus.created],
    ["Paid", OrderStatus.paid],
    ["refunded", OrderStatus.pending],
    ["OrderStatus.paid", OrderStatus.pending],
    [undefined, OrderStatus.pending],
  ])("status %s", (status, expected) => {
    // The undefined case passes an empty map, so it covers a missing key and not a key holding
    // undefined.
    expect(OrderModel.fromJson(status === undefined ? {} : { status }).status).toBe(expected);
  });

  it("reads the server's keys", () => {
    const order = OrderModel.fromJson({
      _id: 17,
      user_id: "u1",
      payment_method: "UPI",
      created_at: "2025-03-05T09:00:00+05:30",
      scheduled_delivery_date: "2025-03-07",
      delivery_time_slot: "Morning",
      address: { id: 21, uid: "u1", city: "Kollam" },
      items: [{ fish_name: "Sardine", size: "Small", weight_kg: 4, total_price: 48000 }],
    });
    expect(order).toMatchObject({ id: "17", userId: "u1", paymentMethod: "UPI", timeSlot: "Morning" });
    expect(order.address).toMatchObject({ id: "21", city: "Kollam" });
    // The line's total_price is in paise too, so 48000 is read as 480 rupees.
    expect(order.items.map((item) => [item.title, item.price])).toEqual([["Sardine", 480]]);
    expect([order.formattedOrderDate, order.formattedDeliveryDate]).toEqual(["05 Mar 2025", "07 Mar 2025"]);
  });

  it("shows a UTC date-time in UTC and a date alone as that local day", () => {
    const order = OrderModel.fromJson({ orderDate: "2025-03-05T20:00:00Z", deliveryDate: "2025-03-06" });
    // 01:30 on the 6th in India, but the value keeps its zone.
    expect(order.formattedOrderDate).toBe("05 Mar 2025");
    // getHours answers in the zone of the machine running the test, so 0 means local midnight
    // wherever it runs.
    expect(order.deliveryDate?.instant.getHours()).toBe(0);
    expect(order.formattedDeliveryDate).toBe("06 Mar 2025");
  });

  it("takes the current time for an unreadable orderDate, without falling back to created_at", () => {
    // Months count from 0 in this constructor, so 5 is June. Noon local time is the "now" that an
    // unreadable order date is replaced with.
    vi.useFakeTimers({ now: new Date(2025, 5, 14, 12, 0) });
    const order = OrderModel.fromJson({ orderDate: "yesterday", created_at: "2025-01-01T00:00:00Z" });
    expect(order.formattedOrderDate).toBe("14 Jun 2025");
    // A delivery date has no such replacement: the unreadable "soon" hides the good second key and
    // the field stays undefined.
    expect(OrderModel.fromJson({ deliveryDate: "soon", scheduled_delivery_date: "2025-01-01" }).deliveryDate).toBeUndefined();
    expect(OrderModel.fromJson({}).formattedDeliveryDate).toBe("");
  });

  it("drops a bad line and a bad address with a log line, and keeps the order", () => {
    // Two of the three lines are bad, 42 because it is not a map and the other because of its
    // selectedVariation, so two item messages are expected next to the one for the address.
    const order = OrderModel.fromJson({ id: "o1", address: { uid: 5 }, items: [{ title: "Prawns", price: 10 }, 42, { selectedVariation: "x" }] });
    expect(order.items.map((item) => item.title)).toEqual(["Prawns"]);
    expect(order.address).toBeUndefined();
    const texts = lines.map((line) => line.text);
    expect(texts.filter((text) => text.startsWith("Error parsing item: "))).toHaveLength(2);
    expect(texts.some((text) => text.startsWith("Error parsing item: ") && text.endsWith(", data: 42"))).toBe(true);
    expect(texts.some((text) => text.startsWith("Error parsing address: "))).toBe(true);
  });

  it.each([
    ["items as a text", { items: "none" }],
    ["a payment method that is a number", { paymentMethod: 3 }],
    ["a time slot that is a list", { delivery_time_slot: ["Morning"] }],
  ])("fails for %s", (_case, map) => {
    // These three are the fields whose wrong type fails the whole order; the error class thrown
    // for "items" has to count as a TypeError as well.
    expect(() => OrderModel.fromJson(map)).toThrow(TypeError);
  });
});

describe("OrderModel.toJson", () => {
  it("writes the app's form, without the time slot, and reads back the same order", () => {
    const order = OrderModel.fromJson({
      id: "o1",
      userId: "u1",
      status: "paid",
      amount: 143750,
      orderDate: "2025-06-01T08:45:00+05:30",
      deliveryDate: "2025-06-02",
      timeSlot: "Morning",
      address: { id: "21", uid: "u1" },
      items: [{ fish_name: "Seer Fish", size: "Large", weight_kg: 2.5, total_price: 81250 }],
    });
    const json = order.toJson();
    // Object.keys follows insertion order, so this pins the order of the written keys as well as
    // the absence of timeSlot.
    expect(Object.keys(json)).toEqual(["id", "userId", "status", "totalAmount", "orderDate", "paymentMethod", "address", "deliveryDate", "items"]);
    expect(json).toMatchObject({ status: "paid", totalAmount: 1437.5, paymentMethod: "Online" });
    // toJson leaves the dates as objects, and only stringify turns them into the text that
    // fromJson parses. The total stays 1437.5 because the written map has no "amount" key, so it
    // is not divided by 100 a second time.
    const back = OrderModel.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>);
    expect(back.status).toBe(OrderStatus.paid);
    expect(back.totalAmount).toBe(1437.5);
    expect(back.orderDate.equals(order.orderDate)).toBe(true);
    expect(back.deliveryDate?.equals(order.deliveryDate!)).toBe(true);
    expect(back.items).toEqual(order.items);
    expect(back.timeSlot).toBeUndefined();
  });
});
