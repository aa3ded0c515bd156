/*
 * Checks the cart against real storage code, a real VariationController and seeded products; only
 * the messages and the removal question are replaced. Before each test the storage, the registry
 * and the recording arrays start anew, so tests do not see each other's carts. Most tests add
 * products through addWith and compare the lines as short rows. A second cart built on the same
 * storage stands for a restart of the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seededProduct } from "@test/catalogue_chain";
import { useTestStorage } from "@/platform/storage/test_storage";
import { initDefaultContainer } from "@/utils/local_storage/storage_start_up";
import { SLocalStorage } from "@/utils/local_storage/s_local_storage";
import { registry } from "@/platform/registry/registry";
import { captureLog, type LogLine } from "@/platform/logging/logger";
import { SLoaders } from "@/utils/popups/loaders";
import { catalogueNumberText } from "@/utils/formatters/catalogue_number";
import { ProductModel } from "@/features/shop/models/product_model";
import { CartItemModel } from "@/features/shop/models/cart_item_model";
import { VariationController } from "@/features/shop/controllers/catalogue/variation_controller";
import { CartController, putCartController, type CartPrompts } from "./cart_controller";

/**
 * The product with variations: the tests pick it by Colour and Size, and its price depends on the
 * size, 700 for silver large and 500 for silver medium.
 */
const pomfret = seededProduct("Pomfret");
const seer = seededProduct("Seer Fish"); // single, 880 on sale at 799
const tuna = seededProduct("Tuna"); // single, 340, no sale
const snapper = seededProduct("Red Snapper"); // single, out of stock

let variation: VariationController;
/**
 * Replies for the removal question, used up from the front. A test pushes its reply before the
 * call that asks.
 */
let answers: boolean[];
let toasts: string[];
let warnings: { title: string; message: string }[];
/**
 * With no reply queued the answer is false, so an unexpected question keeps the line and the test
 * that expected a removal fails.
 */
const prompts: CartPrompts = { confirmRemoveProduct: async () => answers.shift() ?? false };

// The order matters: the test storage must be in place before the container is initialised on it,
// and both must be done before newCart takes SLocalStorage.instance.
beforeEach(async () => {
  useTestStorage();
  await initDefaultContainer();
  registry.reset();
  variation = new VariationController();
  answers = [];
  toasts = [];
  warnings = [];
  // The spies record the messages and keep the real popups from being shown. The closures read the
  // variables at call time, and these have just been given fresh arrays.
  vi.spyOn(SLoaders, "customToast").mockImplementation((message) => void toasts.push(message));
  vi.spyOn(SLoaders, "warningSnackBar").mockImplementation((snackbar) => void warnings.push(snackbar));
});
afterEach(() => {
  // Puts the real SLoaders methods back, so the next beforeEach spies on the originals.
  vi.restoreAllMocks();
  registry.reset();
});

/**
 * Each call builds a separate cart over the same variation controller and storage, which is how a
 * test can reload what an earlier cart stored.
 */
const newCart = () => new CartController(variation, SLocalStorage.instance, prompts);
/**
 * A zero timeout fires after the pending promise callbacks, so a removal that waits for the
 * prompt's answer has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Follows the steps of a product page: prepare the variation for the product, pick the attributes,
 * set the quantity, add. The attributes come after initForProduct because they are choices for
 * that product.
 */
function addWith(cart: CartController, product: ProductModel, quantity: number, values: [string, string][] = []) {
  variation.initForProduct(product);
  for (const [name, value] of values) variation.onAttributeSelected(product, name, value);
  cart.setChosenQuantity(quantity);
  cart.addToCart(product);
}
/**
 * Reduces a line to title, variation id, price and quantity, so that a failed comparison stays
 * readable.
 */
const summary = (cart: CartController) => cart.cartLines.map((line) => [line.title, line.variationId, line.price, line.quantity]);

describe("CartController", () => {
  it("an add replaces the quantity; two variations are two lines whose sum is the product's quantity", () => {
    const cart = newCart();
    // The same variation is added with 3 and then with 2, and the line ends at 2, not 5.
    addWith(cart, pomfret, 3, [["Colour", "Silver"], ["Size", "Large"]]);
    addWith(cart, pomfret, 2, [["Colour", "Silver"], ["Size", "Large"]]);
    // Only the size is passed, yet the expected line is silver: a colour is already in force for
    // this product when the size is picked.
    addWith(cart, pomfret, 4, [["Size", "Medium"]]);
    expect(summary(cart)).toEqual([
      ["Pomfret", "pomfret-silver-large", 700, 2],
      ["Pomfret", "pomfret-silver-medium", 500, 4],
    ]);
    // The product's quantity covers both of its lines, 2 + 4 = 6, while the variation's quantity
    // below counts only its own 4.
    expect(cart.getProductQuantityInCart(pomfret.id)).toBe(6);
    expect(cart.getVariationQuantityInCart(pomfret.id, "pomfret-silver-medium")).toBe(4);
    expect(cart.cartLines[1]?.selectedVariation).toEqual({ Colour: "Silver", Size: "Medium" });
    // The add that replaced a quantity announces itself like the other two, hence three equal
    // toasts.
    expect(toasts).toEqual(Array(3).fill("Your Product has been added to the Cart."));
  });

  // The only test is whether the sale price is above 0; it is not compared with the price. So 500
  // wins over 340, while 0 and -1 fall back to 340.
  it.each([
    ["a sale price above 0 is taken", seer, 799],
    ["a sale price of 0 takes the price", tuna, 340],
    ["a sale price above the price is still taken", new ProductModel({ ...tuna, id: "dear", salePrice: 500 }), 500],
    ["a negative sale price takes the price", new ProductModel({ ...tuna, id: "odd", salePrice: -1 }), 340],
  ])("%s", (_case, product, price) => {
    const cart = newCart();
    addWith(cart, product, 1);
    expect(cart.cartLines[0]?.price).toBe(price);
  });

  it("a single product after another product's choice has no variation, and clears the choice", () => {
    // Written out without addWith, which would call initForProduct for tuna and so clear away the
    // leftover choice this test is about.
    const cart = newCart();
    variation.initForProduct(pomfret);
    variation.onAttributeSelected(pomfret, "Colour", "Black");
    variation.onAttributeSelected(pomfret, "Size", "Small");
    cart.setChosenQuantity(1);
    cart.addToCart(tuna);
    expect(cart.cartLines[0]).toMatchObject({ variationId: "", selectedVariation: undefined, image: tuna.thumbnail, brandName: "Zorva Fresh" });
    expect(variation.selectedVariation.id).toBe("");
  });

  // Each row is refused for one reason and leaves the cart empty. A missing choice is answered by
  // a toast and missing stock by a warning, so the fifth value says which array to check.
  it.each([
    ["no quantity chosen", seer, 0, [], "toast", "Select Quantity"],
    ["a variable product without a variation", pomfret, 1, [["Colour", "Black"]], "toast", "Select Variation"],
    ["a variation out of stock", pomfret, 1, [["Colour", "Silver"], ["Size", "Small"]], "warning", "Selected variation is out of stock."],
    ["a product out of stock", snapper, 5, [], "warning", "Selected Product is out of stock."],
  ] as [string, ProductModel, number, [string, string][], string, string][])("refuses %s", (_case, product, quantity, values, kind, message) => {
    const cart = newCart();
    addWith(cart, product, quantity, values);
    expect(cart.cartLines).toEqual([]);
    if (kind === "toast") expect(toasts).toEqual([message]);
    else expect(warnings).toEqual([{ title: "Oh Snap!", message }]);
  });

  it("minus at 1 asks first: Cancel keeps the line, Ok removes it; below 1 goes at once", async () => {
    const cart = newCart();
    addWith(cart, tuna, 2);
    // From 2 to 1 happens at once. No reply is queued, so a question here would be answered with
    // false and the quantity would stay at 2.
    cart.removeOneFromCart(cart.cartLines[0]!);
    expect(cart.cartLines[0]?.quantity).toBe(1);
    answers.push(false);
    // The line is at 1, so the cart asks; the reply arrives through a promise, and the result can
    // be checked only after settle.
    cart.removeOneFromCart(cart.cartLines[0]!);
    await settle();
    expect(summary(cart)).toEqual([["Tuna", "", 340, 1]]);
    answers.push(true);
    cart.removeOneFromCart(cart.cartLines[0]!);
    await settle();
    expect([cart.cartLines, cart.itemCount, cart.totalPrice, toasts.at(-1)]).toEqual([[], 0, 0, "Product removed from the Cart."]);
    // Puts in a line with quantity 0 directly, a state that addToCart refuses to create.
    cart.addOneToCart(new CartItemModel({ productId: "p", title: "Zero", price: 10, quantity: 0, variationId: "" }));
    // There is neither a queued reply nor a settle, so the next check passes only if the line goes
    // at once and without a question.
    cart.removeOneFromCart(cart.cartLines[0]!);
    expect(cart.cartLines).toEqual([]);
  });

  // The total is 2 × 110 + 1 × 220 = 440, and the item count adds up quantities, 2 + 1 = 3, not
  // lines.
  it("2 × 110.0 and 1 × 220.0 give 3 items and 440.0, kept across a restart", () => {
    const cart = newCart();
    const line = (id: string, price: number, quantity: number) => new CartItemModel({ productId: id, title: id, price, quantity, variationId: "" });
    cart.addOneToCart(line("a", 110, 2));
    cart.addOneToCart(line("b", 220, 1));
    expect([cart.itemCount, catalogueNumberText(cart.totalPrice)]).toEqual([3, "440.0"]);
    // The new cart starts from what the first one stored; no save is called here, so the adds must
    // have written it.
    const restarted = newCart();
    expect(summary(restarted)).toEqual(summary(cart));
    expect([restarted.itemCount, restarted.totalPrice]).toEqual([3, 440]);
  });

  it("stored lines that cannot be read are logged and left out; the good ones load", async () => {
    const lines: LogLine[] = [];
    const stop = captureLog(lines);
    try {
      // Two of the three entries are unreadable: a bare number, and an object whose
      // selectedVariation is a text instead of a map. The good line before them must still load.
      await SLocalStorage.instance.saveData("cartItems", [{ productId: "ok", title: "Good", price: 5, quantity: 2, variationId: "" }, 7, { productId: "x", selectedVariation: "Size" }]);
      expect(summary(newCart())).toEqual([["Good", "", 5, 2]]);
      await SLocalStorage.instance.saveData("cartItems", "not a list");
      expect(newCart().cartLines).toEqual([]);
      // Two errors come from the bad entries of the first list and one from the value that is no
      // list at all.
      expect(lines.filter((line) => line.level === "error")).toHaveLength(3);
    } finally {
      // Runs even when an expectation fails, so the log capture does not carry on into later
      // tests.
      stop();
    }
  });

  it("the chosen quantity comes from the cart: by product for a single one, by variation otherwise", () => {
    const cart = newCart();
    addWith(cart, seer, 3);
    addWith(cart, pomfret, 2, [["Colour", "Black"], ["Size", "Medium"]]);
    // Seer is looked up by product alone, as the current choice still belongs to pomfret. The next
    // lookup gives 2 because that choice, black and medium, is still in place.
    cart.updateAlreadyAddedProductCount(seer);
    expect(cart.chosenQuantity).toBe(3);
    cart.updateAlreadyAddedProductCount(pomfret);
    expect(cart.chosenQuantity).toBe(2);
    // Without a chosen variation the quantity is 0, although the cart still holds 2 of the black
    // medium one.
    variation.resetSelectedAttributes();
    cart.updateAlreadyAddedProductCount(pomfret);
    expect(cart.chosenQuantity).toBe(0);
  });

  it("clearCart empties the stored list; sign-out empties memory and the choice", async () => {
    const cart = putCartController();
    // Taken from the registry because putCartController is given no variation controller; the one
    // made in beforeEach is not part of this test.
    const choice = registry.find(VariationController);
    choice.initForProduct(pomfret);
    choice.onAttributeSelected(pomfret, "Colour", "Black");
    cart.setChosenQuantity(2);
    cart.addOneToCart(new CartItemModel({ productId: "a", title: "A", price: 1, quantity: 1, variationId: "" }));
    // Sign-out reaches the cart and the choice through resets run by the registry, not through a
    // call on the cart, so this also checks that they are registered.
    registry.runSignOutResets();
    expect([cart.cartLines, cart.itemCount, cart.chosenQuantity, choice.selectedAttributes]).toEqual([[], 0, 0, {}]);
    // Adds a line again so that clearCart has something to remove. The stored value must then be
    // an empty list, not a missing entry.
    cart.addOneToCart(new CartItemModel({ productId: "a", title: "A", price: 1, quantity: 1, variationId: "" }));
    cart.clearCart();
    expect(SLocalStorage.instance.readData("cartItems")).toEqual([]);
  });
});
