/*
 * Checks the shop's Home, Store, banner slider and sub-category screens against a seeded catalogue
 * that the tests can edit or stop through `app.catalogue.mongo`. Such changes come before the page
 * loads, because the screens read the catalogue at start. Tests about banners also install
 * Playwright's clock before loading, then move it with `runFor` so that a page turn needs no real
 * wait. Swipes are sent as raw touch events, and slides are followed through the browser's
 * transition events.
 */
import { test, expect } from "./support/fixtures";
import { RETAIL_UID, signInAs } from "./support/session";

// The greeting depends on the local hour. In this zone the time installed below is 09:30, a
// morning on whatever machine runs the test; in UTC it would be 04:00.
test.use({ timezoneId: "Asia/Kolkata" });

// The seeded catalogue: ten featured top-level categories (eight shown), five featured products,
// three active banners, six products in "Sea Fish".
test("the retail Home: greeting, name, categories, banners, four products; a heart shows on the Wishlist", async ({ page, app }) => {
  // Installed before `goto`, so the page's dates and timers use this clock from their first call.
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
  // From 880 down to 799 is a saving of 81, and 81 / 880 is 9.2%, shown as 9%.
  await expect(cards.first().getByTestId("sale-badge")).toHaveText("9%");
  await expect(cards.first().getByTestId("struck-price")).toHaveText("880.0");
  await expect(cards.first().getByTestId("product-price-text")).toHaveText("₹799.0");
  // The second product has no single price, so its card shows the lowest and the highest one.
  await expect(cards.nth(1).getByTestId("product-price-text")).toHaveText("₹360.0 - ₹800.0");

  // Fires the timers due within ten seconds without waiting for them. That is one turn of the
  // slider, so the second dot is active next.
  await page.clock.runFor(10_000);
  await expect(home.locator('[data-testid="promo-dot"][data-active="true"]')).toHaveCount(1);
  await expect(home.getByTestId("promo-dot").nth(1)).toHaveAttribute("data-active", "true");

  // The card's accessible name joins title, price and discount. `exact` keeps the heart button,
  // whose name also contains "Seer Fish", from matching.
  await expect(cards.first().getByRole("button", { name: "Seer Fish, ₹799.0, 9% off", exact: true })).toBeVisible();
  await cards.first().getByRole("button", { name: "Add Seer Fish to Wishlist" }).click();
  await expect(page.getByTestId("toast")).toHaveText("Product has been added to the Wishlist.");
  await page.getByRole("tab", { name: "Wishlist" }).click();
  const wishlist = page.getByTestId("wishlist-screen");
  await expect(wishlist.getByTestId("product-card-vertical")).toHaveCount(1);
  await expect(wishlist.getByTestId("product-card-vertical")).toContainText("Seer Fish");
  await expect(wishlist.getByRole("button", { name: "Remove Seer Fish from Wishlist" })).toBeVisible();
});

test("the Store: a tab per featured category with four products; view all lists all of them by name and sorts", async ({ page, app }) => {
  await signInAs(page, app, RETAIL_UID);
  await page.goto(app.url);
  await page.getByRole("tab", { name: "Store" }).click();
  const store = page.getByTestId("store-screen");
  await expect(store.getByText("Search in Store")).toBeVisible();
  // A count of four across the whole store shows that just the selected category's tab holds cards
  // at this moment.
  await expect(store.getByTestId("category-tab").getByTestId("product-card-vertical")).toHaveCount(4);
  await store.getByRole("button", { name: "view all" }).click();
  const all = page.getByTestId("all-products-screen");
  await expect(all.getByTestId("product-card-vertical")).toHaveCount(6);
  const titles = () => all.getByTestId("product-card-vertical").getByTestId("product-title-text").allTextContents();
  // Read once without polling, because the count of six above has already waited for the list. The
  // default order is by title.
  expect(await titles()).toEqual(["Indian Mackerel", "Kingfish", "Pomfret", "Red Snapper", "Seer Fish", "Tuna"]);
  await all.getByRole("combobox").click();
  await page.getByRole("option", { name: "Higher Price" }).click();
  // Choosing an option re-renders the list after the click, so the titles are polled until they
  // run from the highest price to the lowest.
  await expect.poll(titles).toEqual(["Seer Fish", "Kingfish", "Red Snapper", "Pomfret", "Tuna", "Indian Mackerel"]);
});

test("with the catalogue unreachable at start: one Offline snackbar and the empty states", async ({ page, app }) => {
  // Stopped before the page loads, so there is no earlier result to show and each section has to
  // fall back to its empty state.
  await app.catalogue.mongo.stop();
  await signInAs(page, app, RETAIL_UID);
  await page.goto(app.url);
  const home = page.getByTestId("retail-home");
  // A failed connection can take longer than Playwright's usual wait to be reported, hence the 15
  // seconds here and below.
  await expect(page.getByText("Could not load banners. Showing cached data if available.")).toBeVisible({ timeout: 15_000 });
  await expect(home.getByText("No Categories Found!")).toBeVisible({ timeout: 15_000 });
  await expect(home.getByText("No Data Found!")).toHaveCount(2, { timeout: 15_000 });
  // Banners, categories and products all fail, yet the notice must appear once. It is counted
  // last, when the other failures are already on the page.
  await expect(page.getByText("Offline", { exact: true })).toHaveCount(1);
});

test("the banners page by swipe both ways and wrap around; a tap turns no page; the neighbours show at the edges", async ({ page, app }) => {
  // A frozen clock: no page turns by itself during the test.
  await page.clock.install({ time: new Date("2026-12-21T09:30:00+05:30") });
  await signInAs(page, app, RETAIL_UID);
  await page.goto(app.url);
  const slider = page.getByTestId("promo-slider");
  await expect(slider.getByTestId("promo-dot")).toHaveCount(3);
  // Gives the index of the marked dot, or -1 when none is marked, so a missing mark fails the
  // comparison instead of passing as page 0.
  const active = () => slider.getByTestId("promo-dot").evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute("data-active") === "true"));
  // Measures the parent of the pages, not a page, because the pages themselves move during a
  // swipe.
  const box = (await slider.getByTestId("promo-page").first().locator("..").boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const swipe = async (fromX: number, toX: number) => {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: fromX, y }] });
    // Eight even moves give the slider a path to follow; a single jump from start to end might not
    // be taken as a drag.
    for (let i = 1; i <= 8; i++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: fromX + ((toX - fromX) * i) / 8, y }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  const left = box.x + box.width * 0.2;
  const right = box.x + box.width * 0.8;

  expect(await active()).toBe(0);
  // Taps on both halves, since a tap taken for a short swipe could turn the page either way.
  for (const x of [right, left]) {
    await page.touchscreen.tap(x, y);
    expect(await active()).toBe(0);
  }
  // A finger moving left brings the next banner: 0 to 1, then twice more through 2 and round to 0.
  // Moving right goes back, from 0 round to 2 and then to 1.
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
    // The width of the part of a page inside the slider. A page from -280 to 20 in a slider that
    // starts at 0 gives 20 - 0 = 20; a page wholly outside gives a negative number, so it cannot
    // pass.
    return Math.min(page.x + page.width, box.x + box.width) - Math.max(page.x, box.x);
  };
  // Lets the page's timers for one second run, so the slider can settle with banner 1 in the
  // centre, 0 on its left and 2 on its right.
  await page.clock.runFor(1000);
  await expect.poll(() => visibleStrip(0)).toBeGreaterThan(4);
  await expect.poll(() => visibleStrip(2)).toBeGreaterThan(4);
  // The centre banner must still take over 80% of the width, so the strips at the edges stay
  // narrow.
  await expect.poll(() => visibleStrip(1)).toBeGreaterThan(box.width * 0.8);
});

test("with three banners, the page that wraps round moves at once; only the pages beside the centre slide", async ({ page, app }) => {
  await page.clock.install({ time: new Date("2026-12-21T09:30:00+05:30") });
  await signInAs(page, app, RETAIL_UID);
  await page.goto(app.url);
  const slider = page.getByTestId("promo-slider");
  const pages = slider.getByTestId("promo-page");
  await expect(pages).toHaveCount(3);
  // Which pages start a sliding move, and which have finished one, from here on.
  await slider.evaluate((element) => {
    // The list is taken once, so an index keeps meaning the same banner through the whole test.
    const all = [...element.querySelectorAll('[data-testid="promo-page"]')];
    const seen = { slid: [] as number[], ended: [] as number[] };
    // Stored on `window` so that the later `evaluate` calls, which share no variables with this
    // one, can read it.
    Object.assign(window, { promoMoves: seen });
    const note = (into: "slid" | "ended") => (event: Event) => {
      const index = all.indexOf(event.target as Element);
      // Transition events bubble, so those of elements inside a page arrive here too. They are not
      // in `all` and give -1; changes of other properties, such as opacity, are dropped as well.
      if (index >= 0 && (event as TransitionEvent).propertyName === "transform") seen[into].push(index);
    };
    element.addEventListener("transitionrun", note("slid"));
    element.addEventListener("transitionend", note("ended"));
  });
  const moves = () => page.evaluate(() => (window as unknown as { promoMoves: { slid: number[]; ended: number[] } }).promoMoves);
  const left = async (index: number) => (await pages.nth(index).boundingBox())!.x;
  // Each row holds the new centre, the page that wraps and the pages that slide. When 1 takes the
  // centre, 0 leaves it and 1 comes in, so both slide, while 2 jumps from the far left to the far
  // right.
  for (const [current, wrapping, slides] of [
    [1, 2, [0, 1]],
    [2, 0, [1, 2]],
  ] as const) {
    // Emptied in place, because the listeners keep writing to this same object. Without it the
    // first turn's moves would count in the second.
    await page.evaluate(() => {
      const seen = (window as unknown as { promoMoves: { slid: number[]; ended: number[] } }).promoMoves;
      seen.slid.length = 0;
      seen.ended.length = 0;
    });
    await page.clock.runFor(10_000);
    await expect(pages.nth(current)).toHaveAttribute("data-current", "true");
    // Once both sliding pages have come to rest, the wrapping page has made no move of its own.
    await expect.poll(async () => [...(await moves()).ended].sort()).toEqual(slides);
    // Compares the started moves too, since a slide of the wrapping page that was cut short would
    // never reach `ended`.
    expect([...(await moves()).slid].sort()).toEqual(slides);
    // It waits at the far side, right of the new centre page.
    expect(await left(wrapping)).toBeGreaterThan(await left(current));
  }
});

test("a category's sub-categories: a row of horizontal cards each; a product without brand, a price of 0 with a sale price; a card tap opens nothing", async ({ page, app }) => {
  const store = app.catalogue.mongo.store;
  const template = store.documents("Products").find((document) => document.Title === "Mud Crab")!;
  // Copies the product without its `Brand` field, so the field is absent altogether and not just
  // empty.
  const { Brand: _noBrand, ...withoutBrand } = template;
  // `replace` is given the whole collection, so the existing products are listed again beside the
  // two new ones. Both get their own `_id` and category "11", which puts them in the "Tiger
  // Prawns" row.
  store.replace("Products", [
    ...store.documents("Products"),
    { ...withoutBrand, _id: "curry-cut", Title: "Prawn Curry Cut", CategoryId: "11", Price: 0, SalePrice: 150, IsFeatured: false },
    { ...template, _id: "jumbo", Title: "Jumbo Prawns", CategoryId: "11", Price: 900, SalePrice: 600, IsFeatured: false },
  ]);
  await signInAs(page, app, RETAIL_UID);
  await page.goto(app.url);
  await page.getByTestId("home-categories").getByText("Prawns", { exact: true }).click();
  const screen = page.getByTestId("sub-categories-screen");
  await expect(screen.getByTestId("app-bar")).toContainText("Prawns");
  await expect(screen.getByTestId("sub-category")).toHaveCount(2);
  const tiger = screen.getByTestId("sub-category").filter({ hasText: "Tiger Prawns" });
  const cards = tiger.getByTestId("product-card-horizontal");
  await expect(cards).toHaveCount(2);

  const curryCut = cards.filter({ hasText: "Prawn Curry Cut" });
  // A discount cannot be worked out from a price of 0, so there is no badge, although the sale
  // price is still shown beside a struck 0.0.
  await expect(curryCut.getByTestId("sale-badge")).toHaveCount(0);
  await expect(curryCut.getByTestId("struck-price")).toHaveText("0.0");
  await expect(curryCut.getByTestId("product-price-text")).toHaveText("₹150.0");
  // A product without brand keeps the icon and leaves the name empty, so the card must not fail on
  // the absent field.
  await expect(curryCut.getByTestId("brand-title-verified")).toHaveText("");
  await expect(curryCut.getByTestId("verified-icon")).toBeVisible();

  const jumbo = cards.filter({ hasText: "Jumbo Prawns" });
  // 900 to 600 saves 300, and 300 / 900 is 33.3%, shown as 33%.
  await expect(jumbo.getByTestId("sale-badge")).toHaveText("33%");
  await expect(jumbo.getByTestId("struck-price")).toHaveText("900.0");
  await expect(jumbo.getByTestId("product-price-text")).toHaveText("₹600.0");
  await expect(jumbo.getByTestId("brand-title-verified")).toHaveText("Coastal Catch");

  await jumbo.getByTestId("add-mark").click();
  // A count of 0 passes at once, so the check that the sub-categories screen is still visible
  // backs it up.
  await expect(page.getByTestId("product-detail-screen")).toHaveCount(0);
  await expect(screen).toBeVisible();
});
