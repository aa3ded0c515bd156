/*
 * Follows the keyboard focus through dialogs, new screens, error views and a growing order. The
 * rule under test is that focus never drops to the page's body: it enters what has opened, on the
 * title for a screen, and returns to the opener on closing. Checks made right after a change of
 * route poll or retry, because the focus moves after the new content is drawn.
 */
import type { Page } from "@playwright/test";
import { test, expect, type AppUnderTest } from "./support/fixtures";
import { RETAIL_UID, WHOLESALE_UID, signInAs } from "./support/session";
import { enterOtp, openLogin, printedOtp, requestOtp } from "./support/sign_in";
import { startAsWholesale } from "./support/app";
import { tabTo } from "./support/keyboard";

/** Where the focus is: inside which route, and whether it fell to the page's body. */
const focusPlace = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // closest starts from the focused element itself and climbs to the nearest route. With nothing
    // focused the result is { onBody: true, route: null }; focus outside every route gives onBody
    // false and route null.
    return { onBody: active === null || active === document.body, route: active?.closest("[data-route-id]")?.getAttribute("data-route-name") ?? null };
  });

test("a dialog is modal: named by its title, the focus moves in, Tab stays inside, closing gives the focus back", async ({ page, app }) => {
  await signInAs(page, app, WHOLESALE_UID);
  await page.goto(app.url);
  await page.getByRole("tab", { name: "Profile" }).click();
  const logout = page.getByTestId("settings-screen").getByRole("button", { name: "Logout" });
  // Opened from the keyboard so that the button surely holds the focus beforehand; the last check
  // expects it back there.
  await logout.focus();
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("alertdialog", { name: "Logout" });
  await expect(dialog).toHaveAttribute("aria-modal", "true");
  // contains is also true for the element itself, so focus on the dialog's own box counts as
  // inside.
  const insideDialog = () => dialog.evaluate((element) => element.contains(document.activeElement));
  await expect.poll(insideDialog).toBe(true);
  // Five steps forward and three back, checked after each key, so a single step outside is caught
  // even if the next one would return.
  for (const key of ["Tab", "Tab", "Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab"]) {
    await page.keyboard.press(key);
    expect(await insideDialog()).toBe(true);
  }
  // The tab bar behind the dialog can be seen but not reached.
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
  // After the walk the focus may be on any control. Cancel is focused by name so that Enter closes
  // the dialog and does not log out.
  await dialog.getByRole("button", { name: "Cancel" }).focus();
  await page.keyboard.press("Enter");
  await expect(dialog).toHaveCount(0);
  await expect(logout).toBeFocused();
});

test("a new screen takes the focus on its title after Get OTP, Verify and a push; back gives it to the opener", async ({ page, app }) => {
  await openLogin(page, app.url);
  await requestOtp(page, "9876543210");
  // The route is compared along with onBody, since focus left on the old screen would also be off
  // the body.
  await expect.poll(() => focusPlace(page)).toEqual({ onBody: false, route: "otp-verification" });
  await enterOtp(page, printedOtp(app.standIn, "9876543210"));
  await expect(page.getByTestId("navigation-menu")).toBeVisible();
  await expect.poll(() => focusPlace(page)).toEqual({ onBody: false, route: "/" });

  await page.getByRole("tab", { name: "Profile" }).click();
  const tile = page.getByTestId("settings-screen").getByRole("button", { name: /My Addresses/ });
  await tile.click();
  const title = page.getByRole("heading", { name: "Addresses" });
  await expect(title).toBeFocused();
  // The focus is for screen readers: the title draws no ring.
  await expect(title).toHaveCSS("outline-style", "none");
  await page.getByTestId("app-bar-back").click();
  await expect(tile).toBeFocused();
});

test.describe("where the focus lands on a new screen: its title", () => {
  // Each case brings its own way to the screen and the heading expected there; the loop below
  // turns it into a separate test, so a new screen needs one more entry.
  const cases: { screen: string; open: (page: Page, app: AppUnderTest) => Promise<void>; title: string }[] = [
    { screen: "sign-in", open: (page, app) => openLogin(page, app.url), title: "Zorva Fish" },
    {
      screen: "challan detail",
      open: async (page, app) => {
        await page.goto(`${app.url}/harness.html`);
        await page.waitForFunction(() => window.harnessReady === true);
        // The documents part must be mounted before a detail can be opened on it. The id passed
        // next returns in the title: "2147" gives "Challan-2147".
        await page.evaluate(() => window.harness.documents.mount(101));
        await page.evaluate(() => window.harness.documents.openChallanDetail("2147"));
      },
      title: "Challan-2147",
    },
    {
      screen: "product page (not its struck-out old price)",
      open: async (page, app) => {
        await signInAs(page, app, RETAIL_UID);
        await page.goto(app.url);
        // The comma in the pattern picks the button whose name goes on after the fish, not the one
        // named just "Pomfret".
        await page.getByTestId("retail-home").getByRole("button", { name: /^Pomfret, / }).click();
      },
      title: "Pomfret",
    },
  ];
  for (const entry of cases) {
    test(entry.screen, async ({ page, app }) => {
      await entry.open(page, app);
      await expect(page.getByRole("heading", { name: entry.title, exact: true })).toBeFocused();
    });
  }
});

test("an error view takes the focus; after Retry the loaded screen's title has it", async ({ page, app }) => {
  await page.goto(`${app.url}/harness.html`);
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(() => window.harness.navigator.mount());
  await page.evaluate(() => window.harness.navigator.pushBroken("ledger", "dialog"));
  const failed = page.getByTestId("route-error-view");
  // This first half covers a route that fails to draw; the second covers one whose code does not
  // arrive. Both must put the focus on the error's heading.
  await expect(failed.getByRole("heading")).toBeFocused();
  await failed.getByRole("button", { name: "Back" }).click();

  await signInAs(page, app, WHOLESALE_UID);
  await page.goto(app.url);
  await expect(page.getByTestId("customer-dashboard")).toBeVisible({ timeout: 15_000 });
  // The ledger's code does not arrive at first, as offline.
  await page.route(/transactions_screen-[^/]*\.js$/, (route) => route.abort("internetdisconnected"));
  await page.getByRole("button", { name: "Transactions" }).click();
  await expect(failed.getByRole("heading")).toBeFocused();
  await page.unroute(/transactions_screen-[^/]*\.js$/);
  // Retry is pressed while it holds the focus and then vanishes with the error view. Unless the
  // loaded title takes over, the focus would fall to the body.
  await failed.getByRole("button", { name: "Retry" }).focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Transaction History" })).toBeFocused();
});

test("Add to Order pressed from the keyboard stays in view above the tab bar as the lines grow", async ({ page, app }) => {
  await startAsWholesale(page, app);
  const screen = page.getByTestId("customer-order-screen");
  const add = screen.getByRole("button", { name: "Add to Order" });
  const tabBar = page.getByRole("tablist", { name: "Main menu" });
  for (const fish of ["Mathi (MT)", "Ayala (AY)", "Rohu (RH)"]) {
    await screen.getByRole("radio", { name: fish }).click();
    // The size is called "Big" for some fish and "Large" for others; first() keeps the click valid
    // if both are offered.
    await screen.getByRole("radio", { name: "Big", exact: true }).or(screen.getByRole("radio", { name: "Large", exact: true })).first().click();
    await tabTo(page, add);
    await page.keyboard.press("Enter");
    await expect(add).toBeFocused();
    // A ratio of 1 asks for the whole button. It does not notice something drawn on top, which is
    // why the boxes are compared next.
    await expect(add).toBeInViewport({ ratio: 1 });
    const [button, bar] = [(await add.boundingBox())!, (await tabBar.boundingBox())!];
    // The button's lower edge may touch the bar but not pass it: at y 600 with height 48 the bar
    // must start at 648 or lower down the page.
    expect(button.y + button.height).toBeLessThanOrEqual(bar.y);
  }
  // Three rows prove that each press added a line, so the list really grew while the button was
  // being checked.
  await expect(screen.getByTestId("order-row")).toHaveCount(3);
});
