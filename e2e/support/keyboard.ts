import { expect, type Locator, type Page } from "@playwright/test";

/** Whether the element (or a control inside it) holds the keyboard focus, across frames. */
async function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const active = element.ownerDocument.activeElement;
    return active !== null && (element === active || element.contains(active));
  });
}

/**
 * Presses Tab (or Shift+Tab) until the target holds the focus, as a keyboard user would walk to
 * it; fails when it is not reached within `max` presses, i.e. when it is no tab stop.
 */
export async function tabTo(page: Page, target: Locator, { max = 60, backwards = false }: { max?: number; backwards?: boolean } = {}): Promise<void> {
  await expect(target).toBeAttached();
  for (let presses = 0; presses <= max; presses++) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press(backwards ? "Shift+Tab" : "Tab");
  }
  throw new Error(`Not reached with ${max} presses of ${backwards ? "Shift+Tab" : "Tab"}: ${target.toString()}`);
}

/** Presses the key until the target holds the focus (arrow keys in a group with one tab stop). */
export async function arrowTo(page: Page, target: Locator, key: "ArrowRight" | "ArrowDown" = "ArrowRight", max = 20): Promise<void> {
  for (let presses = 0; presses <= max; presses++) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`Not reached with ${max} presses of ${key}: ${target.toString()}`);
}

/** The accessible name or text of the focused element, for messages and checks. */
export function focusedText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute("aria-label") ?? active?.textContent ?? "";
  });
}
