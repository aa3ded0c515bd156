/*
 * Checks the shared interface components in a gallery screen: what a tap does, how pictures load
 * and fail, exact sizes and colours, and text styles. The harness mounts a navigator, shows the
 * gallery on it and keeps a growing log of action names, and tests compare the log's last entry
 * with the tap just made. Looks are read as computed styles and boxes from the browser, so the
 * expected values are resolved pixels and rgb colours.
 */
import { test, expect } from "./support/fixtures";
import type { Locator, Page } from "@playwright/test";

/**
 * Waits for the ready flag and mounts the navigator, which the gallery, single images and the
 * result page are then shown on.
 */
async function openHarness(page: Page, url: string) {
  await page.goto(`${url}/harness.html`);
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(() => window.harness.navigator.mount());
}

async function openGallery(page: Page, url: string) {
  await openHarness(page, url);
  await page.evaluate(() => window.harness.components.showGallery());
  await expect(page.getByTestId("components-gallery")).toBeVisible();
}

/**
 * Returns the whole log so far. Use the last entry for the latest tap, or compare whole lists to
 * show that nothing was added.
 */
const actions = (page: Page) => page.evaluate(() => window.harness.components.actions());
/**
 * The property name is handed over as an argument because the function runs in the browser and
 * cannot see variables of the test. The value is read once, without waiting.
 */
const css = (locator: Locator, property: string) => locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
const section = (page: Page, name: string) => page.getByTestId(`gallery-section-${name}`);

test("each component's tap runs its own action, and the search box does nothing", async ({ page, app }) => {
  await openGallery(page, app.url);
  // Pairs the name each tap must log with the element to tap. Some targets are limited to one
  // section, or to a first match, because a component can appear several times in the gallery.
  // "Favourite" is matched exactly, since a role name otherwise matches any name containing it.
  const taps: [string, (page: Page) => Locator][] = [
    ["app-bar-leading", (p) => p.getByTestId("app-bar-leading")],
    ["app-bar-action", (p) => p.getByRole("button", { name: "Cart" })],
    ["tab-3", (p) => p.getByRole("tab", { name: "Processing" })],
    ["category-Crab", (p) => section(p, "headers").getByText("Crab")],
    ["profile-edit", (p) => p.getByRole("button", { name: "Edit profile" })],
    ["rounded-image", (p) => section(p, "images").getByTestId("rounded-image").first()],
    ["circular-icon", (p) => p.getByRole("button", { name: "Favourite", exact: true })],
    ["vertical-image-text", (p) => section(p, "images").getByText("Mackerel")],
    ["settings-tile", (p) => p.getByText("My Addresses")],
    ["section-action", (p) => p.getByRole("button", { name: "view all" })],
  ];
  for (const [name, target] of taps) {
    await target(page).click();
    // The name is passed as the message too, so a failure tells which component it was.
    expect((await actions(page)).at(-1), name).toBe(name);
  }
  const before = await actions(page);
  await section(page, "headers").getByTestId("search-container").click();
  // Comparing the full log catches an extra entry even if it had the same name as the one before.
  expect(await actions(page)).toEqual(before);
  await expect(page.getByTestId("components-gallery")).toBeVisible();
  // The tab tapped in the loop is still selected after all the later taps.
  await expect(page.getByRole("tab", { name: "Processing" })).toHaveAttribute("aria-selected", "true");
});

test("the back arrow closes a showing snackbar first, then the screen", async ({ page, app }) => {
  await openGallery(page, app.url);
  await page.evaluate(() => window.harness.feedback.error("Error", "Server Error: 500"));
  await expect(page.getByTestId("titled-snackbar-body")).toBeVisible();
  const back = section(page, "bars").getByTestId("app-bar-back");
  // The same arrow is clicked twice: the first click may remove just the snackbar, and the gallery
  // must still be there before the second click closes it.
  await back.click();
  await expect(page.getByTestId("titled-snackbar-body")).toHaveCount(0);
  await expect(page.getByTestId("components-gallery")).toBeVisible();
  await back.click();
  await expect(page.getByTestId("components-gallery")).toHaveCount(0);
  await expect(page.getByTestId("screen-home")).toBeVisible();
});

test("a colour name shows as a circle of that colour without a label; other texts show as labels", async ({ page, app }) => {
  await openGallery(page, app.url);
  const chips = section(page, "chips");
  const red = chips.getByRole("button", { name: "Red" });
  expect(await css(red.getByTestId("choice-chip-colour"), "background-color")).toBe("rgb(244, 67, 54)");
  // Equal sides of 50 with a 50% radius make the chip a circle.
  expect([await css(red, "width"), await css(red, "height"), await css(red, "border-top-left-radius")]).toEqual(["50px", "50px", "50%"]);
  // The chip has no visible text, yet it is found by the name Red, so it stays usable for screen
  // readers.
  await expect(red).toHaveText("");
  expect(await css(chips.getByRole("button", { name: "Blue" }), "background-color")).toBe("rgb(33, 150, 243)");

  // "Orange" is in this list on purpose: it is a colour word that is shown as an ordinary label.
  for (const text of ["Small", "Large (2-3 kg)", "Orange"]) {
    const chip = chips.getByRole("button", { name: text });
    await expect(chip).toHaveText(text);
    await expect(chip.getByTestId("choice-chip-colour")).toHaveCount(0);
  }

  await red.click();
  // The logged name ends with the new state, so two taps in a row give true and then false.
  expect((await actions(page)).at(-1)).toBe("chip-Red-true");
  await expect(red).toHaveAttribute("aria-pressed", "true");
  await red.click();
  expect((await actions(page)).at(-1)).toBe("chip-Red-false");

  const medium = chips.getByRole("button", { name: "Medium" });
  // This chip starts selected, so its first tap must log false, the reverse of the red one.
  await expect(medium).toHaveAttribute("aria-pressed", "true");
  expect(await css(medium.locator(".MuiChip-label"), "color")).toBe("rgb(255, 255, 255)");
  await medium.click();
  expect((await actions(page)).at(-1)).toBe("chip-Medium-false");
  await expect(medium).toHaveAttribute("aria-pressed", "false");
});

test("a network image shows a shimmer while it loads and an error icon inside its rounded box when it fails", async ({ page, app }) => {
  // The empty function only satisfies the type. The promise's callback runs at once and replaces
  // it, so release is ready before the route is used.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the reply until the test lets it go, which keeps the loading state in place for as long
  // as the checks need. The route has to be set before the image is shown.
  await page.route("**/slow-catch.png", async (route) => {
    await held;
    await route.fulfill({ path: "public/assets/images/user/user.png", contentType: "image/png" });
  });
  await openHarness(page, app.url);

  await page.evaluate((url) => window.harness.components.showImage(url), `${app.url}/slow-catch.png`);
  // Takes the image shown last, as a second one is opened further down.
  const slow = page.getByTestId("rounded-image").last();
  await expect(slow.getByTestId("shimmer")).toBeVisible();
  await expect(slow.getByTestId("network-image")).toBeHidden();
  release();
  await expect(slow.getByTestId("network-image")).toBeVisible();
  await expect(slow.getByTestId("shimmer")).toHaveCount(0);

  await page.evaluate((url) => window.harness.components.showImage(url), `${app.url}/no-such-picture.png`);
  const failed = page.getByTestId("rounded-image").last();
  const icon = failed.getByTestId("image-error");
  await expect(icon).toBeVisible();
  // After a failure the picture element is gone and does not remain behind the icon.
  await expect(failed.getByTestId("network-image")).toHaveCount(0);
  const [box, inner] = [await failed.boundingBox(), await icon.locator("svg").boundingBox()];
  // The icon must lie inside the box: its left edge to the right of the box's left edge, and its
  // bottom above the box's bottom.
  expect(inner!.x).toBeGreaterThan(box!.x);
  expect(inner!.y + inner!.height).toBeLessThan(box!.y + box!.height);
  expect(await css(failed, "border-top-left-radius")).toBe("16px");
});

test("a failed category picture shows the error icon in its circle", async ({ page, app }) => {
  await openGallery(page, app.url);
  const missing = section(page, "headers").getByTestId("vertical-image-text").filter({ hasText: "Missing" });
  await expect(missing.getByTestId("image-error")).toBeVisible();
  // A neighbour in the same section still shows its picture, so one failure does not affect the
  // others.
  await expect(section(page, "headers").getByTestId("vertical-image-text").filter({ hasText: "Crab" }).getByTestId("network-image")).toBeVisible();
});

test("the grid lays out two columns of 250-high cells 16 apart and takes only the height it needs", async ({ page, app }) => {
  await openGallery(page, app.url);
  const grid = section(page, "layout").getByTestId("grid-layout");
  // All cells are measured in one call, so the boxes belong to the same layout. toJSON makes plain
  // objects that can be passed out of the page.
  const cells = await grid.getByTestId("grid-cell").evaluateAll((elements) => elements.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  expect(cells.map((cell) => cell.height)).toEqual([250, 250, 250]);
  // The second cell starts 16 after the first one's right edge; the third is 16 below the first
  // and at the same x, which proves two columns.
  expect(cells[1]!.x - (cells[0]!.x + cells[0]!.width)).toBe(16);
  expect(cells[2]!.y - (cells[0]!.y + cells[0]!.height)).toBe(16);
  expect(cells[2]!.x).toBe(cells[0]!.x);
  const size = await grid.evaluate((el) => ({ height: el.getBoundingClientRect().height, scroll: el.scrollHeight, client: el.clientHeight }));
  // Three cells make two rows: 250 + 16 + 250 = 516. Equal scroll and client heights mean that
  // nothing is cut off or scrolls inside the grid.
  expect(size).toEqual({ height: 516, scroll: 516, client: 516 });

  const shimmerCells = section(page, "shimmers").getByTestId("grid-cell");
  await expect(shimmerCells).toHaveCount(2);
  expect(await css(shimmerCells.first(), "height")).toBe("250px");
});

test("the header band loses its bottom 20 except for the two rounded feet at the corners", async ({ page, app }) => {
  await openGallery(page, app.url);
  const header = section(page, "headers").getByTestId("primary-header").first();
  // Points are looked up in viewport coordinates, and a point outside the viewport finds no
  // element, so the header must be in view before it is measured.
  await header.scrollIntoViewIfNeeded();
  const box = (await header.boundingBox())!;
  // Asks the browser which element is hit at each point. The box still has its full height, but
  // clipped parts are not hit, so this shows the real outline.
  const hits = await page.evaluate(
    ({ points }) => points.map(([x, y]) => Boolean(document.elementFromPoint(x!, y!)?.closest('[data-testid="primary-header"]'))),
    {
      points: [
        [box.x + box.width / 2, box.y + box.height - 10],
        [box.x + box.width / 2, box.y + box.height - 25],
        [box.x + 2, box.y + box.height - 15],
        [box.x + box.width - 2, box.y + box.height - 15],
        [box.x + 25, box.y + box.height - 5],
      ],
    },
  );
  // In order: the middle 10 above the bottom is cut away, the middle 25 above is still band, the
  // two points 2 in from the sides are the feet, and 25 in from the left is already past the foot.
  expect(hits).toEqual([false, true, true, true, false]);
});

test("the profile tile follows the user record as it changes", async ({ page, app }) => {
  await openGallery(page, app.url);
  await expect(page.getByTestId("user-profile-name")).toHaveText("Asha Kulkarni");
  await expect(page.getByTestId("user-profile-email")).toHaveText("asha.kulkarni@example.com");
  const avatar = page.getByTestId("user-profile-tile").locator("img");
  // The picture loads on its own time, so its width is polled; 0 means not loaded yet, or failed.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The last name contains markup on purpose. It must appear letter for letter as text and not be
  // turned into bold type.
  await page.evaluate(() => window.harness.components.setUser("Ravi", "<b>Naik</b>", "ravi@example.com"));
  await expect(page.getByTestId("user-profile-name")).toHaveText("Ravi <b>Naik</b>");
  await expect(page.getByTestId("user-profile-email")).toHaveText("ravi@example.com");
});

test("a heading without the action flag shows only its title", async ({ page, app }) => {
  await openGallery(page, app.url);
  const headings = section(page, "tiles").getByTestId("section-heading");
  await expect(headings.nth(0).getByRole("button", { name: "view all" })).toBeVisible();
  await expect(headings.nth(1).getByRole("button", { name: "See more" })).toBeVisible();
  // Without the flag there must be no button at all, not merely one without text.
  await expect(headings.nth(2).getByRole("button")).toHaveCount(0);
  await expect(headings.nth(2)).not.toContainText("hidden");
});

test("the result page plays its own animation whatever it is given, and Continue runs the action", async ({ page, app }) => {
  await openHarness(page, app.url);
  // Passes a failure title and another animation: the texts must be taken over, while the
  // animation stays the page's own.
  await page.evaluate(() => window.harness.components.showSuccess("Payment Failed", "Please try again.", "assets/images/animations/loading.json"));
  const screen = page.getByTestId("success-screen");
  await expect(screen.getByRole("heading", { name: "Payment Failed" })).toBeVisible();
  await expect(screen.getByText("Please try again.")).toBeVisible();
  await expect(screen.getByTestId("lottie")).toHaveAttribute("data-asset", "assets/images/animations/empty_wishlist.json");
  await screen.getByRole("button", { name: "Continue" }).click();
  expect((await actions(page)).at(-1)).toBe("success-continue");
});

/**
 * Expected colours that differ between the themes, one set for each. Colours that are the same in
 * both are written directly in the test.
 */
const look = {
  light: { backArrow: "rgb(39, 39, 39)", band: "rgb(255, 255, 255)", selected: "rgb(75, 104, 255)", search: "rgb(246, 246, 246)", circle: "rgba(255, 255, 255, 0.9)", shimmerFill: "rgb(255, 255, 255)" },
  dark: { backArrow: "rgb(255, 255, 255)", band: "rgb(35, 35, 35)", selected: "rgb(255, 255, 255)", search: "rgb(39, 39, 39)", circle: "rgba(35, 35, 35, 0.9)", shimmerFill: "rgb(79, 79, 79)" },
} as const;

test("the components take their light or dark colours from the theme", async ({ page, app }, testInfo) => {
  // The Playwright project's name picks the set: "dark" takes the dark one and any other name the
  // light one.
  const want = look[testInfo.project.name === "dark" ? "dark" : "light"];
  await openGallery(page, app.url);
  expect(await css(section(page, "bars").getByTestId("app-bar-back").locator("svg"), "color")).toBe(want.backArrow);
  const tabBar = page.getByTestId("tab-bar");
  expect([await css(tabBar, "background-color"), await css(tabBar, "height")]).toEqual([want.band, "56px"]);
  // "All" is the selected tab on a freshly opened gallery, so its colour is compared with the
  // selected one and "Pending" with the unselected grey.
  expect(await css(tabBar.getByRole("tab", { name: "All" }), "color")).toBe(want.selected);
  expect(await css(tabBar.getByRole("tab", { name: "Pending" }), "color")).toBe("rgb(147, 147, 147)");
  expect(await css(tabBar.locator(".MuiTabs-indicator"), "background-color")).toBe("rgb(75, 104, 255)");
  expect(await css(section(page, "headers").getByTestId("search-container"), "background-color")).toBe(want.search);
  // The search box in this section has no fill: fully transparent in both themes.
  expect(await css(section(page, "containers").getByTestId("search-container"), "background-color")).toBe("rgba(0, 0, 0, 0)");
  expect(await css(page.getByTestId("circular-icon").first(), "background-color")).toBe(want.circle);
  expect(await css(section(page, "shimmers").getByTestId("shimmer").first(), "background-color")).toBe(want.shimmerFill);
  expect(await css(page.getByTestId("primary-header").first(), "background-color")).toBe("rgb(75, 104, 255)");
});

test("the product and brand texts use the text role of their size", async ({ page, app }) => {
  await openGallery(page, app.url);
  const texts = section(page, "texts");
  // Joins size and weight into one text, because size alone is not enough: title large and title
  // small are both 16px and differ only in weight, 600 against 400.
  const font = async (locator: Locator) => `${await css(locator, "font-size")} ${await css(locator, "font-weight")}`;
  const brands = texts.getByTestId("brand-title-text");
  const prices = texts.getByTestId("product-price-text");
  const titles = texts.getByTestId("product-title-text");
  const cases: [string, Locator, string][] = [
    ["brand without a size: body medium", brands.nth(0), "14px 400"],
    ["brand small: label medium", brands.nth(1), "12px 400"],
    ["brand medium: body large", brands.nth(2), "14px 500"],
    ["brand large: title large", brands.nth(3), "16px 600"],
    ["large price: headline medium", prices.nth(0), "24px 600"],
    ["price: title large", prices.nth(1), "16px 600"],
    ["title: title small", titles.nth(0), "16px 400"],
    ["small title: label large", titles.nth(1), "12px 400"],
  ];
  // The row's name is the message, so a failure points to the text role that is wrong.
  for (const [name, locator, expected] of cases) expect(await font(locator), name).toBe(expected);
  // The price keeps its shortest form with one decimal and is not padded to 1249.50.
  await expect(prices.nth(0)).toHaveText("₹1249.5");
  expect(await css(prices.nth(1), "text-decoration-line")).toBe("line-through");
  // A brand name too long for its row. The name must give way while the icon keeps its width of 12
  // and stays inside the row.
  const longBrand = texts.getByTestId("brand-title-verified").nth(1);
  const [row, icon] = [await longBrand.boundingBox(), await longBrand.getByTestId("verified-icon").boundingBox()];
  expect(icon!.width).toBe(12);
  // The extra 0.5 allows for fractions of a pixel in the layout.
  expect(icon!.x + icon!.width).toBeLessThanOrEqual(row!.x + row!.width + 0.5);
  // Content wider than the visible width means that the name is really cut, so the icon check
  // above was made under pressure.
  expect(await longBrand.getByTestId("brand-title-text").evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
});
