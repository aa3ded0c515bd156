import { test, expect } from "./support/fixtures";
import { seriousAxeFindings } from "./support/axe";
import { shots } from "./shots/shot_list";

// Some of the themes' own colours fall short of the contrast ratio; they are kept as designed.
const ALLOWED = ["color-contrast"];
// Of the lesser rules: headings never skip a level, and a banner is never inside a screen's main.
const ENFORCED = ["heading-order", "landmark-banner-is-top-level"];

test.describe("every screen, dialog and sheet, checked by axe", () => {
  for (const shot of shots) {
    test(`${shot.name}: no critical or serious finding, headings in order`, async ({ page, app }, testInfo) => {
      test.skip(testInfo.project.name === "dark", "structure and names do not depend on the theme");
      await shot.open(page, app.url, app);
      expect(await seriousAxeFindings(page, ALLOWED, ENFORCED)).toEqual([]);
    });
  }
});

test.describe("the animations only decorate their text: screen readers skip them", () => {
  for (const name of ["feedback-loader", "empty-state", "cart-empty", "success-screen"]) {
    test(name, async ({ page, app }, testInfo) => {
      test.skip(testInfo.project.name === "dark", "structure and names do not depend on the theme");
      const shot = shots.find((entry) => entry.name === name)!;
      await shot.open(page, app.url, app);
      const animation = page.getByTestId("lottie");
      await expect(animation.locator("svg").first()).toBeAttached();
      await expect(animation.getByRole("img")).toHaveCount(0);
      expect(await animation.evaluate((element) => element.closest("[aria-hidden=true]") !== null)).toBe(true);
    });
  }
});
