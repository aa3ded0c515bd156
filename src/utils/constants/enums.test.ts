/*
 * Pins the names, order, indexes and text forms of the enumerations, so that reordering or
 * renaming a member fails here. Lookup by name is checked on two of them.
 */
import { describe, expect, it } from "vitest";
import { ChallanStatus, CustomerOrderStatus, OrderStatus, TextSizes } from "./enums";

describe("enumerations", () => {
  // The expected names are written out by hand instead of being derived from the classes; their
  // position in the list is also the expected index.
  it.each([
    [OrderStatus.values, "OrderStatus", ["pending", "processing", "shipped", "delivered", "cancelled", "failed", "created", "paid"]],
    [CustomerOrderStatus.values, "CustomerOrderStatus", ["pending", "confirmed", "processing", "completed", "cancelled"]],
    [ChallanStatus.values, "ChallanStatus", ["paid", "partiallyPaid", "pending"]],
    [TextSizes.values, "TextSizes", ["small", "medium", "large"]],
  ] as const)("%#: members in declaration order with their index and text form", (values, enumName, names) => {
    expect(values.map((member) => member.name)).toEqual(names);
    values.forEach((member, index) => {
      expect(member.index).toBe(index);
      expect(String(member)).toBe(`${enumName}.${names[index]}`);
    });
  });

  it("looks members up by their exact name", () => {
    expect(OrderStatus.byName("paid")).toBe(OrderStatus.paid);
    // Lookup is case-sensitive, and an unknown name gives undefined instead of throwing.
    expect(OrderStatus.byName("Paid")).toBeUndefined();
    expect(ChallanStatus.byName("partiallyPaid")).toBe(ChallanStatus.partiallyPaid);
    // A template literal calls toString, so it gives the same text as String(member).
    expect(`${OrderStatus.delivered}`).toBe("OrderStatus.delivered");
  });
});
