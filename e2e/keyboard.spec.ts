import type { Page } from "@playwright/test";
import { test, expect, type AppUnderTest } from "./support/fixtures";
import { openLogin, printedOtp } from "./support/sign_in";
import { RETAIL_UID, WHOLESALE_UID, signInAs } from "./support/session";
import { arrowTo, tabTo } from "./support/keyboard";

// Every journey here uses the keyboard alone: Tab to walk, Enter or Space to act, the arrow keys
// inside a group of choices. Nothing is clicked.

const WHOLESALE = "9876543210";

async function press(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
}

/**
 * The session has to be stored before the app starts, so signInAs comes first; it also leaves the
 * page where window.harness can be called. Waiting for the menu keeps callers from pressing Tab
 * while start-up is still on the screen.
 */
async function startSignedIn(page: Page, app: AppUnderTest, uid: string): Promise<void> {
  await signInAs(page, app, uid);
  await page.evaluate(() => window.harness.app.start());
  await expect(page.getByTestId("navigation-menu")).toBeVisible({ timeout: 20_000 });
}

test("sign in: the number, Get OTP, the code and Verify reach the main menu", async ({ page, app }) => {
  await openLogin(page, app.url);
  await tabTo(page, page.getByLabel("Mobile Number"));
  // Typed text goes to whatever has the focus, so the tabTo before it decides which field receives
  // the number.
  await page.keyboard.type(WHOLESALE);
  await tabTo(page, page.getByRole("button", { name: "Get OTP" }));
  await press(page, "Enter");
  await expect(page.getByTestId("otp-verification-screen")).toBeVisible();
  await tabTo(page, page.getByLabel("OTP digit 1"));
  await page.keyboard.type(printedOtp(app.standIn, WHOLESALE));
  await tabTo(page, page.getByRole("button", { name: "Verify" }));
  await press(page, "Enter");
  await expect(page.locator('[data-route-name="/"]')).toBeVisible();
  await expect(page.getByRole("tab")).toHaveText(["Home", "Order", "Profile"]);
});

test("the menu's tabs are one tab stop; the arrow keys move between them", async ({ page, app }) => {
  await startSignedIn(page, app, WHOLESALE_UID);
  const home = page.getByRole("tab", { name: "Home" });
  await tabTo(page, home);
  // A single element with tabindex 0 means that Tab enters the row once and leaves it on the next
  // press, however many tabs there are.
  await expect(page.getByRole("tablist", { name: "Main menu" }).locator('[tabindex="0"]')).toHaveCount(1);
  await press(page, "ArrowRight");
  await expect(page.getByRole("tab", { name: "Order" })).toBeFocused();
  // Selection follows the focus: the arrow alone opens Order, with no Enter.
  await expect(page.getByRole("tab", { name: "Order" })).toHaveAttribute("aria-selected", "true");
  await press(page, "ArrowLeft");
  // Two steps left from Order: the first reaches Home, the second goes past the start and round to
  // Profile.
  await press(page, "ArrowLeft");
  await expect(page.getByRole("tab", { name: "Profile" })).toHaveAttribute("aria-selected", "true");
});

test("a wholesale order: fish and size by the arrow keys, trays typed, placed and confirmed", async ({ page, app }) => {
  await startSignedIn(page, app, WHOLESALE_UID);
  await tabTo(page, page.getByRole("tab", { name: "Home" }));
  await press(page, "ArrowRight");
  await expect.poll(() => app.standIn.requests.some((request) => request.query.includes("getCustomerBalanceByMobile"))).toBe(true);
  const screen = page.getByTestId("customer-order-screen");

  const fish = screen.getByRole("radiogroup", { name: "Fish" });
  // The radios arrive after the group does; without this wait the tabindex count below could look
  // at an unfinished group.
  await expect(fish.getByRole("radio").first()).toBeVisible();
  // One tab stop for the whole group.
  await expect(fish.locator('[tabindex="0"]')).toHaveCount(1);
  await tabTo(page, fish);
  await arrowTo(page, fish.getByRole("radio", { name: "Mathi (MT)" }));
  await expect(fish.getByRole("radio", { name: "Mathi (MT)" })).toBeChecked();

  const sizes = screen.getByRole("radiogroup", { name: "Size" });
  // Names match on any part of the text unless exact is set, so a size that merely contains "Big"
  // would be found too.
  await expect(sizes.getByRole("radio", { name: "Big", exact: true })).toBeVisible();
  await tabTo(page, sizes);
  await arrowTo(page, sizes.getByRole("radio", { name: "Big", exact: true }));
  await expect(sizes.getByRole("radio", { name: "Big", exact: true })).toBeChecked();

  const trays = screen.getByRole("textbox", { name: "Trays" });
  await tabTo(page, trays);
  // Clears up to four characters before the caret, and does nothing more once the field is empty.
  // Without it the 3 would join the figure already there.
  for (let i = 0; i < 4; i++) await press(page, "Backspace");
  await page.keyboard.type("3");
  await expect(trays).toHaveValue("3");
  await tabTo(page, screen.getByRole("button", { name: "Add to Order" }));
  await press(page, "Enter");
  await expect(screen.getByTestId("order-row")).toHaveCount(1);
  await expect(screen.getByTestId("total-trays")).toHaveText("3");

  await tabTo(page, screen.getByRole("button", { name: "Place Order" }));
  await press(page, "Enter");
  const confirm = page.getByRole("alertdialog", { name: "Confirm Order" });
  await expect(confirm).toBeVisible();
  await tabTo(page, confirm.getByRole("button", { name: "Confirm" }));
  await press(page, "Enter");
  await expect(page.getByTestId("my-orders-screen")).toBeVisible();
  // The match is on the raw body, so it relies on the JSON having no blank after the colon.
  // Exactly one such request shows that Enter on Place Order and Enter on Confirm made one order
  // between them.
  const created = app.standIn.requests.filter((request) => request.body.includes('"action":"createCustomerOrder"'));
  expect(created).toHaveLength(1);
});

test("a retail purchase from Home to Payment Successful!", async ({ page, app }) => {
  await startSignedIn(page, app, RETAIL_UID);
  const home = page.getByTestId("retail-home");
  // The name must begin with the title, then a comma and the rupee sign, so a button that mentions
  // the fish elsewhere, such as "Add Pomfret to Wishlist", is not taken.
  await tabTo(page, home.getByRole("button", { name: /^Pomfret, ₹/ }), { max: 80 });
  await press(page, "Enter");
  const detail = page.getByTestId("product-detail-screen");
  await tabTo(page, detail.getByRole("button", { name: "Black" }));
  await press(page, "Enter");
  await tabTo(page, detail.getByRole("button", { name: "Small" }));
  // Space here, where the chip before it got Enter: a chip has to answer to both keys.
  await press(page, "Space");
  await expect(detail.getByTestId("variation-panel")).toBeVisible();
  await tabTo(page, detail.getByRole("button", { name: "One more" }));
  await press(page, "Enter");
  await tabTo(page, detail.getByRole("button", { name: "Add to Cart" }));
  await press(page, "Enter");
  await expect(page.getByTestId("toast")).toHaveText("Your Product has been added to the Cart.");
  // The text must also stand in an element with the status role, which is what makes a screen
  // reader announce it.
  await expect(page.getByRole("status").filter({ hasText: "Your Product has been added to the Cart." })).toBeVisible();
  // Back lies before Add to Cart in the tab order, so the walk goes backwards.
  await tabTo(page, detail.getByRole("button", { name: "Back" }), { backwards: true });
  await press(page, "Enter");
  await expect(page.getByTestId("cart-count")).toHaveText("1");

  await tabTo(page, page.getByRole("button", { name: "Cart" }), { backwards: true, max: 80 });
  await press(page, "Enter");
  await tabTo(page, page.getByRole("button", { name: "Checkout ₹450.0" }));
  await press(page, "Enter");
  const review = page.getByTestId("checkout-screen");
  // The cart's button reads ₹450.0 and the checkout screen's ₹500.0, so the amount tells the two
  // Checkout buttons apart.
  await tabTo(page, review.getByRole("button", { name: "Checkout ₹500.0" }));
  await press(page, "Enter");

  // The gateway's checkout page runs in a frame, in a named page that takes the focus; Tab walks
  // into it like into any part of the page.
  await expect(page.getByRole("dialog", { name: "Payment checkout" })).toBeFocused();
  // Locators made from the page do not look inside an iframe, so the button is reached through a
  // frame locator.
  const pay = page.frameLocator('iframe[title="Payment checkout"]').getByRole("button", { name: "Pay" });
  // A disabled button takes no focus and Tab would walk past it, so the walk starts only once Pay
  // is enabled.
  await expect(pay).toBeEnabled();
  await tabTo(page, pay);
  await press(page, "Enter");
  await expect(page.getByRole("heading", { name: "Payment Successful!" })).toBeVisible();
  await tabTo(page, page.getByRole("button", { name: "Continue" }));
  await press(page, "Enter");
  await expect(page.getByTestId("retail-order-card").first()).toBeVisible();
});

test("the retail builder's fish and sizes are radio groups with one tab stop each", async ({ page, app }) => {
  await startSignedIn(page, app, RETAIL_UID);
  await tabTo(page, page.getByRole("tab", { name: "Home" }));
  await arrowTo(page, page.getByRole("tab", { name: "Order" }));
  const fish = page.getByRole("radiogroup", { name: "Select Fish" });
  await expect(fish.getByRole("radio").first()).toBeVisible();
  await expect(fish.locator('[tabindex="0"]')).toHaveCount(1);
  await tabTo(page, fish);
  await press(page, "ArrowRight");
  // The checked radio must be the focused one: an arrow key moves the choice together with the
  // focus.
  await expect(fish.getByRole("radio", { checked: true })).toBeFocused();
  await press(page, "End");
  await expect(fish.getByRole("radio").last()).toBeChecked();
  // From the last fish a further step right comes round to the first.
  await press(page, "ArrowRight");
  await expect(fish.getByRole("radio").first()).toBeChecked();
  // One Tab leaves the group for the sizes' own tab stop.
  await press(page, "Tab");
  const sizes = page.getByRole("radiogroup", { name: /^Select (Size per pcs|pcs per kg)$/ });
  // Asks whether some radio of the group has the focus instead of naming one, because the sizes
  // and the group's heading depend on the fish. The expression runs once, without retries.
  expect(await sizes.evaluate((group) => document.activeElement?.getAttribute("role") === "radio" && group.contains(document.activeElement))).toBe(true);
});
