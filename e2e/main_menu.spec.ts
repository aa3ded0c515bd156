import { test, expect, testNow } from "./support/fixtures";
import { RETAIL_UID, WHOLESALE_UID, signInAs } from "./support/session";
import { enterOtp, printedOtp, requestOtp } from "./support/sign_in";

/**
 * The tests do not clear the log, so the count is a running total: 1 after the dashboard, 2 once
 * Order has fetched as well.
 */
const balanceRequests = (app: { standIn: { requests: { query: string }[] } }) => app.standIn.requests.filter((r) => r.query.includes("getCustomerBalanceByMobile")).length;

test("a signed-in wholesale customer lands on the three-tab menu; the dashboard and then Order fetch the balance; back returns Home", async ({ page, app }) => {
  await signInAs(page, app, WHOLESALE_UID);
  await page.goto(app.url);
  const tabs = page.getByRole("tab");
  // Start-up comes first; a loaded machine takes longer.
  await expect(tabs).toHaveText(["Home", "Order", "Profile"], { timeout: 15_000 });
  await expect(page.getByTestId("customer-dashboard")).toBeVisible();
  await expect.poll(() => balanceRequests(app)).toBe(1);
  await tabs.nth(1).click();
  await expect(page.getByTestId("customer-order-screen")).toBeVisible();
  await expect.poll(() => balanceRequests(app)).toBe(2);
  await tabs.nth(2).click();
  await tabs.nth(0).click();
  // The dashboard's controller lives with the menu: coming back to Home fetches nothing more.
  expect(balanceRequests(app)).toBe(2);
  // Back on Profile goes to Home; a second back, now on Home, leaves the menu and its tab as they
  // are.
  await tabs.nth(2).click();
  await page.goBack();
  await expect(tabs.nth(0)).toHaveAttribute("aria-selected", "true");
  await page.goBack();
  await expect(page.getByTestId("navigation-menu")).toBeVisible();
  await expect(tabs.nth(0)).toHaveAttribute("aria-selected", "true");
});

test("a retail user gets five tabs; back on Wishlist stays on Wishlist", async ({ page, app }) => {
  await signInAs(page, app, RETAIL_UID);
  await page.goto(app.url);
  const tabs = page.getByRole("tab");
  await expect(tabs).toHaveText(["Home", "Store", "Wishlist", "Order", "Profile"], { timeout: 15_000 });
  await expect(page.getByTestId("retail-home")).toBeVisible();
  await tabs.nth(2).click();
  await page.goBack();
  await expect(tabs.nth(2)).toHaveAttribute("aria-selected", "true");
  // Back depends on the tab: on Wishlist it changed nothing, on Profile (index 4) it goes to Home.
  await tabs.nth(4).click();
  await page.goBack();
  await expect(tabs.nth(0)).toHaveAttribute("aria-selected", "true");
  // Balance is a wholesale matter, so a whole retail visit must not ask for it.
  expect(balanceRequests(app)).toBe(0);
});

test("after sign-out and sign-in as another user nothing of the first remains", async ({ page, app }) => {
  await signInAs(page, app, WHOLESALE_UID);
  await page.goto(app.url);
  const tabs = page.getByRole("tab");
  await tabs.nth(1).click();
  // Two requests mean that the dashboard and Order have both loaded the first user's data, so
  // there is something that could be left over after the sign-out.
  await expect.poll(() => balanceRequests(app)).toBe(2);
  await tabs.nth(2).click();
  await page.getByRole("button", { name: "Logout" }).click();
  const dialog = page.getByRole("alertdialog", { name: "Logout" });
  await expect(dialog).toContainText("Are you sure you want to Logout?");
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("mobile-login-screen")).toBeVisible();
  // Read once, without a poll: the logout request must already be in the log when the login screen
  // shows.
  expect(app.standIn.requests.some((r) => r.path === "/api/v1/auth/logout")).toBe(true);

  await signInAs(page, app, RETAIL_UID);
  // Looked up before the app is opened again, so the retail user's start-up has no part in the key
  // being gone.
  expect(await page.evaluate(() => window.harness.storage.readData("cached_customer_id"))).toBeUndefined();
  await page.goto(app.url);
  await expect(page.getByRole("tab")).toHaveText(["Home", "Store", "Wishlist", "Order", "Profile"]);
  await expect(page.getByTestId("retail-home")).toBeVisible();
});

test("in one run: sign out as the wholesale customer, sign in as the retail user through the login screens", async ({ page, app }) => {
  await signInAs(page, app, WHOLESALE_UID);
  await page.goto(app.url);
  const tabs = page.getByRole("tab");
  await tabs.nth(1).click();
  await expect.poll(() => balanceRequests(app)).toBe(2);
  await tabs.nth(2).click();
  await page.getByRole("button", { name: "Logout" }).click();
  await page.getByRole("alertdialog", { name: "Logout" }).getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("mobile-login-screen")).toBeVisible();
  // The page is not loaded again between the two users, unlike the test above, so whatever the app
  // holds in memory has to be dropped by the sign-out itself.
  await requestOtp(page, "9123456780");
  await enterOtp(page, printedOtp(app.standIn, "9123456780"));
  await expect(tabs).toHaveText(["Home", "Store", "Wishlist", "Order", "Profile"]);
  await expect(page.getByTestId("retail-home")).toBeVisible();
  // Order is index 3 in the retail menu, while it was index 1 in the wholesale one.
  await tabs.nth(3).click();
  await expect(page.getByTestId("retail-order-screen")).toBeVisible();
  // Still the two requests of the first user: a wholesale controller that outlived the sign-out
  // could add a third here.
  expect(balanceRequests(app)).toBe(2);
});

test("a tap on a menu tab while a toast shows opens that tab", async ({ page, app }) => {
  await signInAs(page, app, RETAIL_UID);
  await page.goto(app.url);
  const cards = page.getByTestId("retail-home").getByTestId("product-card-vertical");
  // The cards have to be there before the clock is paused, since the page's timers then stop
  // running by themselves.
  await expect(cards).toHaveCount(4);
  // Time stands still from here, so the toast stays up while the tabs are tapped.
  await page.clock.install({ time: testNow() });
  // pauseAt moves time forward, so the pause point lies a second after the time the clock was
  // installed with.
  await page.clock.pauseAt(testNow().getTime() + 1000);
  await cards.first().getByRole("button", { name: "Add Seer Fish to Wishlist" }).click();
  const toast = page.getByTestId("toast");
  await expect(toast).toBeVisible();
  const pill = (await toast.boundingBox())!;
  // Each round runs the clock for one second, so the two use two of the toast's three seconds. A
  // third entry would use up the toast's time and fail the last check of its round.
  for (const [index, screen] of [
    [4, "settings-screen"],
    [0, "retail-home"],
  ] as const) {
    const tab = (await page.getByRole("tab").nth(index).boundingBox())!;
    const x = tab.x + tab.width / 2;
    const y = tab.y + tab.height / 2;
    // The point lies beside the pill, under the toast's full-width holder.
    expect(x < pill.x || x > pill.x + pill.width || y < pill.y || y > pill.y + pill.height).toBe(true);
    // A tap at bare coordinates lands on whatever is on top there. A locator's own tap would first
    // wait for the tab to be uncovered and so hide the very thing under test.
    await page.touchscreen.tap(x, y);
    // A second of the toast's three: the page's own timers (a screen's reveal) run in it.
    await page.clock.runFor(1000);
    await expect(page.getByRole("tab").nth(index)).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect(toast).toBeVisible();
  }
});
