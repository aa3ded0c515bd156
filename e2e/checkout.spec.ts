import type { Page } from "@playwright/test";
import { test, expect, type AppUnderTest } from "./support/fixtures";
import { RETAIL_UID, signInAs } from "./support/session";
import { openRoute } from "./support/app";
import type { StoredCartLine } from "./support/shop";

/** The retail user's whole app with a stored cart, as a restarted app finds it. */
async function startWithCart(page: Page, app: AppUnderTest, cart: readonly StoredCartLine[]): Promise<void> {
  // The order matters: sign in, write the cart to storage, then start the app, which picks up the
  // stored lines as it would after a restart. A cart saved after the start would not test that.
  await signInAs(page, app, RETAIL_UID);
  await page.evaluate((lines) => window.harness.storage.saveData("cartItems", lines), cart);
  await page.evaluate(() => window.harness.app.start());
  await expect(page.getByTestId("navigation-menu")).toBeVisible({ timeout: 20_000 });
}

/**
 * The tests vary only price and quantity; the other fields stay fixed so that each line is
 * complete.
 */
const line = (price: number, quantity: number): StoredCartLine => ({ productId: "seer", title: "Seer Fish", price, quantity, variationId: "", brandName: "Zorva Fresh" });
const orderRequests = (app: AppUnderTest) => app.standIn.requests.filter((request) => request.method === "POST" && request.path === "/api/v1/orders/");

/**
 * The texts are goods, a fixed 5, a tenth of the goods, and the total. For 50 × 2 that is 100 + 5
 * + 10 = 115, or 11500 paise. For 11.1 × 3 it is 33.3 + 5 + 3.33, where binary fractions leave
 * 41.629999999999995, sent as 4163.
 */
const CASES = [
  { cart: [line(50, 2)], bar: "Checkout ₹100.0", texts: ["₹100.0", "₹5.00", "₹10.00", "₹115.0"], button: "Checkout ₹115.0", paise: 11500 },
  // The total keeps its shortest form; the order still carries whole paise.
  { cart: [line(11.1, 3)], bar: "Checkout ₹33.3", texts: ["₹33.3", "₹5.00", "₹3.33", "₹41.629999999999995"], button: "Checkout ₹41.629999999999995", paise: 4163 },
];

// Registers one test per case, with the bar text in the title, so each case needs a different bar
// text.
for (const entry of CASES) {
  test(`${entry.bar}: the bill's texts, and the order placed in paise`, async ({ page, app }) => {
    await startWithCart(page, app, entry.cart);
    await openRoute(page, "/cart");
    // The cart's button carries the goods amount alone; the fixed 5 and the tenth are added on the
    // review.
    await page.getByRole("button", { name: entry.bar }).click();
    const review = page.getByTestId("checkout-screen");
    await expect(review.getByTestId("app-bar")).toContainText("Order Review");
    await expect(review.getByTestId("cart-line")).toHaveCount(1);
    // The review shows the lines without the stepper, so quantities cannot be changed there.
    await expect(review.getByRole("button", { name: "One more" })).toHaveCount(0);
    // Given a list, the check demands the same number of elements in the same order.
    await expect(review.getByTestId("billing-amount")).toHaveText(entry.texts);
    await expect(review.getByTestId("billing-address-title")).toHaveText("Home");
    await review.getByRole("button", { name: entry.button }).click();
    await expect.poll(() => orderRequests(app).length).toBe(1);
    expect(JSON.parse(orderRequests(app)[0]!.body)).toMatchObject({ amount: entry.paise, orderType: "CUSTOMER", items: [{ fish_name: "Seer Fish", trays: entry.cart[0]!.quantity }] });
  });
}

test("an empty cart: Checkout ₹5.0 only warns and places nothing", async ({ page, app }) => {
  await startWithCart(page, app, []);
  await openRoute(page, "/checkout");
  const review = page.getByTestId("checkout-screen");
  await expect(review.getByTestId("cart-line")).toHaveCount(0);
  await expect(review.getByLabel("Promo code")).toHaveAttribute("placeholder", "Have a promo code? Enter here");
  // Nothing in the cart still gives 0 + 5 + 0, which is why the button reads ₹5.0.
  await review.getByRole("button", { name: "Checkout ₹5.0" }).click();
  const snackbar = page.getByTestId("titled-snackbar-body");
  await expect(snackbar).toContainText("Empty Cart");
  await expect(snackbar).toContainText("Add items in cart in order to proceed.");
  // Read after the warning has appeared, so the tap has already been handled when the log is
  // checked.
  expect(orderRequests(app)).toHaveLength(0);
});

test("choosing Paytm closes the sheet and shows it; the choice stays for the next checkout", async ({ page, app }) => {
  await startWithCart(page, app, [line(100, 1)]);
  await openRoute(page, "/checkout");
  const section = page.getByTestId("billing-payment-section");
  await expect(section.getByTestId("payment-method-name")).toHaveText("GPay");
  await section.getByRole("button", { name: "Change" }).click();
  const sheet = page.getByTestId("payment-method-sheet");
  await expect(sheet).toContainText("Select Payment Method");
  await expect(sheet.getByTestId("payment-tile")).toHaveText(["GPay", "Bhim", "Paytm", "PhonePe", "Visa"]);
  await sheet.getByTestId("payment-tile").filter({ hasText: "Paytm" }).click();
  await expect(sheet).toBeHidden();
  await expect(section.getByTestId("payment-method-name")).toHaveText("Paytm");
  const icon = section.getByTestId("payment-method-icon").locator("img");
  await expect(icon).toHaveAttribute("src", /assets\/icons\/payment_methods\/paytm-96\.png$/);
  // A picture that failed to load has a natural width of 0, so 96 shows that the file really
  // arrived.
  expect(await icon.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(96);

  // Leaving and reopening the review shows that the choice outlives the screen.
  await page.getByTestId("checkout-screen").getByRole("button", { name: "Back" }).click();
  await openRoute(page, "/checkout");
  await expect(page.getByTestId("billing-payment-section").getByTestId("payment-method-name")).toHaveText("Paytm");
});
