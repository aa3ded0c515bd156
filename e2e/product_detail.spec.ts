import type { Page } from "@playwright/test";
import { test, expect } from "./support/fixtures";
import { RETAIL_UID, signInAs } from "./support/session";

/** A product card's button on Home: its name starts with the title, then the price. */
const cardOnHome = (page: Page, title: string) => page.getByTestId("retail-home").getByRole("button", { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}, ₹`) });

/**
 * cardOnHome takes the title literally and expects the comma and the price right after it, so a
 * title that is only the beginning of a longer one does not match that card.
 */
async function openFromHome(page: Page, title: string): Promise<void> {
  await cardOnHome(page, title).click();
  await expect(page.getByTestId("product-detail-screen")).toBeVisible();
}

test("a single product on sale, then a variable one: choice, panel, gallery, quantity and cart", async ({ page, app }) => {
  await signInAs(page, app, RETAIL_UID);
  await page.goto(app.url);
  await openFromHome(page, "Seer Fish");
  const detail = page.getByTestId("product-detail-screen");
  // The saving is 880 - 799 = 81, and 81 / 880 is about 9.2%, shown as 9%.
  await expect(detail.getByTestId("sale-badge")).toHaveText("9%");
  await expect(detail.getByTestId("struck-price")).toHaveText("₹880.0");
  await expect(detail.getByTestId("product-meta").getByTestId("product-price-text")).toHaveText("₹799.0");
  await expect(detail.getByTestId("product-attributes")).toHaveCount(0);
  await expect(detail.getByTestId("stock-status")).toHaveText("In Stock");
  const add = detail.getByRole("button", { name: "Add to Cart" });
  // The quantity starts at 0 for a product that is not in the cart, and nothing can be added until
  // it is raised.
  await expect(add).toBeDisabled();
  // One fewer at 0 stays at 0; if it went to -1, the two presses of One more below would give 1,
  // not 2.
  await detail.getByRole("button", { name: "One fewer" }).click();
  await expect(detail.getByTestId("chosen-quantity")).toHaveText("0");
  await detail.getByRole("button", { name: "One more" }).click();
  await detail.getByRole("button", { name: "One more" }).click();
  await add.click();
  await expect(page.getByTestId("toast")).toHaveText("Your Product has been added to the Cart.");
  await detail.getByRole("button", { name: /back/i }).click();
  // The badge counts pieces, not lines: one product with quantity 2 shows 2.
  await expect(page.getByTestId("cart-count")).toHaveText("2");

  await openFromHome(page, "Pomfret");
  // A locator is looked up again at each use, so detail, made for the first product, serves for
  // this page as well.
  const gallery = detail.getByTestId("product-large-image");
  await expect(gallery).toHaveAttribute("src", "/catalogue-images/pomfret.png");
  await expect(detail.getByTestId("product-thumbnail")).toHaveCount(3);
  await detail.getByRole("button", { name: "Black" }).click();
  // Colour alone does not settle a variation; the panel appears only when the size is chosen too.
  await expect(detail.getByTestId("variation-panel")).toHaveCount(0);
  await detail.getByRole("button", { name: "One more" }).click();
  await detail.getByRole("button", { name: "Add to Cart" }).click();
  // The quantity can be raised without a variation, which enables the button, but the press is
  // answered with this message and nothing reaches the cart.
  await expect(page.getByTestId("toast")).toHaveText("Select Variation");
  // Black Large is out of stock: its chip does nothing.
  await detail.getByRole("button", { name: "Large" }).click();
  await expect(detail.getByTestId("variation-panel")).toHaveCount(0);
  await detail.getByRole("button", { name: "Small" }).click();
  // The old price and the sale price stand in separate elements, and their texts are read one
  // after the other with no blank between.
  await expect(detail.getByTestId("variation-panel")).toContainText("₹500.0₹450.0");
  await expect(gallery).toHaveAttribute("src", "/catalogue-images/pomfret_black.png");
  await detail.getByRole("button", { name: "Medium" }).click();
  await expect(gallery).toHaveAttribute("src", "/catalogue-images/pomfret_black.png");
  // A matching choice takes that variation's quantity in the cart: none yet.
  await expect(detail.getByTestId("chosen-quantity")).toHaveText("0");
  await detail.getByRole("button", { name: "One more" }).click();
  await detail.getByRole("button", { name: "Add to Cart" }).click();
  await detail.getByRole("button", { name: /back/i }).click();
  // Two Seer Fish and one Pomfret make 3. The refused press and the out-of-stock chip added
  // nothing.
  await expect(page.getByTestId("cart-count")).toHaveText("3");

  // Reopening keeps the choice and takes the quantity in the cart; another product clears it.
  await openFromHome(page, "Pomfret");
  await expect(detail.getByTestId("variation-panel")).toBeVisible();
  await expect(detail.getByTestId("chosen-quantity")).toHaveText("1");
  await detail.getByRole("button", { name: /back/i }).click();
  await openFromHome(page, "Seer Fish");
  await expect(detail.getByTestId("chosen-quantity")).toHaveText("2");
  // Add to Cart sets the product's quantity and does not add to it: Seer Fish goes from 2 to 1,
  // and with the one Pomfret the badge falls from 3 to 2.
  await detail.getByRole("button", { name: "One fewer" }).click();
  await detail.getByRole("button", { name: "Add to Cart" }).click();
  await detail.getByRole("button", { name: /back/i }).click();
  await expect(page.getByTestId("cart-count")).toHaveText("2");
});

test("the description and each review text open on their own; 3.5 stars fill three and a half", async ({ page, app }) => {
  await signInAs(page, app, RETAIL_UID);
  await page.goto(app.url);
  await openFromHome(page, "Seer Fish");
  const detail = page.getByTestId("product-detail-screen");
  await detail.getByRole("button", { name: "Show more" }).click();
  await expect(detail.getByTestId("expandable-text")).toHaveAttribute("data-open", "true");
  await detail.getByRole("button", { name: "Reviews" }).click();
  const reviews = page.getByTestId("product-reviews-screen");
  await expect(reviews.getByTestId("review-card")).toHaveCount(3);
  const texts = reviews.getByTestId("expandable-text");
  // Six folding texts share the page and only index 2 is opened. The loop below checks the other
  // five, which would open too if they shared one state.
  await expect(texts).toHaveCount(6);
  await texts.nth(2).getByRole("button", { name: "show more" }).click();
  await expect(texts.nth(2)).toHaveAttribute("data-open", "true");
  // innerText gives the text as drawn, so this also checks the blank between the review's last
  // word and its link.
  expect(await texts.nth(2).locator("p, span").first().innerText()).toMatch(/Great Job! show less$/);
  for (const index of [0, 1, 3, 4, 5]) await expect(texts.nth(index)).toHaveAttribute("data-open", "false");
  const stars = reviews.getByTestId("review-card").first().getByTestId("rating-star");
  // data-fill holds the share of each star that is filled; the five values add up to the rating, 1
  // + 1 + 1 + 0.5 + 0 = 3.5.
  expect(await stars.evaluateAll((items) => items.map((item) => item.getAttribute("data-fill")))).toEqual(["1", "1", "1", "0.5", "0"]);
});

test("the description ends in one cut mark and its link only when cut at two lines; a short one has no link, an absent one shows nothing", async ({ page, app }) => {
  const store = app.catalogue.mongo.store;
  // The whole collection is written back with two products changed: one gets a text too short to
  // be cut, the other loses its description. This has to come before the app is opened, so that
  // Home already loads the changed products.
  store.replace(
    "Products",
    store.documents("Products").map((document) => {
      if (document.Title === "Seer Fish") return { ...document, Description: "Fresh today." };
      if (document.Title !== "Pomfret") return document;
      // The key is taken out altogether, not set to an empty text, so the page meets a product
      // without the field.
      const { Description: _absent, ...rest } = document;
      return rest;
    }),
  );
  await signInAs(page, app, RETAIL_UID);
  await page.goto(app.url);
  const detail = page.getByTestId("product-detail-screen");
  const back = () => detail.getByRole("button", { name: /back/i }).click();

  await openFromHome(page, "Seer Fish");
  await expect(detail.getByTestId("expandable-text")).toHaveText("Fresh today.");
  await expect(detail.getByRole("button", { name: "Show more" })).toHaveCount(0);
  await back();

  await openFromHome(page, "Pomfret");
  // The heading stays when there is no description. Waiting for it first means that the zero count
  // below is read on a drawn page.
  await expect(detail.getByText("Description", { exact: true })).toBeVisible();
  await expect(detail.getByTestId("expandable-text")).toHaveCount(0);
  await back();

  // This card is picked by its place, so its title is read from the page and then used to find the
  // full description in the store.
  const third = (await page.getByTestId("retail-home").getByTestId("product-card-vertical").nth(2).getByTestId("product-title-text").textContent())!;
  const full = store.documents("Products").find((document) => document.Title === third)!.Description as string;
  await openFromHome(page, third);
  const text = detail.getByTestId("expandable-text");
  await expect(text).toHaveAttribute("data-cut", "true");
  // Line breaks and other white space are folded into single blanks, so the drawn text can be
  // compared with the stored one.
  const shown = (await text.locator("p, span").first().innerText()).replace(/\s+/g, " ");
  // Splitting at the mark gives two parts only if there is exactly one mark.
  expect(shown.split("…")).toHaveLength(2);
  expect(shown).toMatch(/\S… Show more$/);
  // With the mark and the link taken off, what is left must be an unbroken beginning of the stored
  // text.
  expect(full.startsWith(shown.replace(/… Show more$/, ""))).toBe(true);
  const lineHeight = await text.locator("p, span").first().evaluate((element) => parseFloat(getComputedStyle(element).lineHeight));
  const height = (await text.locator("p, span").first().boundingBox())!.height;
  // Height over line height gives the number of lines; rounding absorbs fractions of a pixel. It
  // needs a line height computed in pixels, as the word "normal" would parse to NaN.
  expect(Math.round(height / lineHeight)).toBe(2);
  await text.getByRole("button", { name: "Show more" }).click();
  await expect(text.locator("p, span").first()).toHaveText(`${full} Less`);
  // As drawn, too: the blank before the link stays ("door. Less", not "door.Less").
  expect(await text.locator("p, span").first().innerText()).toMatch(/\S Less$/);
  await text.getByRole("button", { name: "Less" }).click();
  await expect(text.getByRole("button", { name: "Show more" })).toBeVisible();
});

test("a product with an empty thumbnail shows the image-failure icon at once, on its card and on its page", async ({ page, app }) => {
  const store = app.catalogue.mongo.store;
  // Replaced before the app is opened, so that neither the card nor the page ever sees the former
  // thumbnail.
  store.replace(
    "Products",
    store.documents("Products").map((document) => (document.Title === "Seer Fish" ? { ...document, Thumbnail: "" } : document)),
  );
  await signInAs(page, app, RETAIL_UID);
  await page.goto(app.url);
  const card = cardOnHome(page, "Seer Fish");
  await expect(card.getByTestId("image-error")).toBeVisible();
  // A zero count passes at once on a page that has not drawn yet, so the icon is awaited first. No
  // shimmer and no img together mean that no picture is being loaded.
  await expect(card.getByTestId("shimmer")).toHaveCount(0);
  await expect(card.locator("img")).toHaveCount(0);

  await openFromHome(page, "Seer Fish");
  const detail = page.getByTestId("product-detail-screen");
  await expect(detail.getByTestId("image-error")).toBeVisible();
  // The product page marks loading with a label where the card uses a shimmer, so the same rule
  // needs another lookup here.
  await expect(detail.getByLabel("Loading image")).toHaveCount(0);
  await expect(detail.getByTestId("product-large-image")).toHaveCount(0);
});
