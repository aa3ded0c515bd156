import type { Page } from "@playwright/test";
import { test, expect } from "./support/fixtures";

async function openList(page: Page, url: string) {
  await page.goto(`${url}/harness.html`);
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(() => window.harness.statusBar.mount());
}

/** Resolves once the list's scroll has come to rest. */
function scrollEnd(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => document.getElementById("long-list")!.addEventListener("scrollend", () => resolve(), { once: true })));
}

const calls = (page: Page) => page.evaluate(() => window.harness.statusBar.calls());

test.describe("status bar behaviour on a long list", () => {
  test("the user's wheel hides and shows the bar; the app's own scrolls leave it alone", async ({ page, app }) => {
    await openList(page, app.url);
    await page.evaluate(() => window.harness.statusBar.scrollByApp(1500));
    await page.evaluate(() => window.harness.statusBar.scrollByApp(200));
    expect(await calls(page)).toEqual([]);

    await page.mouse.move(200, 300);
    const rested = scrollEnd(page);
    await page.mouse.wheel(0, 500);
    await rested;
    await expect.poll(() => calls(page)).toEqual([["bottom"]]);

    // Back to the top by the app: the user did not scroll up, so the bar stays hidden.
    await page.evaluate(() => window.harness.statusBar.scrollByApp(0));
    await page.evaluate(() => window.harness.statusBar.scrollByApp(900));
    expect(await calls(page)).toEqual([["bottom"]]);

    await page.mouse.wheel(0, -300);
    await expect.poll(() => calls(page)).toEqual([["bottom"], ["top", "bottom"]]);
  });

  test("a finger dragging the list follows the drag's direction; a tap scrolls nothing", async ({ page, app }) => {
    await openList(page, app.url);
    const cdp = await page.context().newCDPSession(page);
    const drag = async (fromY: number, step: number) => {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 200, y: fromY }] });
      for (let i = 1; i <= 8; i++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 200, y: fromY + i * step }] });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    };
    await page.touchscreen.tap(200, 300);
    // The content moves up under the finger: reading downwards.
    await drag(550, -40);
    await expect.poll(() => calls(page)).toEqual([["bottom"]]);
    await drag(150, 30);
    await expect.poll(() => calls(page)).toEqual([["bottom"], ["top", "bottom"]]);
  });
});
