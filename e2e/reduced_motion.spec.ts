/*
 * Checks that moving parts keep still when they should: the banner carousel under focus, a resting
 * pointer or reduced motion, the figures that count up, and a screen that slides in. The carousel
 * tests put a controlled clock under the page in openRetailHome and then move time with runFor.
 * The figure tests record the texts an element goes through, from before the page's own scripts
 * run, and read the list at the end. The closing loop runs the same two tests with motion allowed
 * and reduced.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect, type AppUnderTest } from "./support/fixtures";
import { RETAIL_UID, WHOLESALE_UID, signInAs } from "./support/session";

test.use({ timezoneId: "Asia/Kolkata" });

/**
 * The offset agrees with the time zone set above, so the page's local time is 09:30 too.
 */
const MORNING = new Date("2026-12-21T09:30:00+05:30");

async function openRetailHome(page: Page, app: AppUnderTest): Promise<Locator> {
  // The clock goes in before the app loads, so the carousel's timer is created on it and obeys
  // runFor.
  await page.clock.install({ time: MORNING });
  await signInAs(page, app, RETAIL_UID);
  await page.goto(app.url);
  const slider = page.getByTestId("retail-home").getByTestId("promo-slider");
  await expect(slider.getByTestId("promo-dot")).toHaveCount(3);
  return slider;
}

/**
 * findIndex gives -1 when no dot is active, so an expected 0 also proves that one is.
 */
const activeDot = (slider: Locator) => slider.getByTestId("promo-dot").evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute("data-active") === "true"));

test.describe("the banner carousel holds still", () => {
  test("while it has the focus, and goes on once the focus leaves", async ({ page, app }) => {
    const slider = await openRetailHome(page, app);
    await slider.getByRole("region", { name: "Offers" }).focus();
    // Long enough for two turns if the carousel were running; that it still shows page 0 means it
    // was held.
    await page.clock.runFor(25_000);
    expect(await activeDot(slider)).toBe(0);
    await page.getByTestId("retail-home").getByRole("button", { name: /^Pomfret, / }).focus();
    // Once released, ten seconds bring the second page, index 1.
    await page.clock.runFor(10_000);
    await expect.poll(() => activeDot(slider)).toBe(1);
  });

  test("while a pointer rests on it, and goes on once it leaves", async ({ page, app }) => {
    const slider = await openRetailHome(page, app);
    await slider.getByTestId("promo-page").first().hover();
    await page.clock.runFor(25_000);
    expect(await activeDot(slider)).toBe(0);
    // Puts the pointer in the page's corner, away from the banner, which ends the hover.
    await page.mouse.move(5, 5);
    await page.clock.runFor(10_000);
    await expect.poll(() => activeDot(slider)).toBe(1);
  });

  test.describe("under reduced motion", () => {
    test.use({ reducedMotion: "reduce" });
    test("it never advances by itself; a swipe still turns the page", async ({ page, app }) => {
      const slider = await openRetailHome(page, app);
      await page.clock.runFor(25_000);
      expect(await activeDot(slider)).toBe(0);
      // Had it advanced twice meanwhile, the swipe would land on the first page again.
      const box = (await slider.getByTestId("promo-page").first().locator("..").boundingBox())!;
      const y = box.y + box.height / 2;
      // Playwright's touchscreen offers only a tap, so the swipe is made of raw touch events sent
      // over a CDP session, which needs a Chromium browser.
      const cdp = await page.context().newCDPSession(page);
      const at = (fraction: number) => [{ x: box.x + box.width * fraction, y }];
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0.8) });
      // Eight steps of 0.075 of the width carry the finger from 0.8 to 0.8 - 0.6 = 0.2, a leftward
      // swipe that asks for the next page.
      for (let step = 1; step <= 8; step++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(0.8 - (0.6 * step) / 8) });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await expect.poll(() => activeDot(slider)).toBe(1);
    });
  });
});

/** Every text the figure shows from the page's start on. */
async function recordFigures(page: Page, testId: string): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the list starts empty with
  // every navigation. The function is sent to the browser as text, which is why the id is passed
  // as an argument.
  await page.addInitScript((id) => {
    const seen: string[] = [];
    (window as unknown as { figures: string[] }).figures = seen;
    // The whole document is observed because the figure's element does not exist yet. A text is
    // kept only when it differs from the last one, since most changes happen elsewhere on the
    // page.
    new MutationObserver(() => {
      const text = document.querySelector(`[data-testid="${id}"]`)?.textContent;
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, testId);
}

const figures = (page: Page) => page.evaluate(() => (window as unknown as { figures: string[] }).figures);

for (const [mode, counts] of [["no-preference", true], ["reduce", false]] as const) {
  test.describe(`prefers-reduced-motion: ${mode}`, () => {
    test.use({ reducedMotion: mode });

    test(`the balance and the tray count ${counts ? "count up" : "show their figures at once"}`, async ({ page, app }) => {
      await recordFigures(page, "dashboard-balance-amount");
      await signInAs(page, app, WHOLESALE_UID);
      await page.goto(app.url);
      await expect(page.getByTestId("dashboard-balance-amount")).toHaveText("₹ 42,751", { timeout: 15_000 });
      await expect(page.getByTestId("pending-tray-count")).toHaveText("37", { timeout: 15_000 });
      // Drops the first and the last text. Three recorded texts leave one in between, which means
      // counting; one or two leave none, which means that the figure was set at once.
      const between = (await figures(page)).slice(1, -1);
      if (counts) expect(between.length).toBeGreaterThan(0);
      else expect(between).toEqual([]);
    });

    test(`a screen that slides in ${counts ? "slides" : "appears in place"}`, async ({ page, app }) => {
      await page.goto(`${app.url}/harness.html`);
      await page.waitForFunction(() => window.harnessReady === true);
      const challanId = String(app.standIn.state.phpChallans.challans[0]!.challanId);
      await page.evaluate((id) => {
        window.harness.documents.mount(101);
        window.harness.documents.openChallanDetail(id);
      }, challanId);
      const layer = page.locator('[data-route-name="challan-detail"]');
      await expect(layer).toHaveAttribute("data-route-transition", "rightToLeft");
      // The route keeps its rightToLeft transition in both modes; reduced motion takes away only
      // the CSS animation.
      await expect(layer).toHaveCSS("animation-name", counts ? "zorva-slide-in-right" : "none");
    });
  });
}
