import { test, expect } from "./support/fixtures";
import { signInAs, RETAIL_UID } from "./support/session";

test("a second tab says the app is open in another tab, and carries on once that tab has closed", async ({ context, page, app }) => {
  await signInAs(page, app, RETAIL_UID);
  await page.goto(app.url);
  const pomfret = (tab: typeof page) => tab.getByTestId("retail-home").getByRole("button", { name: "Pomfret", exact: true });
  // Start-up, the splash and its health check come first; a loaded machine takes a while.
  await expect(pomfret(page)).toBeVisible({ timeout: 20_000 });

  const second = await context.newPage();
  await second.goto(app.url);
  const notice = second.getByTestId("database-in-use");
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await expect(notice).toContainText("Zorva Fish is open in another tab");
  await expect(notice).toContainText("Close the other tab and this one carries on by itself.");
  // The first tab is not disturbed by the second.
  await expect(page.getByTestId("database-in-use")).toBeHidden();
  await expect(pomfret(page)).toBeVisible();

  await page.close();
  await expect(notice).toBeHidden();
  await expect(pomfret(second)).toBeVisible();
  // Alone now, the tab opens its database again after a reload without waiting for anyone.
  await second.reload();
  await expect(pomfret(second)).toBeVisible({ timeout: 20_000 });
  await expect(second.getByTestId("database-in-use")).toBeHidden();
});
