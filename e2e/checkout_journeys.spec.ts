import type { FrameLocator, Page } from "@playwright/test";
import { test, expect, type AppUnderTest } from "./support/fixtures";
import { RETAIL_UID, signInAs } from "./support/session";
import { openRoute } from "./support/app";
import type { StoredCartLine } from "./support/shop";

/** The seeded retail user's whole app, with a stored cart as a restarted app finds it. */
async function startRetail(page: Page, app: AppUnderTest, cart: readonly StoredCartLine[] = []): Promise<void> {
  // Storage is written between sign-in and start, so the app finds the cart when it comes up. The
  // default empty list is written too, so each test sets its cart explicitly.
  await signInAs(page, app, RETAIL_UID);
  await page.evaluate((lines) => window.harness.storage.saveData("cartItems", lines), cart);
  await page.evaluate(() => window.harness.app.start());
  await expect(page.getByTestId("navigation-menu")).toBeVisible({ timeout: 20_000 });
}

/**
 * A frame locator is resolved when it is used, so it can be built before the payment frame exists.
 */
const gateway = (page: Page): FrameLocator => page.frameLocator('iframe[title="Payment checkout"]');
/**
 * Takes the last entry, which is an older order until the new one has been added. Wait for the new
 * id before trusting it.
 */
const newestOrder = (app: AppUnderTest) => app.standIn.state.restOrders.at(-1)!;
const card = (page: Page, id: string) => page.getByTestId("retail-order-card").filter({ hasText: id });

/**
 * The amount here has two decimals, unlike the review's button: ₹2257.8 there is ₹2257.80 here.
 * Pay is inside the frame, while the success page and Continue belong to the app's own page.
 */
async function payAndContinue(page: Page, amount: string): Promise<void> {
  await expect(gateway(page).getByTestId("checkout-amount")).toHaveText(amount);
  await gateway(page).getByRole("button", { name: "Pay" }).click();
  await expect(page.getByRole("heading", { name: "Payment Successful!" })).toBeVisible();
  await expect(page.getByText("Your order has been placed and paid successfully.")).toBeVisible();
  await page.getByRole("button", { name: "Continue" }).click();
}

test("a stored cart through Order Review with another address, paid: the cart is empty", async ({ page, app }) => {
  // A second saved address, without label or formatted text: the review composes its line.
  app.standIn.state.restAddresses.push({
    id: 23, uid: RETAIL_UID, label: null, premise_name: "Harbour Stall", street: "Port Road", area: null, landmark: null, city: "Kollam", state: "Kerala",
    postal_code: "691007", country: "India", formatted_address: null, latitude: null, longitude: null, is_default: false,
    created_at: "2025-03-01T10:00:00+05:30", updated_at: "2025-03-01T10:00:00+05:30",
  });
  // 799 × 2 + 450 = 2048, the amount on the cart's button.
  const cart: StoredCartLine[] = [
    { productId: "seer", title: "Seer Fish", price: 799, quantity: 2, variationId: "", brandName: "Zorva Fresh" },
    { productId: "pomfret", title: "Pomfret", price: 450, quantity: 1, variationId: "pomfret-black-small", brandName: "Zorva Fresh", selectedVariation: { Colour: "Black", Size: "Small" } },
  ];
  await startRetail(page, app, cart);
  await openRoute(page, "/cart");
  await page.getByRole("button", { name: "Checkout ₹2048.0" }).click();
  const review = page.getByTestId("checkout-screen");
  await expect(review.getByTestId("app-bar")).toContainText("Order Review");
  const address = review.getByTestId("billing-address-section");
  await expect(address.getByTestId("billing-address-title")).toHaveText("Home");

  await address.getByRole("button", { name: "Change" }).click();
  // The picker's inputs carry the address id as their value, so 23 selects the address added
  // above.
  await page.getByTestId("address-picker-sheet").locator('input[value="23"]').click();
  await expect(page.getByTestId("address-picker-sheet")).toBeHidden();
  // An address whose label is null gets this general title instead.
  await expect(address.getByTestId("billing-address-title")).toHaveText("Selected Address");
  // Built from street, city, state with postal code, and country. The null area and landmark leave
  // no stray commas, and the premise name is not part of the line.
  await expect(address.getByTestId("billing-address-line")).toHaveText("Port Road, Kollam, Kerala 691007, India");

  // 2048 + 204.8 + 5.
  await review.getByRole("button", { name: "Checkout ₹2257.8" }).click();
  // Waits for a new order: ids like ord-20250614-0004 have too few characters after the prefix to
  // match, while a new one has 36.
  await expect.poll(() => newestOrder(app).id).toMatch(/^ord-[0-9a-f-]{36}$/);
  const order = newestOrder(app);
  // The rupee total 2257.8 is stored as 225780 paise. The address id is text in the order,
  // although the saved address has the number 23.
  expect(order).toMatchObject({ order_type: "CUSTOMER", amount: 225780, address: { id: "23" } });
  await payAndContinue(page, "₹2257.80");
  expect(newestOrder(app).status).toBe("paid");
  // The stored status "paid" is shown to the customer as Processing.
  await expect(card(page, order.id).getByTestId("order-status")).toHaveText("Processing");
  // Paying must leave an empty list in storage, not just an empty screen, or a restart would bring
  // the bought lines back.
  expect(await page.evaluate(() => window.harness.storage.readData("cartItems"))).toEqual([]);
  await page.getByTestId("app-bar-leading").click();
  await expect(page.getByTestId("cart-count")).toHaveText("0");
});

test("PAY NOW on the created order: paid, and My Orders shows it so", async ({ page, app }) => {
  // Starts with an empty cart, since this payment is for an order that already exists.
  await startRetail(page, app);
  await openRoute(page, "/order");
  await expect(card(page, "ord-20250614-0004").getByTestId("order-status")).toHaveText("Payment Pending");
  await card(page, "ord-20250614-0004").click();
  await page.getByTestId("order-detail-screen").getByRole("button", { name: "PAY NOW" }).click();
  await expect(gateway(page).getByText("Order #ord-20250614-0004")).toBeVisible();
  await expect(gateway(page).getByText("9123456780")).toBeVisible();
  await payAndContinue(page, "₹1150.00");
  await expect(card(page, "ord-20250614-0004").getByTestId("order-status")).toHaveText("Processing");
  // Looked up by id, because an existing order need not be the last in the list.
  expect(app.standIn.state.restOrders.find((order) => order.id === "ord-20250614-0004")?.status).toBe("paid");
});

test("ORDER AGAIN on a paid order: the builder holds its lines", async ({ page, app }) => {
  await startRetail(page, app);
  await openRoute(page, "/order");
  await card(page, "ord-20250601-0001").click();
  await page.getByTestId("order-detail-screen").getByRole("button", { name: "ORDER AGAIN" }).click();
  await expect(page.getByText("Order items have been added to your current order.")).toBeVisible();
  // More than one order screen can be in the page at once; the last one is the builder just
  // opened.
  const builder = page.getByTestId("retail-order-screen").last();
  const lines = builder.getByTestId("order-line");
  await expect(lines).toHaveCount(2);
  await expect(lines.filter({ hasText: "Seer Fish" })).toHaveCount(1);
  await expect(lines.filter({ hasText: "Pomfret" })).toHaveCount(1);
  // The builder keeps its lines under its own storage key, apart from the shop's cart.
  const stored = await page.evaluate(() => window.harness.storage.readData("retail_order_items"));
  // Exactly two lines in this order are required, while fields not named here may hold anything.
  expect(stored).toEqual([
    expect.objectContaining({ fish: "Seer Fish", size: "Large", weight: 2.5, amount: 812.5 }),
    expect.objectContaining({ fish: "Pomfret", size: "Medium", weight: 1.5, amount: 625 }),
  ]);
});

test("the retail purchase: Home, a product, a variation, the cart, Order Review, paid, in My Orders", async ({ page, app }) => {
  await signInAs(page, app, RETAIL_UID);
  // Opens the app at its own address instead of the harness, so the cart is filled through the
  // screens and not through storage.
  await page.goto(app.url);
  await page.getByTestId("retail-home").getByRole("button", { name: /^Pomfret, / }).click();
  const detail = page.getByTestId("product-detail-screen");
  // The variation is settled by both choices together, colour and size; the panel is checked after
  // the second.
  await detail.getByRole("button", { name: "Black" }).click();
  await detail.getByRole("button", { name: "Small" }).click();
  await expect(detail.getByTestId("variation-panel")).toBeVisible();
  // The quantity starts at zero: one tap leads to one tray and a cart of ₹450.0.
  await detail.getByRole("button", { name: "One more" }).click();
  await detail.getByRole("button", { name: "Add to Cart" }).click();
  await expect(page.getByTestId("toast")).toHaveText("Your Product has been added to the Cart.");
  await detail.getByRole("button", { name: /back/i }).click();
  await expect(page.getByTestId("cart-count")).toHaveText("1");

  await page.getByRole("button", { name: "Cart" }).click();
  await expect(page.getByTestId("cart-line")).toHaveCount(1);
  await page.getByRole("button", { name: "Checkout ₹450.0" }).click();
  const review = page.getByTestId("checkout-screen");
  await expect(review.getByTestId("billing-address-title")).toHaveText("Home");
  await expect(review.getByTestId("billing-address-line")).toHaveText("Lakshmi Nivas, Beach Road, Kadappakada, Kollam, Kerala 691008");
  // 450 + 45 + 5 = 500, sent below as 50000 paise.
  await review.getByRole("button", { name: "Checkout ₹500.0" }).click();
  await expect.poll(() => newestOrder(app).id).toMatch(/^ord-[0-9a-f-]{36}$/);
  const order = newestOrder(app);
  // The order's size field holds the variation's id rather than the word Small, and the line
  // prices are in paise like the total.
  expect(order).toMatchObject({ amount: 50000, address: { id: "21" }, items: [{ fish_name: "Pomfret", size: "pomfret-black-small", trays: 1, price_per_tray: 45000, total_price: 45000 }] });
  await payAndContinue(page, "₹500.00");
  const paid = card(page, order.id);
  await expect(paid.getByTestId("order-status")).toHaveText("Processing");
  await expect(paid.getByTestId("order-total")).toHaveText("₹500.00");
  // The newest order must come first in My Orders. The id has only letters, digits and hyphens, so
  // it can serve as a pattern without escaping.
  await expect(page.getByTestId("retail-order-card").first()).toHaveText(new RegExp(order.id));
});
