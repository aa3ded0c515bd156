/*
 * Checks the navigator on the harness page: how long a screen's controller lives, the order in
 * which back closes things, and which routes and dialogs refuse to close. Each test mounts a fresh
 * playground, pushes routes through window.harness and then reads either the screen or the
 * navigator's own counts.
 */
import { test, expect } from "./support/fixtures";
import type { Page } from "@playwright/test";

async function openPlayground(page: Page, url: string) {
  await page.goto(`${url}/harness.html`);
  // The harness may still be setting itself up when the page has loaded, so mount() has to wait
  // for this flag.
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(() => window.harness.navigator.mount());
  await expect(page.getByTestId("screen-home")).toBeVisible();
}

test.describe("navigator in the browser", () => {
  test("StrictMode's double mounting inits a screen's controller once; leaving the route releases it", async ({ page, app }) => {
    await openPlayground(page, app.url);
    await page.evaluate(() => window.harness.navigator.push("detail"));
    await expect(page.getByTestId("screen-detail")).toBeVisible();
    await expect(page.getByTestId("screen-home")).toBeHidden();
    // StrictMode unmounts and mounts again at once in development; zero closes show that this did
    // not release the controller.
    expect(await page.evaluate(() => window.harness.navigator.counts())).toEqual({ inits: 1, closes: 0, registered: true });
    await page.getByTestId("screen-detail").getByRole("button", { name: "back" }).click();
    await expect(page.getByTestId("screen-home")).toBeVisible();
    expect(await page.evaluate(() => window.harness.navigator.counts())).toEqual({ inits: 1, closes: 1, registered: false });
  });

  test("browser back closes a snackbar first, then the top route, and never leaves the app", async ({ page, app }) => {
    await openPlayground(page, app.url);
    await page.evaluate(() => window.harness.navigator.push("detail"));
    await page.evaluate(() => window.harness.navigator.snackbar("Saved"));
    await expect(page.getByTestId("snackbar")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("snackbar")).toBeHidden();
    await expect(page.getByTestId("screen-detail")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("screen-home")).toBeVisible();
    // Only Home is left, so this back has no route to close and must not leave the page.
    await page.goBack();
    await expect(page.getByTestId("screen-home")).toBeVisible();
    expect(page.url()).toContain("/harness.html");
  });

  test("a route that refuses back stays; a non-dismissible dialog ignores barrier taps", async ({ page, app }) => {
    await openPlayground(page, app.url);
    await page.evaluate(() => window.harness.navigator.push("form"));
    await page.evaluate(() => window.harness.navigator.refuseBack());
    await page.goBack();
    await expect(page.getByTestId("screen-form")).toBeVisible();

    await page.evaluate(() => window.harness.navigator.dialog("locked", false));
    // A click near the corner hits the barrier and not the dialog.
    await page.getByTestId("route-barrier").click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId("dialog-locked")).toBeVisible();

    await page.evaluate(() => window.harness.navigator.dialog("open", true));
    // Two barriers are stacked now, and the last one belongs to the upper dialog.
    await page.getByTestId("route-barrier").last().click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId("dialog-open")).toBeHidden();
    // Home, the form and the locked dialog remain.
    expect(await page.evaluate(() => window.harness.navigator.depth())).toBe(3);
  });
});
