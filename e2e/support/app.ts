import { expect, type Page } from "@playwright/test";
import type { AppUnderTest } from "./fixtures";
import { signInAs, WHOLESALE_UID } from "./session";

/** The demo wholesale customer on the main menu, with the whole app on the harness page. */
export async function startAsWholesale(page: Page, app: AppUnderTest): Promise<void> {
  await signInAs(page, app, WHOLESALE_UID);
  await page.evaluate(() => window.harness.app.start());
  // Start-up, the splash and its health check come first; a loaded machine takes a while.
  await expect(page.getByTestId("navigation-menu")).toBeVisible({ timeout: 20_000 });
  // The Order tab fetches the balance, which brings the customer id.
  await page.getByRole("tab", { name: "Order" }).click();
  await expect.poll(() => app.standIn.requests.some((request) => request.query.includes("getCustomerBalanceByMobile"))).toBe(true);
}

/** Opens a named route over the menu, or alone in place of every screen. */
export async function openRoute(page: Page, name: string, alone = false): Promise<void> {
  await page.evaluate(([route, only]) => window.harness.app.openNamed(route as string, only as boolean), [name, alone] as const);
}
