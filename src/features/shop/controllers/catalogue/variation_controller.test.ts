/*
 * Drives one VariationController through choices on a seeded Colour × Size product and checks what
 * it selects, what it offers and what it passes on. Each test gets a new gallery, a fake cart and
 * a controller linked to both, already opened on the pomfret. Choices go in through choose(), one
 * attribute at a time, so every step runs the matching again on top of the earlier picks. The
 * results are read from the controller, from the gallery's selected picture and from the cart's
 * chosen quantity.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seededProduct } from "@test/catalogue_chain";
import { registry } from "@/platform/registry/registry";
import { ProductModel } from "@/features/shop/models/product_model";
import { ProductVariationModel } from "@/features/shop/models/product_variation_model";
import { ImagesController } from "./images_controller";
import { VariationController, type ChosenQuantityTarget } from "./variation_controller";

// The seeded pomfret: Silver and Black × Small, Medium, Large. Out of stock: Silver Small and
// Black Large. Medium variations have no picture of their own.
const pomfret = seededProduct("Pomfret");
const image = (name: string) => `/catalogue-images/${name}.png`;

let images: ImagesController;
let cart: ChosenQuantityTarget & { chosenQuantity: number; held: Record<string, number> };
let choice: VariationController;

beforeEach(() => {
  images = new ImagesController();
  // Starts at 7, a quantity no test puts in the cart, so an untouched value can be told from a
  // written 0 or 3.
  cart = {
    chosenQuantity: 7,
    held: {},
    getVariationQuantityInCart: (productId, variationId) => cart.held[`${productId}/${variationId}`] ?? 0,
    setChosenQuantity: (quantity) => (cart.chosenQuantity = quantity),
  };
  choice = new VariationController({ cart: () => cart, images: () => images });
  choice.initForProduct(pomfret);
});
afterEach(() => registry.reset());

const choose = (values: [string, string][]) => {
  for (const [name, value] of values) choice.onAttributeSelected(pomfret, name, value);
};

describe("VariationController on a Colour × Size product", () => {
  // Black alone names one attribute while the variations name two, so the count check refuses them
  // all. toBe works because the variation is held by reference.
  it("Colour alone selects no variation; both select the match and give its price", () => {
    choose([["Colour", "Black"]]);
    expect(choice.selectedVariation).toBe(ProductVariationModel.empty);
    choose([["Size", "Medium"]]);
    expect(choice.selectedVariation.id).toBe("pomfret-black-medium");
    expect(choice.getVariationPrice()).toBe("590.0");
  });

  // The asked attribute's own choice is ignored. With Large chosen, Colour offers only Silver, as
  // Black Large has no stock; with nothing chosen, Small comes from Black and Large from Silver.
  it.each([
    ["Size with Silver chosen", [["Colour", "Silver"]], "Size", ["Medium", "Large"]],
    ["Size with Black chosen", [["Colour", "Black"]], "Size", ["Small", "Medium"]],
    ["Colour with Large chosen", [["Size", "Large"]], "Colour", ["Silver"]],
    ["Size with nothing chosen", [], "Size", ["Small", "Medium", "Large"]],
  ] as [string, [string, string][], string, string[]][])("available: %s", (_case, chosen, attribute, values) => {
    choose(chosen);
    expect([...choice.getAttributesAvailabilityInVariation(pomfret.productVariations ?? [], attribute)].sort()).toEqual([...values].sort());
  });

  // Each variation fails a different test: "a" has no stock, "b" has an empty value, and "c" does
  // not name Size.
  it("a value whose variations are all out of stock, or empty, is never available", () => {
    const variations = [
      new ProductVariationModel({ ...ProductVariationModel.empty, id: "a", stock: 0, attributeValues: { Size: "XL" } }),
      new ProductVariationModel({ ...ProductVariationModel.empty, id: "b", stock: 5, attributeValues: { Size: "" } }),
      new ProductVariationModel({ ...ProductVariationModel.empty, id: "c", stock: 5, attributeValues: { Colour: "Red" } }),
    ];
    expect(choice.getAttributesAvailabilityInVariation(variations, "Size").size).toBe(0);
  });

  it("a variation naming more attributes than the choice matches only with an exclusion", () => {
    const values = { Colour: "Black", Size: "Small" };
    expect(choice._isSameAttributeValues(values, { Colour: "Black" })).toBe(false);
    expect(choice._isSameAttributeValues(values, { Colour: "Black" }, "Size")).toBe(true);
    expect(choice._isSameAttributeValues(values, { Colour: "Black", Size: "Small" })).toBe(true);
    expect(choice._isSameAttributeValues({ Colour: "Black" }, { Colour: "Black", Size: "Small" })).toBe(false);
  });

  // Silver Medium is selected like any match, but its empty picture skips selectImage, so Silver
  // Large's picture stays.
  it("the gallery moves only to a variation with a picture", () => {
    expect(images.getAlIProductImages(pomfret)[0]).toBe(image("pomfret"));
    choose([["Colour", "Silver"], ["Size", "Large"]]);
    expect(images.selectedProductImage).toBe(image("pomfret_silver"));
    choose([["Size", "Medium"]]);
    expect(choice.selectedVariation.id).toBe("pomfret-silver-medium");
    expect(images.selectedProductImage).toBe(image("pomfret_silver"));
  });

  it("the gallery lists each address once, the thumbnail first, and selects it", () => {
    // Moves the selection away first, so the later check proves that listing the pictures selects
    // the thumbnail again.
    images.selectImage("elsewhere");
    expect(images.getAlIProductImages(pomfret)).toEqual([image("pomfret"), image("pomfret_silver"), image("pomfret_black")]);
    expect(images.selectedProductImage).toBe(image("pomfret"));
    const bare = new ProductModel({ ...ProductModel.empty, id: "x", thumbnail: "t.png" });
    expect(images.getAlIProductImages(bare)).toEqual(["t.png"]);
  });

  // Silver alone leaves the 7. Silver Large takes the 3 held, and Silver Medium, a match the cart
  // does not hold, writes 0.
  it("a matching choice takes the cart's quantity of that variation; no match leaves it", () => {
    cart.held[`${pomfret.id}/pomfret-silver-large`] = 3;
    choose([["Colour", "Silver"]]);
    expect(cart.chosenQuantity).toBe(7);
    choose([["Size", "Large"]]);
    expect(cart.chosenQuantity).toBe(3);
    choose([["Size", "Medium"]]);
    expect(cart.chosenQuantity).toBe(0);
  });

  // The same id returns early from initForProduct. For Tuna the reset runs before the new id is
  // set, because the reset also blanks the id.
  it("reopening the same product keeps the choice; another product clears it", () => {
    choose([["Colour", "Silver"], ["Size", "Large"]]);
    choice.initForProduct(pomfret);
    expect(choice.selectedAttributes).toEqual({ Colour: "Silver", Size: "Large" });
    choice.initForProduct(seededProduct("Tuna"));
    expect([choice.selectedAttributes, choice.selectedVariation, choice.currentProductId]).toEqual([{}, ProductVariationModel.empty, seededProduct("Tuna").id]);
  });
});
