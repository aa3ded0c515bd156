/*
 * Checks how cart lines are read from the app's own map and from server maps, and that a written
 * line reads back equal. Server totals come in paise and are expected in rupees. Unreadable
 * numbers fall back to defaults, while a malformed stored variation throws.
 */
import { describe, expect, it } from "vitest";
import { CartItemModel } from "./cart_item_model";

describe("CartItemModel.fromJson", () => {
  it("reads a retail server line: fish name, Size and Weight, total in rupees, one of it", () => {
    // 81250 / 100 = 812.5; price_per_kg plays no part. With neither quantity nor trays the
    // quantity is 1.
    const line = CartItemModel.fromJson({ id: "l1", fish_name: "Seer Fish", size: "1 kg", weight_kg: 2.5, price_per_kg: 32500, total_price: 81250 });
    expect(line).toMatchObject({ productId: "l1", title: "Seer Fish", fishName: "Seer Fish", price: 812.5, quantity: 1, variationId: "" });
    expect(line.selectedVariation).toEqual({ Size: "1 kg", Weight: "2.5 kg" });
  });

  it("reads a cart server line: trays as quantity, the line total as price", () => {
    // trays feeds both the quantity and the variation, and 540000 / 100 = 5400 stays the price of
    // all three trays together.
    const line = CartItemModel.fromJson({ fish_name: "Mackerel", size: "Standard", trays: 3, price_per_tray: 180000, total_price: 540000 });
    expect(line).toMatchObject({ quantity: 3, price: 5400 });
    expect(line.selectedVariation).toEqual({ Size: "Standard", Trays: "3" });
  });

  // Division depends on the total_price key being there, not on its value: 50 / 100 = 0.5 even
  // when it is null. "2.0" and 2.5 do not parse as whole numbers, so the quantity falls back to 1,
  // not 2.
  it.each([
    ["price 50 with a null total_price is divided", { price: 50, total_price: null }, { price: 0.5 }],
    ["an unreadable price is 0", { price: "about ten" }, { price: 0 }],
    ["quantity as the text 3", { quantity: "3" }, { quantity: 3 }],
    ["quantity as the text 2.0", { quantity: "2.0" }, { quantity: 1 }],
    ["quantity 2.5", { quantity: 2.5 }, { quantity: 1 }],
    ["neither quantity nor trays", {}, { quantity: 1, productId: "", title: "", image: undefined, brandName: undefined, fishName: undefined }],
    ["product_id over id", { product_id: 9, id: "x" }, { productId: "9" }],
  ])("%s", (_case, map, expected) => {
    expect(CartItemModel.fromJson(map)).toMatchObject(expected);
  });

  it("prefers the server variation over a stored one, and refuses a stored one that is not texts", () => {
    expect(CartItemModel.fromJson({ size: "L", selectedVariation: { Colour: "Red" } }).selectedVariation).toEqual({ Size: "L" });
    expect(CartItemModel.fromJson({ selectedVariation: { Colour: "Red" } }).selectedVariation).toEqual({ Colour: "Red" });
    // A number is refused here, unlike the server's size, which is turned into text.
    expect(() => CartItemModel.fromJson({ selectedVariation: { Size: 2 } })).toThrow(TypeError);
    expect(() => CartItemModel.fromJson({ selectedVariation: "L" })).toThrow(TypeError);
  });

  it("reads back what it writes", () => {
    const line = new CartItemModel({
      productId: "p1",
      title: "Prawns",
      price: 349.5,
      image: "https://img/p1.png",
      quantity: 2,
      variationId: "v1",
      brandName: "Harbour",
      selectedVariation: { Size: "Large" },
      fishName: "Prawns",
    });
    const json = line.toJson();
    expect(Object.keys(json)).toEqual(["productId", "title", "price", "image", "quantity", "variationId", "brandName", "selectedVariation", "fishName"]);
    // The written map has no total_price key, so 349.5 comes back undivided.
    expect(CartItemModel.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toEqual(line);
    expect(CartItemModel.empty().toJson()).toEqual({
      productId: "",
      title: "",
      price: 0,
      image: null,
      quantity: 0,
      variationId: "",
      brandName: null,
      selectedVariation: null,
      fishName: null,
    });
  });
});
