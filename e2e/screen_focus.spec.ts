/*
 * Checks where the focus goes when dialogs and screens open and close. The first test works the
 * logout dialog by keyboard; the second follows a sign-in through its screens to a pushed one and
 * back. Focus moves after the new screen has been drawn, so its arrival is polled or awaited
 * instead of read once.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./support/fixtures";
import { WHOLESALE_UID, signInAs } from "./support/session";
import { enterOtp, openLogin, printedOtp, requestOtp } from "./support/sign_in";

/** Where the focus is: inside which route, and whether it fell to the page's body. */
const focusPlace = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // closest climbs from the focused element to the nearest route container. Focus on the body,
    // or outside any route, gives a null route.
    return { onBody: active === null || active === document.body, route: active?.closest("[data-route-id]")?.getAttribute("data-route-name") ?? null };
  });

test("a dialog is modal: named by its title, the focus moves in, Tab stays inside, closing gives the focus back", async ({ page, app }) => {
  await signInAs(page, app, WHOLESALE_UID);
  await page.goto(app.url);
  await page.getByRole("tab", { name: "Profile" }).click();
  const logout = page.getByTestId("settings-screen").getByRole("button", { name: "Logout" });
  // Opened by keyboard so that the button certainly holds the focus beforehand; the last line
  // expects it back here.
  await logout.focus();
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("alertdialog", { name: "Logout" });
  await expect(dialog).toHaveAttribute("aria-modal", "true");
  // A function, so that each call asks the page again where the focus is.
  const insideDialog = () => dialog.evaluate((element) => element.contains(document.activeElement));
  await expect.poll(insideDialog).toBe(true);
  for (const key of ["Tab", "Tab", "Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab"]) {
    await page.keyboard.press(key);
    // Checked after each key, so that one step outside fails even if the next key would bring the
    // focus back.
    expect(await insideDialog()).toBe(true);
  }
  // The tab bar behind the dialog can be seen but not reached.
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
  await dialog.getByRole("button", { name: "Cancel" }).focus();
  await page.keyboard.press("Enter");
  await expect(dialog).toHaveCount(0);
  await expect(logout).toBeFocused();
});

test("a new screen takes the focus on its title after Get OTP, Verify and a push; back gives it to the opener", async ({ page, app }) => {
  await openLogin(page, app.url);
  await requestOtp(page, "9876543210");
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
