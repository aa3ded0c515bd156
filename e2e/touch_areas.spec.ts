import type { Locator, Page } from "@playwright/test";
import { test, expect } from "./support/fixtures";
import { shots } from "./shots/shot_list";

/**
 * The points a finger may land on around a control's centre: 23 px above, below, left and right
 * (a 48 by 48 area, less a pixel of rounding), and which of them still reach the control.
 */
async function reach(target: Locator, spanX = 23, spanY = 23): Promise<Record<string, boolean>> {
  return target.evaluate(
    (element, [dx, dy]) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hits = (px: number, py: number) => {
        const hit = document.elementFromPoint(px, py);
        return hit !== null && (element === hit || element.contains(hit));
      };
      return { above: hits(x, y - dy!), below: hits(x, y + dy!), left: hits(x - dx!, y), right: hits(x + dx!, y) };
    },
    [spanX, spanY],
  );
}

const everywhere = { above: true, below: true, left: true, right: true };

async function open(page: Page, url: string, app: Parameters<(typeof shots)[number]["open"]>[2], name: string): Promise<void> {
  const shot = shots.find((entry) => entry.name === name);
  if (!shot) throw new Error(`No screen named ${name}`);
  await shot.open(page, url, app);
}

const cases: { screen: string; what: string; control: (page: Page) => Locator }[] = [
  { screen: "signup", what: "the consent check box", control: (page) => page.getByRole("checkbox") },
  { screen: "signup", what: "Privacy Policy", control: (page) => page.getByRole("button", { name: "Privacy Policy", exact: true }) },
  { screen: "signup", what: "Terms of use", control: (page) => page.getByRole("button", { name: "Terms of use", exact: true }) },
  { screen: "my-orders", what: "a status tab", control: (page) => page.getByRole("tab").first() },
  { screen: "edit-order", what: "an app bar icon button", control: (page) => page.getByRole("button", { name: "Clear order" }) },
  { screen: "cart", what: "a line's minus", control: (page) => page.getByRole("button", { name: /^One fewer/ }).first() },
  { screen: "cart", what: "a line's plus", control: (page) => page.getByRole("button", { name: /^One more/ }).first() },
];

// Controls drawn under 48 tall whose area grows without moving anything.
const grown: typeof cases = [
  { screen: "login", what: "the Mobile Number field", control: (page) => page.getByRole("textbox", { name: "Mobile Number" }) },
  { screen: "trays-returned-search", what: "the search box", control: (page) => page.getByRole("textbox", { name: "Search Tray No or Tray Mark" }) },
  { screen: "trays-returned-search", what: "a tab of the pill", control: (page) => page.getByRole("tab", { name: /^Pending/ }) },
  { screen: "checkout", what: "the Promo code field", control: (page) => page.getByRole("textbox", { name: "Promo code" }) },
  { screen: "checkout", what: "Change", control: (page) => page.getByRole("button", { name: "Change" }).first() },
  { screen: "address-form", what: "an address field", control: (page) => page.getByRole("textbox", { name: "Street / Road Name" }) },
  { screen: "retail-order-lines", what: "the weight field", control: (page) => page.getByRole("textbox", { name: "Weight in kg" }) },
  { screen: "ledger", what: "Filter", control: (page) => page.getByRole("button", { name: "Filter", exact: true }) },
  { screen: "menu-retail", what: "view all", control: (page) => page.getByRole("button", { name: "view all" }) },
  { screen: "my-orders", what: "View Details", control: (page) => page.getByRole("button", { name: "View Details" }).first() },
  { screen: "dashboard", what: "View Statement", control: (page) => page.getByRole("button", { name: "View Statement" }) },
  { screen: "due-limit-warning", what: "a dialog's button", control: (page) => page.getByRole("button", { name: "Got It" }) },
  // The heart sits in a card's rounded, clipping corner; its area reaches past the card's edges into the gaps.
  { screen: "retail-store", what: "a product card's heart", control: (page) => page.getByTestId("category-tab").getByRole("button", { name: /^Add .* to Wishlist$/ }).first() },
  { screen: "menu-retail", what: "the heart of the card under view all", control: (page) => page.getByTestId("retail-home").getByRole("button", { name: /^Add .* to Wishlist$/ }).nth(1) },
];

/**
 * The largest distance from a control's centre that a gap of `gapPx` to its neighbours leaves room
 * for, less a pixel and a half: the layers snap to whole pixels where they meet.
 */
const halfwayIntoGaps = (drawnPx: number, gapPx: number) => Math.min(23, (drawnPx + gapPx) / 2 - 1.5);

// Controls set closer than 48 apart: the area reaches halfway into the gap, never over a neighbour.
const spaced: { screen: string; what: string; gapX: number; gapY: number; control: (page: Page) => Promise<Locator> }[] = [
  { screen: "create-order-empty", what: "a fish chip", gapX: 8, gapY: 8, control: async (page) => page.getByRole("radio", { name: "Ayala (AY)" }) },
  { screen: "retail-order-lines", what: "a fish chip", gapX: 8, gapY: 8, control: async (page) => page.getByRole("radio", { name: "Pangas" }) },
  { screen: "create-order-three-lines", what: "an order line's fish name", gapX: 4, gapY: 6, control: async (page) => page.getByTestId("order-row").nth(1).getByRole("button").first() },
  {
    screen: "create-order-empty",
    what: "a day of the delivery date picker",
    gapX: 4,
    gapY: 4,
    control: async (page) => {
      await page.getByRole("button", { name: "Change delivery date" }).click();
      return page.getByRole("group", { name: /^\w+ \d{4}$/ }).getByRole("button").and(page.locator(":not([disabled])")).first();
    },
  },
];

test.describe("touch areas of small controls reach 48 by 48", () => {
  for (const entry of grown) {
    test(`${entry.screen}: ${entry.what}`, async ({ page, app }, testInfo) => {
      test.skip(testInfo.project.name === "dark", "hit areas do not depend on the theme");
      await open(page, app.url, app, entry.screen);
      const control = entry.control(page);
      await control.scrollIntoViewIfNeeded();
      await expect(control).toBeVisible();
      expect(await reach(control)).toEqual(everywhere);
    });
  }

  for (const entry of spaced) {
    test(`${entry.screen}: ${entry.what}, as far as its neighbours leave room and never under 24`, async ({ page, app }, testInfo) => {
      test.skip(testInfo.project.name === "dark", "hit areas do not depend on the theme");
      await open(page, app.url, app, entry.screen);
      const control = await entry.control(page);
      await expect(control).toBeVisible();
      const box = (await control.boundingBox())!;
      const spanX = halfwayIntoGaps(box.width, entry.gapX);
      const spanY = halfwayIntoGaps(box.height, entry.gapY);
      expect(Math.min(spanX, spanY)).toBeGreaterThanOrEqual(11.5);
      expect(await reach(control, spanX, spanY)).toEqual(everywhere);
    });
  }

  test("the product page's Show more: at least 24 tall", async ({ page, app }, testInfo) => {
    test.skip(testInfo.project.name === "dark", "hit areas do not depend on the theme");
    await open(page, app.url, app, "product-detail");
    const more = page.getByRole("button", { name: "Show more" });
    await more.scrollIntoViewIfNeeded();
    expect(await reach(more)).toEqual(everywhere);
  });

  for (const entry of cases) {
    test(`${entry.screen}: ${entry.what}`, async ({ page, app }, testInfo) => {
      test.skip(testInfo.project.name === "dark", "hit areas do not depend on the theme");
      await open(page, app.url, app, entry.screen);
      const control = entry.control(page);
      await expect(control).toBeVisible();
      expect(await reach(control)).toEqual(everywhere);
    });
  }

  test("an order line's Remove: wider than drawn, and never over the next line's Remove", async ({ page, app }, testInfo) => {
    test.skip(testInfo.project.name === "dark", "hit areas do not depend on the theme");
    await open(page, app.url, app, "create-order-three-lines");
    const removes = page.getByRole("button", { name: /^Remove / });
    await expect(removes).toHaveCount(3);
    // It sits at the table's right edge, where the scrolling table ends: the area grows leftwards.
    expect(await reach(removes.first(), 23, 0)).toMatchObject({ left: true });
    // Each line's own button keeps its whole drawn box: a tap on its lower edge is not the next line's.
    const ownEdges = await removes.evaluateAll((buttons) =>
      buttons.map((button) => {
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.bottom - 1);
        return hit !== null && (hit === button || button.contains(hit));
      }),
    );
    expect(ownEdges).toEqual([true, true, true]);
  });
});

/** Whether every point of the drawn box (a grid, a pixel inside its edges) reaches the control. */
async function ownsDrawnBox(control: Locator, drawn: Locator): Promise<boolean> {
  const owner = await control.elementHandle();
  return drawn.evaluate((element, target) => {
    const box = element.getBoundingClientRect();
    for (let i = 0; i <= 4; i++) {
      for (let j = 0; j <= 2; j++) {
        const hit = document.elementFromPoint(box.left + 1 + ((box.width - 2) * i) / 4, box.top + 1 + ((box.height - 2) * j) / 2);
        if (hit === null || !(hit === target || target!.contains(hit))) return false;
      }
    }
    return true;
  }, owner);
}

// On a narrow phone the consent line wraps, and "Terms of use" on the second line has a touch area
// that reaches up over "Privacy Policy": the drawn words must still be their own link's.
test.describe("the consent line: the check box and each link answer the taps on what they draw", () => {
  for (const width of [320, 412]) {
    test(`${width} px wide`, async ({ page, app }, testInfo) => {
      test.skip(testInfo.project.name === "dark", "hit areas do not depend on the theme");
      await page.setViewportSize({ width, height: 915 });
      await open(page, app.url, app, "signup");
      const consent = page.getByRole("checkbox");
      const privacy = page.getByRole("button", { name: "Privacy Policy", exact: true });
      const terms = page.getByRole("button", { name: "Terms of use", exact: true });
      for (const [what, control, drawn] of [
        ["the check box", consent, consent.locator("xpath=..").locator("svg")],
        ["Privacy Policy", privacy, privacy],
        ["Terms of use", terms, terms],
      ] as const) {
        expect(await ownsDrawnBox(control, drawn), what).toBe(true);
      }
      // The words lifted above the areas still draw their link's underline.
      for (const link of [privacy, terms]) {
        await expect(link.locator("span").first()).toHaveCSS("text-decoration-line", "underline");
      }
      // A tap on the lower left of "Privacy Policy" opens its sheet; the box stays as it was.
      const words = (await privacy.boundingBox())!;
      await page.touchscreen.tap(words.x + 2, words.y + words.height - 2);
      await expect(page.getByTestId("privacy-sheet")).toBeVisible();
      await expect(consent).toBeChecked();
    });
  }
});

test("a tap just past a product card's corner, beside its heart, marks the product; the drawn heart turns red", async ({ page, app }, testInfo) => {
  test.skip(testInfo.project.name === "dark", "hit areas do not depend on the theme");
  await open(page, app.url, app, "retail-store");
  const card = page.getByTestId("category-tab").getByTestId("product-card-vertical").first();
  const drawn = card.getByTestId("circular-icon").locator("svg");
  const unmarkedColour = await drawn.evaluate((svg) => getComputedStyle(svg).color);
  const heart = (await drawn.boundingBox())!;
  const frame = (await card.boundingBox())!;
  // 23 px above the heart's centre is above the card's top edge, outside the card.
  const y = heart.y + heart.height / 2 - 23;
  expect(y).toBeLessThan(frame.y);
  await page.touchscreen.tap(heart.x + heart.width / 2, y);
  await expect(card.getByRole("button", { name: /^Remove .* from Wishlist$/ })).toBeVisible();
  await expect.poll(() => drawn.evaluate((svg) => getComputedStyle(svg).color)).not.toBe(unmarkedColour);
  // The drawing is not a second control: one heart button per card, and the card's own button.
  await expect(card.getByRole("button")).toHaveCount(2);
});
