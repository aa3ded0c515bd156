/*
 * Checks that a route which cannot be fetched or drawn fails in its own place and can be
 * recovered. The first two tests run the built app and cut off one screen's script with a network
 * route; the third uses the harness page, where a route can be made to fail while drawing and
 * mended later. In each, the cause is removed before the last Retry, so the recovery is due to
 * that press and not to a new page load.
 */
import { test, expect } from "./support/fixtures";
import { WHOLESALE_UID, signInAs } from "./support/session";

/**
 * A longer wait for the dashboard alone, since it appears only after the whole app has started.
 */
const STARTED = { timeout: 15_000 };

test("a screen whose code cannot be fetched shows the error view; Back leaves it and Retry loads it once it arrives", async ({ page, app }) => {
  const logged: string[] = [];
  // Attached before the first navigation so no error is missed. The void drops the value of the
  // expression, which the listener has no use for.
  page.on("console", (message) => void (message.type() === "error" && logged.push(message.text())));
  await signInAs(page, app, WHOLESALE_UID);
  await page.goto(app.url);
  await expect(page.getByTestId("customer-dashboard")).toBeVisible(STARTED);
  // The ledger's code is not loaded yet; the network refuses it as it does offline.
  let refused = 0;
  // The pattern allows any ending between the dash and ".js", as in transactions_screen-abc.js,
  // and stays within one path segment. The counter later shows whether a Retry really reached the
  // network.
  await page.route(/transactions_screen-[^/]*\.js$/, (route) => {
    refused++;
    return route.abort("internetdisconnected");
  });
  await page.getByRole("button", { name: "Transactions" }).click();
  const failed = page.getByTestId("route-error-view");
  await expect(failed).toContainText("This screen could not be loaded");
  await expect(failed).toContainText("Check your internet connection and try again.");
  // Polled because the log line reaches the test through an event of its own, which may come later
  // than the view.
  await expect.poll(() => logged.some((line) => line.includes("failed to load"))).toBe(true);

  await failed.getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("customer-dashboard")).toBeVisible();
  await page.getByRole("tab", { name: "Profile" }).click();
  await expect(page.getByTestId("settings-screen")).toBeVisible();
  // Visiting another tab and returning shows that the failed screen left the navigation working.
  await page.getByRole("tab", { name: "Home" }).click();

  await page.getByRole("button", { name: "Transactions" }).click();
  await expect(failed).toBeVisible();
  // Counted after the second failure is on screen, so a rise can only follow the Retry: with 2
  // refusals so far, the poll waits for a third.
  const before = refused;
  await failed.getByRole("button", { name: "Retry" }).click();
  // Still offline: the retry asks for the code again and fails again.
  await expect.poll(() => refused).toBeGreaterThan(before);
  // The view alone would prove little, as it was already there before Retry; together with the
  // higher count it shows a new attempt that failed.
  await expect(failed).toBeVisible();
  await page.unroute(/transactions_screen-[^/]*\.js$/);
  await failed.getByRole("button", { name: "Retry" }).click();
  await expect(failed).toHaveCount(0);
  await expect(page.getByText("Transaction History")).toBeVisible();
});

test("a main-menu tab whose code cannot be fetched shows the error view in the tab; the bar stays, other tabs open, Retry loads it", async ({ page, app }) => {
  await signInAs(page, app, WHOLESALE_UID);
  // The Order tab's code never arrives, as offline; the refusal stands from the start.
  const orderCode = /customer_order_screen-[^/]*\.js$/;
  await page.route(orderCode, (route) => route.abort("internetdisconnected"));
  await page.goto(app.url);
  await expect(page.getByTestId("customer-dashboard")).toBeVisible(STARTED);
  await page.getByRole("tab", { name: "Order" }).click();
  // Looked up inside the menu's body, so an error view covering the whole menu would not be found.
  const failed = page.getByTestId("menu-body").getByTestId("route-error-view");
  await expect(failed).toContainText("This screen could not be loaded");
  // The bottom bar is the way out: no Back, and the other tabs still open.
  await expect(failed.getByRole("button", { name: "Back" })).toHaveCount(0);
  await page.getByRole("tab", { name: "Profile" }).click();
  await expect(page.getByTestId("settings-screen")).toBeVisible();
  await expect(failed).toHaveCount(0);
  await page.getByRole("tab", { name: "Order" }).click();
  // Coming back to the tab while the code is still refused shows the error again, not an empty
  // tab.
  await expect(failed).toBeVisible();
  await page.unroute(orderCode);
  await failed.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByTestId("customer-order-screen")).toBeVisible();
  // Retry has to fill the tab that was chosen, not send the user back to the first one.
  await expect(page.getByRole("tab", { name: "Order" })).toHaveAttribute("aria-selected", "true");
});

test("a screen or dialog that fails to draw shows the error view in its own place; the rest of the app goes on", async ({ page, app }) => {
  const logged: string[] = [];
  page.on("console", (message) => void (message.type() === "error" && logged.push(message.text())));
  await page.goto(`${app.url}/harness.html`);
  // window.harness is usable once this flag is set; calling it sooner could fail on a page still
  // loading.
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(() => window.harness.navigator.mount());
  await expect(page.getByTestId("screen-home")).toBeVisible();

  await page.evaluate(() => window.harness.navigator.pushBroken("ledger", "dialog"));
  const failed = page.getByTestId("route-error-view");
  await expect(failed).toContainText("This screen could not be shown");
  // The dialog's error sits over the screen, which stays drawn beneath it.
  await expect(page.getByTestId("screen-home")).toBeVisible();
  await failed.getByRole("button", { name: "Back" }).click();
  await expect(failed).toHaveCount(0);
  // A depth of 1 leaves just the home screen, so Back removed the broken dialog's route and not
  // merely its error view.
  expect(await page.evaluate(() => window.harness.navigator.depth())).toBe(1);

  await page.evaluate(() => window.harness.navigator.pushBroken("ledger", "screen"));
  await expect(failed).toBeVisible();
  // The log names the route and carries the thrown error's text, which the user's view is not
  // asked to show.
  expect(logged.some((line) => line.includes('Route "ledger" failed to draw') && line.includes("ledger cannot draw"))).toBe(true);
  // Mending alone does not redraw the route; the Retry that follows does.
  await page.evaluate(() => window.harness.navigator.mend());
  await failed.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByTestId("screen-ledger")).toBeVisible();
  await page.getByTestId("screen-ledger").getByRole("button", { name: "back" }).click();
  await expect(page.getByTestId("screen-home")).toBeVisible();
});
