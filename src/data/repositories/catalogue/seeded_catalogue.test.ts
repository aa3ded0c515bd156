/*
 * Reads the seeded catalogue over HTTP through the app's own repositories and checks that it holds
 * the variety a shop page has to cope with: featured and child categories, sale prices, mixed
 * stock, and variations with and without images. One server and one client are started before the
 * first case and shared, which works because the cases only read. The last case skips the
 * repositories and fetches a picture directly, to check the paths that the documents name.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startStandInWithCatalogue, type StandInWithCatalogue } from "@test/catalogue_chain";
import { GatewayCatalogueClient } from "@/data/services/mongodb/gateway_catalogue_client";
import { BannerRepository } from "./banner_repository";
import { CategoryRepository } from "./category_repository";
import { ProductRepository } from "./product_repository";

let servers: StandInWithCatalogue;
let client: GatewayCatalogueClient;
beforeAll(async () => {
  servers = await startStandInWithCatalogue();
  client = new GatewayCatalogueClient(`${servers.running.url}/catalogue/`);
});
afterAll(() => servers.close());

describe("the seeded catalogue, read by the app on its page's origin", () => {
  it("has active banners only, more than 8 featured top-level categories and a featured child", async () => {
    expect((await new BannerRepository(client).fetchBanners()).every((banner) => banner.active)).toBe(true);
    const categories = await new CategoryRepository(client).getAllCategories();
    expect(categories.filter((category) => category.isFeatured && category.parentId === "").length).toBeGreaterThan(8);
    expect(categories.some((category) => category.isFeatured && category.parentId !== "")).toBe(true);
  });

  it("reads every product, with a Colour × Size product of mixed stock and images on some variations", async () => {
    const products = new ProductRepository(client);
    const all = [...(await products.getAllFeaturedProducts()), ...(await products.getProductsForCategory("1", -1))];
    const variable = all.find((product) => product.productType === "ProductType.variable");
    expect(variable?.productAttributes?.map((attribute) => attribute.name)).toEqual(["Colour", "Size"]);
    // The set reduces the variations to the distinct answers to "is it in stock", so equality with
    // both values demands at least one of each. Without a variable product the set is empty and
    // the expectation fails.
    const stocks = new Set(variable?.productVariations?.map((variation) => variation.stock > 0));
    expect(stocks).toEqual(new Set([true, false]));
    expect(new Set(variable?.productVariations?.map((variation) => variation.image === ""))).toEqual(new Set([true, false]));
    expect(all.some((product) => product.salePrice > 0)).toBe(true);
  });

  it("serves the pictures the documents name, and nothing outside their folder", async () => {
    const [banner] = await new BannerRepository(client).fetchBanners();
    const picture = await fetch(servers.running.url + banner?.imageUrl);
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/png"]);
    // The slash is written as %2F because fetch resolves a plain "../" before sending, and the
    // server would then never see the climb out of the folder.
    expect((await fetch(`${servers.running.url}/catalogue-images/..%2Fcatalogue.json`)).status).toBe(404);
  });
});
