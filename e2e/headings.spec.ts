import { test, expect } from "./support/fixtures";
import { shots } from "./shots/shot_list";

// Only the titles of screens and of their sections are headings: a price, a count or a name drawn
// in a headline style is not one.
const screens: { screen: string; headings: (string | RegExp)[] }[] = [
  { screen: "my-orders", headings: ["My Orders"] },
  { screen: "menu-retail", headings: [/^Popular Categories$/, /^Popular Products$/] },
  { screen: "dashboard", headings: ["Dashboard", "Return Pending"] },
  { screen: "create-order-three-lines", headings: ["Create Order"] },
];

test.describe("headings are the titles of screens and sections only", () => {
  for (const entry of screens) {
    test(entry.screen, async ({ page, app }, testInfo) => {
      test.skip(testInfo.project.name === "dark", "structure does not depend on the theme");
      await shots.find((shot) => shot.name === entry.screen)!.open(page, app.url, app);
      await expect(page.getByRole("heading")).toHaveText(entry.headings);
    });
  }
});
