/*
 * Runs the catalogue controllers against repositories that read from a started test chain, with
 * device storage, log and popups replaced or captured so that their effects can be checked. One
 * chain serves the whole file, while storage, registry and captured messages are renewed before
 * each test. A test that changes the shared chain's data must therefore put it back. Tests that
 * need other records, or a database that is down, start a chain of their own and close it in a
 * finally block.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Double, ObjectId, type Document } from "bson";
import { startCatalogueChain, type CatalogueChain } from "@test/catalogue_chain";
import { useTestStorage } from "@/platform/storage/test_storage";
import { initDefaultContainer } from "@/utils/local_storage/storage_start_up";
import { SLocalStorage } from "@/utils/local_storage/s_local_storage";
import { registry } from "@/platform/registry/registry";
import { captureLog, type LogLine } from "@/platform/logging/logger";
import { SLoaders } from "@/utils/popups/loaders";
import { BannerRepository } from "@/data/repositories/catalogue/banner_repository";
import { CategoryRepository } from "@/data/repositories/catalogue/category_repository";
import { ProductRepository } from "@/data/repositories/catalogue/product_repository";
import { ProductModel } from "@/features/shop/models/product_model";
import { ProductVariationModel } from "@/features/shop/models/product_variation_model";
import { BannerController } from "./banner_controller";
import { CategoryController } from "./category_controller";
import { productPriceText, salePercentage } from "./product_controller";
import { AllProductsController } from "./all_products_controller";
import { FavouritesController, putFavouritesController } from "./favourites_controller";

let chain: CatalogueChain;
let snackbars: { title: string; message: string }[];
let toasts: string[];
let lines: LogLine[];
let stopLog: () => void;

beforeAll(async () => {
  chain = await startCatalogueChain();
});
afterAll(() => chain.close());
// Storage is set up before anything else because the tests build controllers on
// SLocalStorage.instance. The lines array must be renewed before captureLog, which is handed that
// very array; the two spies look up their variable at each call.
beforeEach(async () => {
  useTestStorage();
  await initDefaultContainer();
  registry.reset();
  snackbars = [];
  toasts = [];
  lines = [];
  stopLog = captureLog(lines);
  vi.spyOn(SLoaders, "errorSnackBar").mockImplementation((snackbar) => void snackbars.push(snackbar));
  vi.spyOn(SLoaders, "customToast").mockImplementation((message) => void toasts.push(message));
});
// Stops the log capture and restores the real popups even after a failed test; the registry is
// emptied again so that a controller registered in the test does not outlive it.
afterEach(() => {
  stopLog();
  vi.restoreAllMocks();
  registry.reset();
});

/**
 * A banner record as the database holds it, with its own id. The cached form below has no id and
 * is active throughout.
 */
const banner = (image: string, active = true) => ({ _id: new ObjectId(), ImageUrl: image, TargetScreen: "/store", Active: active });
const cached = (...images: string[]) => images.map((image) => ({ ImageUrl: image, TargetScreen: "/store", Active: true }));

describe("BannerController", () => {
  // Instead of loading pictures, the third argument collects their addresses, so a test can see
  // what would have been fetched in advance.
  const controllerWith = (precached: string[] = []) => new BannerController(() => new BannerRepository(chain.client()), SLocalStorage.instance, (url) => precached.push(url));

  // Each row gives the stored value, the images expected from it and whether the migration line is
  // logged. Broken text gives false because the load returns before that line when the decoded
  // value is not a list. In the last row the number 7 makes the entry check throw, and the banners
  // stay empty.
  it.each([
    ["a list", cached("a.png", "b.png"), ["a.png", "b.png"], false],
    ["the older JSON text of a list", JSON.stringify(cached("a.png", "b.png")), ["a.png", "b.png"], true],
    ["an empty text", "", [], false],
    ["text that is not JSON", "{not json", [], false],
    ["a map", { ImageUrl: "a.png" }, [], false],
    ["a list with a number in it", [7], [], false],
  ])("a cache holding %s", async (_case, stored, images, migrated) => {
    await SLocalStorage.instance.saveData("cached_banners", stored);
    const precached: string[] = [];
    const controller = controllerWith(precached);
    // Only onInit is called, not onReady, so no fetch runs and whatever is shown came from the
    // cache.
    controller.onInit();
    expect(controller.banners.map((item) => item.imageUrl)).toEqual(images);
    expect(precached).toEqual(images);
    expect(lines.some((line) => line.text === "BANNER_CONTROLLER: Migrated old JSON string cache to List.")).toBe(migrated);
  });

  it("a fetch replaces the banners and stores the list form; one that brings none keeps them", async () => {
    await SLocalStorage.instance.saveData("cached_banners", JSON.stringify(cached("old.png")));
    const controller = controllerWith();
    controller.onInit();
    await controller.fetchBanners();
    expect(controller.banners).toHaveLength(3);
    // The cache began as JSON text holding one banner; after the fetch it is a real list of the
    // three that arrived.
    expect(SLocalStorage.instance.readData("cached_banners")).toEqual(controller.banners.map((item) => item.toJson()));
    // With the only banner inactive, the repository returns an empty list, so the controller skips
    // both the replacement and the save. Three banners must remain in memory and in storage.
    chain.mongo.store.replace("Banners", [banner("off.png", false)]);
    try {
      await controller.fetchBanners();
      expect(controller.banners).toHaveLength(3);
      expect(SLocalStorage.instance.readData<unknown[]>("cached_banners")).toHaveLength(3);
    } finally {
      // The chain is shared with the other tests, so three active banners go back in even when an
      // expectation above fails.
      chain.mongo.store.replace("Banners", [banner("/b1.png"), banner("/b2.png"), banner("/b3.png")]);
    }
  });

  it("a failed fetch says Offline only when no banner is shown", async () => {
    // A separate chain, because stopping the shared one would break the tests that come after.
    const down = await startCatalogueChain();
    await down.mongo.stop();
    try {
      const empty = new BannerController(() => new BannerRepository(down.client()), SLocalStorage.instance, () => {});
      await empty.fetchBanners();
      expect(snackbars).toEqual([{ title: "Offline", message: "Could not load banners. Showing cached data if available." }]);
      // The fetch set isLoading to true as no banner was shown; the finally block has to clear it
      // on failure too.
      expect(empty.isLoading).toBe(false);
      await SLocalStorage.instance.saveData("cached_banners", cached("a.png"));
      const shown = new BannerController(() => new BannerRepository(down.client()), SLocalStorage.instance, () => {});
      shown.onInit();
      await shown.fetchBanners();
      // The count of one is the message from the first controller. The second has a cached banner
      // on show, so its failure is only logged.
      expect([snackbars.length, shown.banners.length]).toEqual([1, 1]);
    } finally {
      await down.close();
    }
  });
});

describe("CategoryController", () => {
  it("features the first 8 top-level featured categories, never a featured child", async () => {
    const categories: Document[] = Array.from({ length: 10 }, (_, index) => ({ _id: String(index + 1), Name: `C${index + 1}`, ParentId: "", IsFeatured: true }));
    // The child goes in between C2 and C3, within the first eight places. If children were not
    // filtered out before the cut, it would appear in the result and push C8 out.
    categories.splice(2, 0, { _id: "child", Name: "Child", ParentId: "1", IsFeatured: true });
    const own = await startCatalogueChain({ collections: { Categories: categories } });
    try {
      const controller = new CategoryController(new CategoryRepository(own.client()), () => new ProductRepository(own.client()));
      await controller.fetchCategories();
      expect(controller.featuredCategories.map((category) => category.name)).toEqual(["C1", "C2", "C3", "C4", "C5", "C6", "C7", "C8"]);
      // Ten top-level categories and the child: the full list is neither filtered nor cut.
      expect(controller.allCategories).toHaveLength(11);
    } finally {
      await own.close();
    }
  });

  it("previews 4 products of a category, all with -1; a failed read is Oh Snap! and an empty list", async () => {
    const controller = new CategoryController(new CategoryRepository(chain.client()), () => new ProductRepository(chain.client()));
    expect(await controller.getCategoryProducts("1")).toHaveLength(4);
    expect((await controller.getCategoryProducts("1", -1)).length).toBeGreaterThan(4);
    // The wrapper makes the stock a BSON double, whereas a plain 1 would be written as a 32-bit
    // integer. The read of this record is expected to fail, giving the message and an empty list
    // instead of a rejected promise.
    const bad = await startCatalogueChain({ collections: { Products: [{ Title: "bad", CategoryId: "1", Stock: new Double(1) }] } });
    try {
      const failing = new CategoryController(new CategoryRepository(bad.client()), () => new ProductRepository(bad.client()));
      expect(await failing.getCategoryProducts("1")).toEqual([]);
      expect(snackbars).toEqual([{ title: "Oh Snap!", message: "Something went wrong. Please try again" }]);
    } finally {
      await bad.close();
    }
  });
});

/**
 * A sale price of 0 stands for no sale, here and in the pairs given to the next helper.
 */
const single = (price: number, salePrice: number) => new ProductModel({ ...ProductModel.empty, id: "s", title: "S", price, salePrice, productType: "ProductType.single" });
const variable = (...prices: [number, number][]) =>
  new ProductModel({
    ...ProductModel.empty,
    id: "v",
    productType: "ProductType.variable",
    productVariations: prices.map(([price, salePrice], index) => new ProductVariationModel({ ...ProductVariationModel.empty, id: `v${index}`, price, salePrice })),
  });

describe("ProductController's texts", () => {
  // A variation counts with its sale price when it has one. So 300 on sale at 250 and 400 without
  // a sale give the range 250 to 400, while 300 and 350 on sale at 300 both come to 300 and give a
  // single price. The rupee sign is part of the text only before the upper end of a range.
  it.each([
    ["single, no sale", single(250, 0), "250.0"],
    ["single on sale", single(250, 199), "199.0"],
    ["variations 300 (sale 250) and 400", variable([300, 250], [400, 0]), "250.0 - ₹400.0"],
    ["variations of one effective price", variable([300, 0], [350, 300]), "300.0"],
    ["neither single nor with variations", new ProductModel({ ...single(120, 0), productType: "" }), "120.0"],
    ["the empty product", ProductModel.empty, "0.0"],
  ])("price of %s", (_case, product, text) => {
    expect(productPriceText(product)).toBe(text);
  });

  // The text is the reduction as a rounded share of the price: 999 to 499 is 500 / 999, about
  // 50.05, so "50". A sale price above the price gives a negative figure, as 100 to 150 does with
  // "-50". A zero on either side, NaN or an infinity gives undefined, so no text such as "NaN" can
  // reach the screen.
  it.each([
    [1000, 750, "25"],
    [999, 499, "50"],
    [300, 200, "33"],
    [200, 150, "25"],
    [100, 150, "-50"],
    [250, 0, undefined],
    [0, 100, undefined],
    [1000, Number.NaN, undefined],
    [Number.NaN, 750, undefined],
    [Number.POSITIVE_INFINITY, 750, undefined],
    [1000, Number.POSITIVE_INFINITY, undefined],
    [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY, undefined],
  ])("sale percentage of %s on sale at %s", (price, salePrice, text) => {
    expect(salePercentage(price, salePrice)).toBe(text);
  });
});

describe("AllProductsController", () => {
  const product = (title: string, price: number, salePrice = 0) => new ProductModel({ ...single(price, salePrice), id: title, title });
  // Small and capital initials are mixed on purpose: names compare by character code, where
  // capitals come before small letters, so "Seer" sorts ahead of "mackerel".
  const list = [product("tuna", 300), product("Seer", 880, 799), product("Anchovy", 190), product("mackerel", 220, 200), product("Basa", 310)];

  // Popularity has no case of its own and falls back to the name order. The two price orders use
  // the regular price, not the sale price: Seer counts as 880, not 799.
  it.each([
    ["Name", ["Anchovy", "Basa", "Seer", "mackerel", "tuna"]],
    ["Popularity", ["Anchovy", "Basa", "Seer", "mackerel", "tuna"]],
    ["Higher Price", ["Seer", "Basa", "tuna", "mackerel", "Anchovy"]],
    ["Lower Price", ["Anchovy", "mackerel", "tuna", "Basa", "Seer"]],
  ])("sorts by %s", (option, titles) => {
    const controller = new AllProductsController();
    controller.assignProducts(list);
    controller.sortProducts(option);
    expect([controller.selectedSortOption, controller.products.map((item) => item.title)]).toEqual([option, titles]);
  });

  // Seer at 799 comes before mackerel at 200. Products without a sale all rank as minus infinity,
  // and the difference of two of those is NaN, which the comparison turns into 0, so they keep
  // their earlier order.
  it("Sale puts the products on sale first, higher sale price first; Newest keeps the order; a new list starts by name", () => {
    const controller = new AllProductsController();
    controller.assignProducts(list);
    controller.sortProducts("Sale");
    expect(controller.products.slice(0, 2).map((item) => item.title)).toEqual(["Seer", "mackerel"]);
    const before = controller.products.map((item) => item.title);
    controller.sortProducts("Newest");
    expect([controller.selectedSortOption, controller.products.map((item) => item.title)]).toEqual(["Newest", before]);
    // Assigning a list also resets the option, here from "Newest" back to "Name".
    controller.assignProducts(list.slice(0, 2));
    expect([controller.selectedSortOption, controller.products.map((item) => item.title)]).toEqual(["Name", ["Seer", "tuna"]]);
  });
});

describe("FavouritesController", () => {
  it("two taps leave no mark and store {}; the marks survive a restart", () => {
    const marks = new FavouritesController(SLocalStorage.instance, async () => []);
    marks.toggleFavoriteProduct("a");
    marks.toggleFavoriteProduct("b");
    marks.toggleFavoriteProduct("a");
    expect(toasts).toEqual(["Product has been added to the Wishlist.", "Product has been added to the Wishlist.", "Product has been removed from the Wishlist."]);
    // The marks are stored as one JSON text, and a removed mark disappears from it instead of
    // staying as false.
    expect(SLocalStorage.instance.readData("favorites")).toBe('{"b":true}');
    // A second controller on the same storage plays the restart; it has no marks until onInit
    // reads them.
    const restarted = new FavouritesController(SLocalStorage.instance, async () => []);
    restarted.onInit();
    expect([restarted.isFavourite("b"), restarted.isFavourite("a")]).toEqual([true, false]);
    restarted.toggleFavoriteProduct("b");
    expect(SLocalStorage.instance.readData("favorites")).toBe("{}");
  });

  // The first three values are unusable as a whole and give no marks. In the last, only "b" is
  // dropped, since its value is not true. "__proto__" has to survive as an ordinary key, although
  // a plain assignment to that name on a normal object would set its prototype and create no key.
  it.each([
    ["not JSON", "{oops", []],
    ["a JSON list", "[1]", []],
    ["a structured value, not a text", { a: true }, []],
    ["an entry that is not true", '{"a":true,"b":"yes","__proto__":true}', ["a", "__proto__"]],
  ])("a stored value that is %s is logged and gives no marks for it", async (_case, stored, marked) => {
    await SLocalStorage.instance.saveData("favorites", stored);
    const marks = new FavouritesController(SLocalStorage.instance, async () => []);
    expect(() => marks.onInit()).not.toThrow();
    expect(Object.keys(marks.favourites)).toEqual(marked);
    expect(lines.some((line) => line.level === "error")).toBe(true);
  });

  it("reads the marked products from the catalogue, and sign-out clears the marks", async () => {
    const marks = new FavouritesController(SLocalStorage.instance, (ids) => new ProductRepository(chain.client()).getFavouriteProducts(ids));
    marks.toggleFavoriteProduct("42");
    // No product has this id, so the result holds only the one for "42"; a mark without a product
    // is passed over.
    marks.toggleFavoriteProduct("000000000000000000000000");
    expect((await marks.favoriteProducts()).map((product) => product.title)).toEqual(["Dried Anchovy"]);
    // The reset runs through the registry, so this part needs the registered controller, not the
    // one built by hand above.
    const registered = putFavouritesController();
    registered.toggleFavoriteProduct("x");
    registry.runSignOutResets();
    expect(registered.favourites).toEqual({});
  });
});
