/*
 * Opens the cart route with lines already in storage and checks how taps on the quantity buttons
 * reach the line amounts, the checkout total and the stored data. Each test starts from the same
 * constant lines, and the long one runs as a chain: its later amounts depend on the quantities set
 * before. Lowering a quantity of 1 goes through a confirmation dialog, which is the way a line
 * leaves the cart.
 */
import { test, expect } from "./support/fixtures";
import { openShopRoute, type StoredCartLine } from "./support/shop";

const image = (name: string) => `/catalogue-images/${name}.png`;
/**
 * Both lines come to 220 (110 × 2 and 220 × 1), so the first checkout total is 440. The second has
 * quantity 1, one tap away from the removal dialog.
 */
const storedCart: StoredCartLine[] = [
  { productId: "seer", title: "Seer Fish", price: 110, quantity: 2, variationId: "", image: image("seer_fish"), brandName: "Zorva Fresh" },
  { productId: "pomfret", title: "Pomfret", price: 220, quantity: 1, variationId: "pomfret-black-small", image: image("pomfret_black"), brandName: "Zorva Fresh", selectedVariation: { Colour: "Black", Size: "Small" } },
];

test("a stored cart at /cart: lines, amounts, quantity buttons, the removal dialog and the empty state", async ({ page, app }) => {
  await openShopRoute(page, app, "/cart", storedCart);
  const screen = page.getByTestId("cart-screen");
  const lines = screen.getByTestId("cart-line");
  const checkout = page.getByTestId("checkout-button");
  await expect(lines).toHaveCount(2);
  await expect(lines.getByTestId("product-price-text")).toHaveText(["₹220.0", "₹220.0"]);
  await expect(checkout).toHaveText("Checkout ₹440.0");
  // Playwright collapses whitespace on both sides of a string comparison, so the words and their
  // order count here, not the number of spaces.
  await expect(lines.nth(1).getByTestId("cart-item-variation")).toHaveText(" Colour  Black  Size  Small ");

  await lines.nth(0).getByRole("button", { name: "One more" }).click();
  await expect(lines.nth(0).getByTestId("quantity")).toHaveText("3");
  await expect(lines.nth(0).getByTestId("product-price-text")).toHaveText("₹330.0");
  // 3 × 110 = 330 for the first line plus 220 for the second.
  await expect(checkout).toHaveText("Checkout ₹550.0");

  await lines.nth(1).getByRole("button", { name: "One fewer" }).click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText("Remove Product");
  await expect(dialog).toContainText("Are you sure you want to remove this product?");
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toBeHidden();
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(1).getByTestId("quantity")).toHaveText("1");

  await lines.nth(1).getByRole("button", { name: "One fewer" }).click();
  await page.getByRole("alertdialog").getByRole("button", { name: "Ok" }).click();
  await expect(page.getByTestId("toast")).toHaveText("Product removed from the Cart.");
  await expect(lines).toHaveCount(1);
  await expect(checkout).toHaveText("Checkout ₹330.0");
  // Storage must follow the screen: one line is left, with its new quantity and still the unit
  // price of 110, not the line amount of 330.
  const stored = await page.evaluate(() => window.harness.storage.readData("cartItems"));
  expect(stored).toEqual([expect.objectContaining({ productId: "seer", quantity: 3, price: 110 })]);

  // Two taps, for left = 3 and 2, bring the quantity from 3 to 1 without a dialog. The next tap,
  // at 1, asks before it removes the last line.
  for (let left = 3; left > 1; left--) await lines.nth(0).getByRole("button", { name: "One fewer" }).click();
  await lines.nth(0).getByRole("button", { name: "One fewer" }).click();
  await page.getByRole("alertdialog").getByRole("button", { name: "Ok" }).click();
  await expect(screen.getByText("Whoops! Cart is Empty.")).toBeVisible();
  await expect(screen.getByRole("button", { name: "Let's fill it" })).toBeVisible();
  await expect(checkout).toHaveCount(0);
});

test("a tap outside the removal dialog keeps the line; back leaves the cart", async ({ page, app }) => {
  // slice(1) keeps the line with quantity 1, so a single tap opens the dialog.
  await openShopRoute(page, app, "/cart", storedCart.slice(1));
  await page.getByTestId("cart-line").getByRole("button", { name: "One fewer" }).click();
  await expect(page.getByRole("alertdialog")).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(page.getByRole("alertdialog")).toBeHidden();
  await expect(page.getByTestId("cart-line").getByTestId("quantity")).toHaveText("1");
  await page.getByTestId("cart-screen").getByRole("button", { name: /back/i }).click();
  await expect(page.getByTestId("shop-home")).toBeVisible();
});
