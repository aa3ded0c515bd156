/*
 * Fixes which stored slot names are recognised and which field of a line wins as its quantity
 * text. Both functions are pure; the quantity cases go through CartItemModel, so they also depend
 * on how fromJson turns server fields into variation entries.
 */
import { describe, expect, it } from "vitest";
import { CartItemModel } from "@/features/shop/models/cart_item_model";
import { _formatTimeSlot, _getQuantityText } from "./order_detail_format";

describe("_formatTimeSlot", () => {
  // Matching ignores case but not spacing: "Mid  Day" with two spaces is unknown and comes back
  // untouched.
  it.each([
    ["MORNING", "Morning (6 AM - 12 PM)"],
    ["Mid Day", "Mid Day (12 PM - 3 PM)"],
    ["evening", "Evening (3 PM - 6 PM)"],
    ["Late Morning", "Late Morning"],
    ["Mid  Day", "Mid  Day"],
    ["", ""],
  ])("%j shows %j", (stored, shown) => {
    expect(_formatTimeSlot(stored)).toBe(shown);
  });
});

describe("_getQuantityText", () => {
  // The case's own fields are spread last, so they add to the defaults or replace them.
  const line = (serverLine: Record<string, unknown>) => CartItemModel.fromJson({ fish_name: "Seer Fish", total_price: 1000, ...serverLine });
  it.each([
    ["a weight", line({ weight_kg: 12.5 }), "12.5 kg"],
    ["a weight and trays: the weight only", line({ weight_kg: 2, trays: 3 }), "2 kg"],
    ["trays", line({ size: "Standard", trays: 3 }), "3 trays"],
    ["neither: the quantity as a whole number", line({ quantity: 2 }), "2"],
    ["a cart line with a variation of its own", new CartItemModel({ productId: "p", title: "Pomfret", price: 220, quantity: 4, variationId: "v", selectedVariation: { Colour: "Black" } }), "4"],
  ])("%s", (_case, item, text) => {
    expect(_getQuantityText(item)).toBe(text);
  });
});
