import type { Page } from "@playwright/test";
import { test, expect } from "./support/fixtures";
import { shots } from "./shots/shot_list";

/**
 * What larger text does to a screen: the elements that clip their own content (a box that hides
 * what overflows it, an ellipsis), and the controls that reach past the screen's sides outside
 * any sideways scroller. Each is named by its place in the page, which the text size does not change.
 */
function readLayout(page: Page): Promise<{ clipped: string[]; offScreen: string[] }> {
  return page.evaluate(() => {
    const place = (element: Element): string => {
      const steps: string[] = [];
      for (let node: Element | null = element; node && node !== document.body; node = node.parentElement) {
        const id = node.getAttribute("data-testid");
        steps.unshift(id ? `[${id}]` : `${node.tagName.toLowerCase()}:${Array.prototype.indexOf.call(node.parentElement?.children ?? [], node)}`);
      }
      const text = (element.getAttribute("aria-label") ?? element.textContent ?? "").trim().slice(0, 30);
      return `${steps.join(">")} "${text}"`;
    };
    const shown = (element: Element) => !element.closest("[inert]") && element.getClientRects().length > 0;
    const clipped: string[] = [];
    const offScreen: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll("*"))) {
      if (!(element instanceof HTMLElement) || !shown(element) || !element.textContent?.trim()) continue;
      const style = getComputedStyle(element);
      const hides = (value: string) => value === "hidden" || value === "clip";
      const cutsX = hides(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
      const cutsY = hides(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
      if (cutsX || cutsY) clipped.push(place(element));
    }
    const scrollsSideways = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const overflowX = getComputedStyle(node).overflowX;
        if ((overflowX === "auto" || overflowX === "scroll") && node.scrollWidth > node.clientWidth) return true;
      }
      return false;
    };
    for (const control of Array.from(document.querySelectorAll('button, [role="button"], [role="tab"], [role="radio"], input, a[href]'))) {
      if (!shown(control) || scrollsSideways(control)) continue;
      const box = control.getBoundingClientRect();
      if (box.left < -1 || box.right > window.innerWidth + 1) offScreen.push(place(control));
    }
    return { clipped, offScreen };
  });
}

/** Every font size doubled, as the phone's largest text setting does. */
async function doubleTheText(page: Page): Promise<void> {
  await page.addStyleTag({ content: "html { font-size: 200% }" });
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
}

/** Whether the elements' text shows whole: not cut by their own box, nor by a box around them. */
function cutTexts(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements
      .filter((element) => {
        const box = element.getBoundingClientRect();
        if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1) return true;
        for (let node = element.parentElement; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.overflowX === "visible" && style.overflowY === "visible") continue;
          const frame = node.getBoundingClientRect();
          // What a scroller holds can be scrolled to: the boxes around it do not cut it.
          const scrolls = (value: string) => value === "auto" || value === "scroll";
          if (scrolls(style.overflowX) && scrolls(style.overflowY)) return false;
          if (style.overflowY !== "auto" && style.overflowY !== "scroll" && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1)) return true;
          if (style.overflowX !== "auto" && style.overflowX !== "scroll" && (box.left < frame.left - 1 || box.right > frame.right + 1)) return true;
          if (scrolls(style.overflowX) || scrolls(style.overflowY)) return false;
        }
        return false;
      })
      .map((element) => element.textContent ?? ""),
  );
}

// The screens and the texts that larger text used to cut.
// A one-line text that keeps its ellipsis at the default size wraps (or widens its box) instead.
// `width`: a narrower phone, where a title that fits beside its action at 412 no longer fits alone.
const watched: { screen: string; texts: string[]; width?: number }[] = [
  { screen: "menu-retail", texts: ['[role="tab"]', '[data-testid="section-heading"] h2', '[data-testid="product-price-text"]', '[data-testid="vertical-image-text-title"]'] },
  { screen: "retail-store", texts: ['[data-testid="section-heading"] h2', '[data-testid="product-price-text"]'] },
  { screen: "checkout", texts: ['[data-testid="coupon-code"] button', '[data-testid="product-price-text"]'] },
  { screen: "checkout", texts: ['[data-testid="section-heading"] h2'], width: 360 },
  { screen: "create-order-three-lines", texts: ['[data-testid="order-row-fish"]', '[role="tab"]'] },
  { screen: "dashboard", texts: ['[data-testid="quick-actions"] button > :last-child'] },
  { screen: "retail-order-lines", texts: ['[data-testid="order-line"] > :not(button)'] },
];

test.describe("at twice the text size nothing is cut off or pushed off the screen", () => {
  for (const entry of watched) {
    test(`${entry.screen}${entry.width ? ` at ${entry.width} px wide` : ""}`, async ({ page, app }, testInfo) => {
      test.skip(testInfo.project.name === "dark", "sizes do not depend on the theme");
      if (entry.width) await page.setViewportSize({ width: entry.width, height: 915 });
      await shots.find((shot) => shot.name === entry.screen)!.open(page, app.url, app);
      const before = await readLayout(page);
      await doubleTheText(page);
      for (const texts of entry.texts) {
        await expect(page.locator(texts).first()).toBeAttached();
        expect(await cutTexts(page, texts), texts).toEqual([]);
      }
      const after = await readLayout(page);
      expect(after.offScreen.filter((place) => !before.offScreen.includes(place))).toEqual([]);
    });
  }

  for (const screen of ["menu-retail", "retail-store"]) {
    test(`${screen}: a product card grows with its text, so its price shows`, async ({ page, app }, testInfo) => {
      test.skip(testInfo.project.name === "dark", "sizes do not depend on the theme");
      await shots.find((shot) => shot.name === screen)!.open(page, app.url, app);
      await doubleTheText(page);
      const outside = await page.getByTestId("product-card-vertical").evaluateAll((cards) =>
        cards.filter((card) => {
          const price = card.querySelector('[data-testid="product-price-text"]')!.getBoundingClientRect();
          const cell = card.closest('[data-testid="grid-cell"]')!.getBoundingClientRect();
          const frame = card.getBoundingClientRect();
          return price.height < 1 || price.bottom > frame.bottom + 1 || frame.bottom > cell.bottom + 1;
        }).length,
      );
      expect(outside).toBe(0);
    });
  }

  test("checkout: Apply stays beside the promo code field, over nothing", async ({ page, app }, testInfo) => {
    test.skip(testInfo.project.name === "dark", "sizes do not depend on the theme");
    await shots.find((shot) => shot.name === "checkout")!.open(page, app.url, app);
    await doubleTheText(page);
    const field = (await page.getByRole("textbox", { name: "Promo code" }).boundingBox())!;
    const apply = (await page.getByRole("button", { name: "Apply" }).boundingBox())!;
    expect(apply.x).toBeGreaterThanOrEqual(field.x + field.width - 1);
  });

  test("the font sizes follow the root size", async ({ page, app }, testInfo) => {
    test.skip(testInfo.project.name === "dark", "sizes do not depend on the theme");
    await shots.find((shot) => shot.name === "menu-retail")!.open(page, app.url, app);
    const sizes = () => page.getByRole("tab", { name: "Home" }).evaluate((tab) => [getComputedStyle(tab.lastElementChild!).fontSize, getComputedStyle(document.querySelector('[data-testid="home-user-name"]')!).fontSize]);
    expect(await sizes()).toEqual(["12px", "18px"]);
    await doubleTheText(page);
    expect(await sizes()).toEqual(["24px", "36px"]);
  });
});

test("one-line texts cut with an ellipsis at the default size, and wrap only while the text is larger", async ({ page, app }, testInfo) => {
  test.skip(testInfo.project.name === "dark", "sizes do not depend on the theme");
  await shots.find((shot) => shot.name === "checkout")!.open(page, app.url, app);
  const heading = page.getByRole("heading", { name: "Shipping Address" });
  const wrapping = () => heading.evaluate((element) => [document.documentElement.hasAttribute("data-text-scaled"), getComputedStyle(element).whiteSpace]);
  expect(await wrapping()).toEqual([false, "nowrap"]);
  const larger = await page.addStyleTag({ content: "html { font-size: 200% }" });
  await expect.poll(wrapping).toEqual([true, "normal"]);
  // Back to the default size: the cut comes back.
  await larger.evaluate((style) => (style as Element).remove());
  await expect.poll(wrapping).toEqual([false, "nowrap"]);
});
