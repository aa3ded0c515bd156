/*
 * Opens each listed shot in its own test and saves one screenshot per project.
 */
import { test } from "../support/fixtures";
import { shots } from "./shot_list";

for (const shot of shots) {
  test(`shot ${shot.name}`, async ({ page, app }, testInfo) => {
    await shot.open(page, app.url, app);
    await page.screenshot({ path: `shots/${shot.name}-${testInfo.project.name}.png` });
  });
}
