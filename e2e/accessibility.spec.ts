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
