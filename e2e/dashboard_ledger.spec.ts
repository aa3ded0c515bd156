import type { Page } from "@playwright/test";
import { test, expect, type AppUnderTest } from "./support/fixtures";
import { WHOLESALE_UID, signInAs } from "./support/session";

// The amounts count up to their figures, and the app starts before the dashboard shows: a busy
// machine draws fewer frames and takes longer to start.
const COUNTED = { timeout: 15_000 };
/**
 * For the first wait or click after a page load; COUNTED goes with figures that are still counting
 * up.
 */
const STARTED = { timeout: 15_000 };

/** A value of the app's default container, read from the harness page of the same origin. */
async function storedValue(page: Page, app: AppUnderTest, key: string): Promise<unknown> {
  // Leaves whatever page is open, so the running app is gone afterwards. Callers finish their
  // checks on the screen first, or load the app again.
  await page.goto(`${app.url}/harness.html`);
  await page.waitForFunction(() => window.harnessReady === true);
  return page.evaluate(async (name) => {
    // Storage has to be started on this freshly loaded page before a key can be read.
    await window.harness.storage.startUp();
    return window.harness.storage.readData(name);
  }, key);
}

/**
 * Gives the page numbers as strings in the order of the requests, so a repeated or skipped page
 * shows up in the comparison.
 */
const ledgerPages = (app: { standIn: { requests: { query: string }[] } }) =>
  app.standIn.requests.filter((r) => r.query.includes("getTransactionsForCustomerApp")).map((r) => new URLSearchParams(r.query).get("page"));

test("the demo customer's dashboard: greeting, the balance due in red, 37 trays", async ({ page, app }) => {
  await signInAs(page, app, WHOLESALE_UID);
  await page.goto(app.url);
  const dashboard = page.getByTestId("customer-dashboard");
  await expect(dashboard.getByRole("heading", { name: "Dashboard" })).toBeVisible(STARTED);
  await expect(page.getByTestId("dashboard-greeting")).toContainText(/Good (Morning|Afternoon|Evening),/);
  // The balance is -42750.5. The card drops the sign, which the DUE badge and the red colour
  // express instead, and rounds the half up to 42,751.
  await expect(page.getByTestId("dashboard-balance-amount")).toHaveText("₹ 42,751", COUNTED);
  await expect(page.getByTestId("dashboard-balance")).toContainText("TOTAL OUTSTANDING DUE");
  await expect(page.getByTestId("dashboard-balance-badge")).toHaveText("DUE");
  await expect(page.getByTestId("dashboard-balance-amount")).toHaveCSS("color", "rgb(211, 47, 47)");
  await expect(page.getByTestId("dashboard-balance-date")).toHaveText("Updated: Jun 14, 2025");
  await expect(page.getByTestId("pending-tray-count")).toHaveText("37", COUNTED);
  // The count is kept for the next start, and the counted balance with it.
  await expect(page.getByTestId("quick-actions").getByRole("button")).toHaveText(["Orders", "Unloadings", "Challans", "Transactions"]);
  await page.getByRole("button", { name: "Orders" }).click();
  // The search for Back is held to this route's element, so that a Back button of another screen
  // still in the page is not pressed by mistake.
  const myOrders = page.locator('[data-route-name="/my-orders"]');
  await expect(myOrders).toBeVisible();
  await myOrders.getByRole("button", { name: "Back" }).first().click();
  await page.getByRole("button", { name: "Challans" }).click();
  const challans = page.locator('[data-route-name="challans"]');
  await expect(challans).toBeVisible();
  await challans.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Unloadings" }).click();
  const unloadings = page.locator('[data-route-name="unloadings"]');
  await expect(unloadings.getByText("Unloading List")).toBeVisible();
  await unloadings.getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("customer-dashboard")).toBeVisible();
  await expect.poll(() => storedValue(page, app, "cached_pending_tray_count")).toBe(37);
  // Storage keeps the signed value with its fraction, not the rounded figure on the card.
  await expect.poll(() => storedValue(page, app, "cached_customer_balance")).toBe(-42750.5);
});

test("Home → Transactions → scroll to page 2 → filter UPI; back returns to the dashboard", async ({ page, app }) => {
  await signInAs(page, app, WHOLESALE_UID);
  await page.goto(app.url);
  await page.getByRole("button", { name: "Transactions" }).click(STARTED);
  const ledger = page.getByTestId("transactions-screen");
  await expect(ledger.getByText("Transaction History")).toBeVisible();
  await expect(page.getByTestId("ledger-balance-amount")).toHaveText("₹ 42,751");
  await expect(page.getByTestId("ledger-last-updated")).toHaveText("2025-06-14 18:30:00");
  await expect(page.getByTestId("transaction-row").first()).toContainText("Payment Received");
  // Opening the ledger asks for the first page only; the second must wait for the scroll.
  expect(ledgerPages(app)).toEqual(["1"]);
  // The screen scrolls inside its own element, so scrolling the window would not bring up the next
  // page.
  await ledger.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(() => ledgerPages(app)).toEqual(["1", "2"]);
  // 40 rows of 72 px make 2880 px. The height shows that both pages are in the list without
  // counting row elements.
  await expect(page.getByTestId("transaction-list")).toHaveCSS("height", `${40 * 72}px`);
  await ledger.evaluate((element) => element.scrollTo(0, 0));
  await page.getByRole("button", { name: "Filter", exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "Select Filter" });
  await expect(sheet.getByRole("option")).toHaveText(["All", "Payment", "Challan", "UPI", "CASH", "Bank Transfer", "Cheque"]);
  await sheet.getByRole("option", { name: "UPI" }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole("button", { name: "Filter: UPI" })).toBeVisible();
  // allInnerTexts does not wait, so it is read only after the button shows that the filter is
  // applied.
  const labels = await page.getByTestId("transaction-row").allInnerTexts();
  // Without this an empty list would pass, as the loop below would have nothing to check.
  expect(labels.length).toBeGreaterThan(0);
  for (const text of labels) expect(text).toMatch(/UPI$/);
  // The filter works on the rows already loaded: choosing UPI asks the server for nothing more.
  expect(ledgerPages(app)).toEqual(["1", "2"]);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("customer-dashboard")).toBeVisible();
});

test("View Statement opens the ledger; a ledger that cannot load says so, lists nothing and shows the dashboard's last balance, not 0", async ({ page, app }) => {
  await signInAs(page, app, WHOLESALE_UID);
  await page.goto(app.url);
  // The balance must have arrived before the ledger is made to fail, or there would be no last
  // figure for it to show.
  await expect(page.getByTestId("dashboard-balance-amount")).toHaveText("₹ 42,751", COUNTED);
  app.standIn.faults.set({ path: "/HarbourDeskV7/controller.php", action: "getTransactionsForCustomerApp", kind: "status", status: 500 });
  await page.getByRole("button", { name: "View Statement" }).click();
  await expect(page.getByTestId("titled-snackbar-body")).toContainText("Error");
  await expect(page.getByTestId("titled-snackbar-body")).toContainText("Internal Server Error");
  await expect(page.getByText("No transactions found")).toBeVisible();
  // The balance comes from the dashboard, as the ledger's own request has just failed.
  await expect(page.getByTestId("ledger-balance-amount")).toHaveText("₹ 42,751");
  await expect(page.getByTestId("ledger-balance-badge")).toHaveText("DUE");
  // The dashboard's date, in the form of the ledger's own ("2025-06-14 18:30:00" once read).
  await expect(page.getByTestId("ledger-last-updated")).toHaveText("2025-06-14");
});

test("with no balance ever read, the ledger's card shows no figure and no badge, never ₹ 0 SETTLED", async ({ page, app }) => {
  // Set before the sign-in, so that no balance from an earlier success can be in storage.
  app.standIn.faults.set({ path: "/HarbourDeskV7/controller.php", action: "getCustomerBalanceByMobile", kind: "status", status: 500 });
  await signInAs(page, app, WHOLESALE_UID);
  await page.goto(app.url);
  await page.getByRole("button", { name: "Transactions" }).click(STARTED);
  await expect(page.getByTestId("transactions-screen").getByText("Transaction History")).toBeVisible();
  await expect(page.getByTestId("ledger-balance-amount")).toHaveText("₹ —");
  // Looks for no badge at all, since an unknown balance is neither due nor settled.
  await expect(page.getByTestId("ledger-balance-badge")).toHaveCount(0);
  await expect(page.getByTestId("ledger-balance")).not.toContainText("SETTLED");
  await expect(page.getByTestId("ledger-last-updated")).toHaveText("Not updated");
});

test("a first sign-in whose balance reply fails: the dashboard shows ₹ — and — trays, never ₹ 0 SETTLED; later the last good figures with their date", async ({ page, app }) => {
  // Used for both failing rounds. The const assertion keeps kind as the literal "status" instead
  // of widening it to string.
  const balanceFault = { path: "/HarbourDeskV7/controller.php", action: "getCustomerBalanceByMobile", kind: "status", status: 500 } as const;
  app.standIn.faults.set(balanceFault);
  await signInAs(page, app, WHOLESALE_UID);
  await page.goto(app.url);
  const card = page.getByTestId("dashboard-balance");
  await expect(page.getByTestId("dashboard-balance-amount")).toHaveText("₹ —", STARTED);
  await expect(card).toContainText("ACCOUNT BALANCE");
  await expect(page.getByTestId("dashboard-balance-badge")).toHaveCount(0);
  await expect(card).not.toContainText("SETTLED");
  await expect(page.getByTestId("dashboard-balance-date")).toHaveCount(0);
  // The tray count is unknown too while the balance request fails, so it shows a dash and not 0.
  await expect(page.getByTestId("pending-tray-count")).toHaveText("—");

  // The server answers again: the Order tab fetches the balance, and the figures arrive.
  app.standIn.faults.clear();
  await page.getByRole("tab", { name: "Order" }).click();
  await page.getByRole("tab", { name: "Home" }).click();
  await expect(page.getByTestId("dashboard-balance-amount")).toHaveText("₹ 42,751", COUNTED);
  await expect(page.getByTestId("dashboard-balance-badge")).toHaveText("DUE");
  await expect(page.getByTestId("pending-tray-count")).toHaveText("37", COUNTED);
  // Makes sure the good balance is stored before the fault returns. It also leaves the app, so the
  // next load is a real new start.
  await expect.poll(() => storedValue(page, app, "cached_customer_balance")).toBe(-42750.5);

  // Failing again on the next start, the dashboard keeps the last good figures and their date.
  app.standIn.faults.set(balanceFault);
  await page.goto(app.url);
  // The balance request fails on this start, so the figure can only be the one kept from the start
  // before.
  await expect(page.getByTestId("dashboard-balance-amount")).toHaveText("₹ 42,751", STARTED);
  await expect(page.getByTestId("dashboard-balance-badge")).toHaveText("DUE");
  await expect(page.getByTestId("dashboard-balance-date")).toHaveText("Updated: Jun 14, 2025");
  await expect(page.getByTestId("pending-tray-count")).toHaveText("37");
});
