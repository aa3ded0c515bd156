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
  await expect(store.getByTestId("category-tab").getByTestId("product-card-vertical")).toHaveCount(4);
  await store.getByRole("button", { name: "view all" }).click();
  const all = page.getByTestId("all-products-screen");
  await expect(all.getByTestId("product-card-vertical")).toHaveCount(6);
  const titles = () => all.getByTestId("product-card-vertical").getByTestId("product-title-text").allTextContents();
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
