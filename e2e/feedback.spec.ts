/*
 * Tests the app's messages and overlays on a small playground: snackbars, toast, loader, empty
 * state and due-limit warning, along with the connection state. openPlayground loads the harness
 * page and mounts its navigator, and each test then calls the feedback functions through
 * window.harness and looks at the page. Several tests first push a screen, so that a message or
 * loader that closes one thing too many would visibly take that screen with it.
 */
import { test, expect, testNow } from "./support/fixtures";
import type { Page } from "@playwright/test";

/**
 * Has to run first in each test: the harness calls need the loaded page, and the visible home
 * screen shows that the navigator is mounted.
 */
async function openPlayground(page: Page, url: string) {
  await page.goto(`${url}/harness.html`);
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(() => window.harness.navigator.mount());
  await expect(page.getByTestId("screen-home")).toBeVisible();
}

test.describe("snackbars and toast", () => {
  // Each kind is also the name of the feedback function the test calls, which is why the literal
  // types are kept. Error and warning share margin and icon and differ only in colour.
  const kinds = [
    { kind: "error", color: "rgb(229, 57, 53)", margin: "20px", icon: "snackbar-alert-icon" },
    { kind: "success", color: "rgb(75, 104, 255)", margin: "10px", icon: "snackbar-success-icon" },
    { kind: "warning", color: "rgb(255, 152, 0)", margin: "20px", icon: "snackbar-alert-icon" },
  ] as const;
  for (const { kind, color, margin, icon } of kinds) {
    test(`the ${kind} snackbar: colour, margin, icon, bottom placement, 3 s life`, async ({ page, app }) => {
      await openPlayground(page, app.url);
      // Time stands still from here on and moves only with runFor.
      await page.clock.install({ time: testNow() });
      // Paused before the snackbar opens, so none of its life runs off while the styles are
      // measured, however slow the machine is.
      await page.clock.pauseAt(testNow().getTime() + 1000);
      await page.evaluate((k) => window.harness.feedback[k]("Error", "Something broke"), kind);
      const body = page.getByTestId("titled-snackbar-body");
      await expect(body).toContainText("Error");
      await expect(body).toContainText("Something broke");
      await expect(body.getByTestId(icon)).toBeVisible();
      // Reads computed values, so colours come back in rgb form whatever the style sheet says. The
      // top margin is the one compared.
      const style = await body.evaluate((el) => ({ bg: getComputedStyle(el).backgroundColor, margin: getComputedStyle(el).marginTop, radius: getComputedStyle(el).borderRadius }));
      expect(style).toEqual({ bg: color, margin, radius: "15px" });
      const box = await body.boundingBox();
      // The lower edge must lie below 795 px from the top, which a snackbar placed at the top
      // would fail.
      expect(box!.y + box!.height).toBeGreaterThan(915 - 120);
      // The two steps close in on the 3 s life: still there at 2.9 s, gone at 3.1 s.
      await page.clock.runFor(2900);
      await expect(body).toBeVisible();
      await page.clock.runFor(200);
      await expect(body).toBeHidden();
    });
  }

  test("back while a snackbar shows closes only the snackbar", async ({ page, app }) => {
    await openPlayground(page, app.url);
    // Gives back a screen it could wrongly close; on the home screen alone the mistake might not
    // show.
    await page.evaluate(() => window.harness.navigator.push("detail"));
    await page.evaluate(() => window.harness.feedback.error("Error", "x"));
    await expect(page.getByTestId("titled-snackbar-body")).toBeVisible();
    await page.getByTestId("screen-detail").getByRole("button", { name: "back" }).click();
    // One press is used up by the snackbar. The detail screen has to be there still, checked after
    // the snackbar has gone.
    await expect(page.getByTestId("titled-snackbar-body")).toBeHidden();
    await expect(page.getByTestId("screen-detail")).toBeVisible();
  });

  test("the toast shows its message in a rounded box", async ({ page, app }) => {
    await openPlayground(page, app.url);
    await page.evaluate(() => window.harness.feedback.toast("Added to cart"));
    const toast = page.getByTestId("toast");
    await expect(toast).toHaveText("Added to cart");
    expect(await toast.evaluate((el) => getComputedStyle(el).borderRadius)).toBe("30px");
  });
});

test.describe("full-screen loader", () => {
  test("blocks back and barrier taps; stopLoading closes it and the screen beneath stays", async ({ page, app }) => {
    await openPlayground(page, app.url);
    // The form lies under the loader, so a back or a stop that reaches too far would remove it.
    await page.evaluate(() => window.harness.navigator.push("form"));
    await page.evaluate(() => window.harness.feedback.openLoader("Processing your order...", "assets/images/animations/loading.json"));
    const loader = page.getByTestId("full-screen-loader");
    await expect(loader).toContainText("Processing your order...");
    // The animation is drawn as an svg, so a visible one shows that the file was found and loaded.
    await expect(loader.locator("svg").first()).toBeVisible();
    // The browser's own back, followed by a tap on the loader itself; neither may close it.
    await page.goBack();
    await loader.click();
    await expect(loader).toBeVisible();
    await page.evaluate(() => window.harness.feedback.stopLoader());
    await expect(loader).toBeHidden();
    await expect(page.getByTestId("screen-form")).toBeVisible();
  });

  test("stop with no loader open leaves the screen; stop twice after one open closes one loader", async ({ page, app }) => {
    await openPlayground(page, app.url);
    await page.evaluate(() => window.harness.navigator.push("form"));
    await page.evaluate(() => window.harness.feedback.stopLoader());
    await expect(page.getByTestId("screen-form")).toBeVisible();
    await page.evaluate(() => window.harness.feedback.openLoader("Saving", "assets/images/animations/processing-circle.json"));
    // Both stops run in one call, so the second comes before the page can react to the first. It
    // must find nothing left to close and not take the form instead.
    await page.evaluate(() => {
      window.harness.feedback.stopLoader();
      window.harness.feedback.stopLoader();
    });
    await expect(page.getByTestId("full-screen-loader")).toBeHidden();
    await expect(page.getByTestId("screen-form")).toBeVisible();
    // Home and form make 2. One close too many would leave 1, and a loader still on the stack
    // would make 3.
    expect(await page.evaluate(() => window.harness.navigator.depth())).toBe(2);
  });

  test("an empty state shows its action button only with the flag", async ({ page, app }) => {
    await openPlayground(page, app.url);
    await page.evaluate(() => window.harness.feedback.emptyState(true));
    await expect(page.getByRole("button", { name: "Let's fill it" })).toBeVisible();
    await page.evaluate(() => window.harness.feedback.emptyState(false));
    // The empty state opened before may still be in the page with the same text, so the newest one
    // is taken.
    await expect(page.getByText("Whoops! Wishlist is Empty...").last()).toBeVisible();
    await expect(page.getByRole("button", { name: "Let's fill it" })).toBeHidden();
  });
});

test("connectivity: going offline and online flips isConnected and the latest result", async ({ page, app, context }) => {
  await openPlayground(page, app.url);
  expect(await page.evaluate(() => window.harness.feedback.isConnected())).toBe(true);
  await context.setOffline(true);
  // isConnected answers with the state at the moment it is asked, while connectionStatus gives the
  // latest result reported, which may come a little later and is therefore polled.
  expect(await page.evaluate(() => window.harness.feedback.isConnected())).toBe(false);
  await expect.poll(() => page.evaluate(() => window.harness.feedback.connectionStatus())).toBe("none");
  await context.setOffline(false);
  expect(await page.evaluate(() => window.harness.feedback.isConnected())).toBe(true);
  await expect.poll(() => page.evaluate(() => window.harness.feedback.connectionStatus())).toBe("other");
});

test.describe("due-limit warning", () => {
  test("gives the limit without its fraction in Indian grouping; a tap outside leaves it, Got It closes it", async ({ page, app }) => {
    await openPlayground(page, app.url);
    // The fraction is cut off, not rounded, as rounding would give 50,00,001. Indian grouping
    // takes the last three digits and then pairs: 5000000 becomes 50,00,000.
    await page.evaluate(() => window.harness.feedback.dueLimitWarning(5000000.75));
    const dialog = page.getByRole("alertdialog", { name: "Due Limit Exceeded" });
    await expect(dialog).toContainText("Due Amount Limit of ₹50,00,000 is exceeded.");
    await expect(dialog).toContainText("Kindly clear due amount urgently.");
    // A point in the corner of the page, outside the dialog. The warning must be answered with its
    // button.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("button", { name: "Got It" })).toHaveCSS("background-color", "rgb(211, 47, 47)");
    await dialog.getByRole("button", { name: "Got It" }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId("screen-home")).toBeVisible();
  });
});
