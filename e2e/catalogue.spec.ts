import { test, expect } from "./support/fixtures";
import { RETAIL_UID, signInAs } from "./support/session";

test.use({ timezoneId: "Asia/Kolkata" });

// The seeded catalogue: ten featured top-level categories (eight shown), five featured products,
// three active banners, six products in "Sea Fish".
test("the retail Home: greeting, name, categories, banners, four products; a heart shows on the Wishlist", async ({ page, app }) => {
  await page.clock.install({ time: new Date("2026-12-21T09:30:00+05:30") });
  await signInAs(page, app, RETAIL_UID);
  await page.goto(app.url);
  const home = page.getByTestId("retail-home");
  await expect(home.getByTestId("home-greeting")).toHaveText("Good Morning,");
  await expect(home.getByTestId("home-user-name")).toHaveText("Anjali Menon");
  await expect(home.getByTestId("home-categories").getByText("Sea Fish")).toBeVisible();
  await expect(home.getByTestId("home-categories").getByTestId("vertical-image-text")).toHaveCount(8);
  await expect(home.getByTestId("promo-dot")).toHaveCount(3);
  const cards = home.getByTestId("product-card-vertical");
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText("Seer Fish");
  await expect(cards.first().getByTestId("sale-badge")).toHaveText("9%");
  await expect(cards.first().getByTestId("struck-price")).toHaveText("880.0");
  await expect(cards.first().getByTestId("product-price-text")).toHaveText("₹799.0");
  await expect(cards.nth(1).getByTestId("product-price-text")).toHaveText("₹360.0 - ₹800.0");

  await page.clock.runFor(10_000);
  await expect(home.locator('[data-testid="promo-dot"][data-active="true"]')).toHaveCount(1);
  await expect(home.getByTestId("promo-dot").nth(1)).toHaveAttribute("data-active", "true");

  await cards.first().getByRole("button", { name: "Add to Wishlist" }).click();
  await expect(page.getByTestId("toast")).toHaveText("Product has been added to the Wishlist.");
  await page.getByRole("tab", { name: "Wishlist" }).click();
  const wishlist = page.getByTestId("wishlist-screen");
  await expect(wishlist.getByTestId("product-card-vertical")).toHaveCount(1);
  await expect(wishlist.getByTestId("product-card-vertical")).toContainText("Seer Fish");
  await expect(wishlist.getByRole("button", { name: "Remove from Wishlist" })).toBeVisible();
});

test("the Store: a tab per featured category with four products; view all lists all of them by name and sorts", async ({ page, app }) => {
  await signInAs(page, app, RETAIL_UID);
  await page.goto(app.url);
  await page.getByRole("tab", { name: "Store" }).click();
  const store = page.getByTestId("store-screen");
  await expect(store.getByText("Search in Store")).toBeVisible();
  await expect(store.getByTestId("category-tab").getByTestId("product-card-vertical")).toHaveCount(4);
  await store.getByRole("button", { name: "view all" }).click();
  const all = page.getByTestId("all-products-screen");
  await expect(all.getByTestId("product-card-vertical")).toHaveCount(6);
  const titles = () => all.getByTestId("product-card-vertical").evaluateAll((cards) => cards.map((card) => card.getAttribute("aria-label")));
  expect(await titles()).toEqual(["Indian Mackerel", "Kingfish", "Pomfret", "Red Snapper", "Seer Fish", "Tuna"]);
  await all.getByRole("combobox").click();
  await page.getByRole("option", { name: "Higher Price" }).click();
  await expect.poll(titles).toEqual(["Seer Fish", "Kingfish", "Red Snapper", "Pomfret", "Tuna", "Indian Mackerel"]);
});

test("with the catalogue unreachable at start: one Offline snackbar and the empty states", async ({ page, app }) => {
  await app.catalogue.mongo.stop();
  await signInAs(page, app, RETAIL_UID);
  await page.goto(app.url);
  const home = page.getByTestId("retail-home");
  await expect(page.getByText("Could not load banners. Showing cached data if available.")).toBeVisible({ timeout: 15_000 });
  await expect(home.getByText("No Categories Found!")).toBeVisible({ timeout: 15_000 });
  await expect(home.getByText("No Data Found!")).toHaveCount(2, { timeout: 15_000 });
  await expect(page.getByText("Offline", { exact: true })).toHaveCount(1);
});

test("the banners page by swipe both ways and wrap around; a tap turns no page; the neighbours show at the edges", async ({ page, app }) => {
  // A frozen clock: no page turns by itself during the test.
  await page.clock.install({ time: new Date("2026-12-21T09:30:00+05:30") });
  await signInAs(page, app, RETAIL_UID);
  await page.goto(app.url);
  const slider = page.getByTestId("promo-slider");
  await expect(slider.getByTestId("promo-dot")).toHaveCount(3);
  const active = () => slider.getByTestId("promo-dot").evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute("data-active") === "true"));
  const box = (await slider.getByTestId("promo-page").first().locator("..").boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const swipe = async (fromX: number, toX: number) => {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: fromX, y }] });
    for (let i = 1; i <= 8; i++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: fromX + ((toX - fromX) * i) / 8, y }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  const left = box.x + box.width * 0.2;
  const right = box.x + box.width * 0.8;

  expect(await active()).toBe(0);
  for (const x of [right, left]) {
    await page.touchscreen.tap(x, y);
    expect(await active()).toBe(0);
  }
  await swipe(right, left);
  await expect.poll(active).toBe(1);
  await swipe(right, left);
  await swipe(right, left);
  await expect.poll(active).toBe(0);
  await swipe(left, right);
  await expect.poll(active).toBe(2);
  await swipe(left, right);
  await expect.poll(active).toBe(1);

  // Once the pages rest, the previous and the next banner each show a strip inside the slider.
  const pages = slider.getByTestId("promo-page");
  const visibleStrip = async (index: number) => {
    const page = (await pages.nth(index).boundingBox())!;
    return Math.min(page.x + page.width, box.x + box.width) - Math.max(page.x, box.x);
  };
  await page.clock.runFor(1000);
  await expect.poll(() => visibleStrip(0)).toBeGreaterThan(4);
  await expect.poll(() => visibleStrip(2)).toBeGreaterThan(4);
  await expect.poll(() => visibleStrip(1)).toBeGreaterThan(box.width * 0.8);
});
