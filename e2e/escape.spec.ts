import { test, expect } from "./support/fixtures";
import { dialogCases } from "./shots/dialog_shots";

// Escape does what the dialog's or sheet's own cancel or close does: it closes it, with nothing
// chosen and nothing sent. A dialog that offers no way out stays open.
test.describe("Escape on every dialog and sheet", () => {
  for (const entry of dialogCases) {
    test(`${entry.name}: ${entry.closed ? "closes as its cancel or close does" : "stays, as it offers no way out"}`, async ({ page, app }, testInfo) => {
      test.skip(testInfo.project.name === "dark", "the keys do not depend on the theme");
      const dialog = await entry.open(page, app);
      await expect(dialog).toBeVisible();
      const sentBefore = app.standIn.requests.length;
      await page.keyboard.press("Escape");
      if (!entry.closed) {
        // Give a wrongly closing dialog the time to go.
        await page.waitForTimeout(300);
        await expect(dialog).toBeVisible();
        await expect(page.locator("body[data-app-closed=true]")).toHaveCount(0);
        return;
      }
      await expect(dialog).toHaveCount(0);
      await entry.closed(page, app, () => app.standIn.requests.slice(sentBefore));
    });
  }
});
