import type { Page } from "@playwright/test";
import { test, expect } from "./support/fixtures";
import { shots } from "./shots/shot_list";

/** How far around a control its focus indicator is looked for. */
const MARGIN = 6;

interface Stop {
  readonly name: string;
  readonly clip: { x: number; y: number; width: number; height: number } | null;
}

/** Marks the focused element and describes it; null once the focus has left the page. */
function describeFocus(page: Page): Promise<Stop | null> {
  return page.evaluate((margin) => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return null;
    document.querySelector("[data-focus-probe]")?.removeAttribute("data-focus-probe");
    active.setAttribute("data-focus-probe", "");
    const label = active.getAttribute("aria-label") ?? active.textContent ?? "";
    const name = `${active.tagName.toLowerCase()} "${label.trim().slice(0, 40)}"`;
    // A field draws its ring round the whole field, not round the bare input inside it.
    const drawn = active.closest(".MuiInputBase-root, .s-focus-ring-host, .MuiButtonBase-root") ?? active;
    const box = drawn.getBoundingClientRect();
    const left = Math.max(0, box.left - margin);
    const top = Math.max(0, box.top - margin);
    const right = Math.min(window.innerWidth, box.right + margin);
    const bottom = Math.min(window.innerHeight, box.bottom + margin);
    const clip = right - left >= 1 && bottom - top >= 1 ? { x: left, y: top, width: right - left, height: bottom - top } : null;
    return { name, clip };
  }, MARGIN);
}

/**
 * Walks the screen with Tab and names every focus stop whose surroundings look the same focused
 * and unfocused. The text caret is hidden, so that a blinking caret never passes for a ring.
 */
async function stopsWithoutIndicator(page: Page, maxStops: number): Promise<{ bare: string[]; stops: number }> {
  await page.addStyleTag({ content: "* { caret-color: transparent !important; }" });
  // The walk starts at the top of the page, wherever opening the screen left the focus.
  await page.evaluate(() => {
    const start = document.createElement("div");
    start.tabIndex = -1;
    start.style.position = "absolute";
    document.body.prepend(start);
    start.focus({ preventScroll: true });
  });
  const bare: string[] = [];
  const seen = new Set<string>();
  let stops = 0;
  for (; stops < maxStops; stops++) {
    await page.keyboard.press("Tab");
    const stop = await describeFocus(page);
    if (stop === null) break;
    const key = `${stop.name} ${JSON.stringify(stop.clip)}`;
    if (seen.has(key)) break;
    seen.add(key);
    if (stop.clip === null) continue;
    const focused = await page.screenshot({ clip: stop.clip, animations: "disabled" });
    await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    const plain = await page.screenshot({ clip: stop.clip, animations: "disabled" });
    // Focus again by script: the last input was a key, so the ring shows again, and Tab goes on from here.
    await page.locator("[data-focus-probe]").evaluate((element: HTMLElement) => element.focus({ preventScroll: true }));
    if (focused.equals(plain)) bare.push(stop.name);
  }
  return { bare, stops };
}

const screens: { screen: string; maxStops?: number }[] = [
  { screen: "login" },
  { screen: "dashboard" },
  { screen: "ledger" },
  { screen: "ledger-filter-sheet" },
  { screen: "create-order-empty" },
  { screen: "create-order-three-lines" },
  { screen: "menu-retail", maxStops: 40 },
  { screen: "retail-order" },
  { screen: "product-detail" },
  { screen: "cart" },
  { screen: "checkout" },
  { screen: "trays-returned-search" },
  { screen: "my-orders" },
  { screen: "settings" },
  { screen: "address-form" },
];

test.describe("every focus stop shows where the focus is", () => {
  for (const entry of screens) {
    test(entry.screen, async ({ page, app }) => {
      await shots.find((shot) => shot.name === entry.screen)!.open(page, app.url, app);
      const { bare, stops } = await stopsWithoutIndicator(page, entry.maxStops ?? 60);
      expect(stops).toBeGreaterThan(1);
      expect(bare).toEqual([]);
    });
  }
});
