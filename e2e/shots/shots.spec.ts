import { test as appTest } from "../support/fixtures";
import { setStandInClock } from "../../server/stand_in_clock";
import { shots } from "./shot_list";
import { holdAnimationsAtTheirEnd, waitUntilAtRest } from "./steady";

/**
 * Chromium paints some things differently from one run to the next: images and rounded clips drawn at
 * a lower quality while something else still moves, shadows rastered in tiles of another size. The
 * pictures are drawn the one careful way.
 */
const test = appTest.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      const steadyPainting = ["--disable-checker-imaging", "--disable-partial-raster", "--disable-threaded-animation", "--disable-threaded-scrolling", "--disable-lcd-text", "--force-color-profile=srgb"];
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...steadyPainting] });
    },
    { scope: "worker" },
  ],
});

for (const shot of shots) {
  test(`shot ${shot.name}`, async ({ page, app, moment }, testInfo) => {
    // The clocks stand still at the run's moment: a countdown or a "sent at" shows the same on every
    // run. Timers and frames still run, so the screens come up as they do for a person.
    if (moment !== undefined) {
      await page.clock.setFixedTime(moment);
      setStandInClock(() => moment);
    }
    await holdAnimationsAtTheirEnd(page);
    await shot.open(page, app.url, app);
    if (!(await waitUntilAtRest(page))) console.warn(`${shot.name}: the screen was still changing when it was taken`);
    // CSS transitions and finite animations are shown at their end, endless ones (shimmers, spinners) at their start.
    await page.screenshot({ path: `shots/${shot.name}-${testInfo.project.name}.png`, animations: "disabled", caret: "hide" });
  });
}
