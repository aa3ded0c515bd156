/*
 * Checks the catalogue repositories end to end against a chain started with small fixture
 * collections. The category and favourite tests share one chain and wrap its client in a recorder,
 * so they can assert both the products returned and the queries sent. The failure tests start
 * chains of their own, because they load documents of wrong types or stop the database. A last
 * case swaps in a stub client to raise one specific error.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Double, EJSON, Int32, ObjectId, type Document } from "bson";
import { startCatalogueChain, type CatalogueChain } from "@test/catalogue_chain";
import type { BsonDocument } from "@/data/models/bson_value";
import { NoCatalogueClient, type CatalogueClient, type CatalogueCollection } from "@/data/services/mongodb/catalogue_client";
import { CatalogueNumberFormatError } from "@/features/shop/models/catalogue_fields";
import { captureLog, type LogLine } from "@/platform/logging/logger";
import { SFormatException } from "@/utils/exceptions/format_exceptions";
import { BannerRepository } from "./banner_repository";
import { CategoryRepository } from "./category_repository";
import { ProductRepository } from "./product_repository";

/**
 * Readable ids for the fixtures: the number in hex, padded to 24 digits, so oid(10) ends in "0a".
 */
const oid = (n: number) => new ObjectId(n.toString(16).padStart(24, "0"));
const HEX_CATEGORY = "aaaaaaaaaaaaaaaaaaaaaaaa";
/**
 * Without a category argument the product has no direct match for the ids asked below and can be
 * reached only through a link or by its own id.
 */
const item = (id: unknown, title: string, categoryId: unknown = "") => ({ _id: id, Title: title, CategoryId: categoryId, Stock: new Int32(1), Price: new Double(10) });

// Small catalogue: each product's title says how it is reached.
const products: Document[] = [
  item(oid(1), "direct text 5", "5"),
  item(oid(2), "direct integer 5", new Int32(5)),
  item(oid(3), "direct 05", "05"),
  item(oid(4), "direct 005", "005"),
  item(oid(5), "linked by ObjectId"),
  item(oid(6), "linked by hex text"),
  item(new Int32(7), "linked by integer 7"),
  item("007", "linked as padded 007"),
  item(oid(8), "direct in hex category", HEX_CATEGORY),
  item(oid(9), "linked to hex category as ObjectId"),
  item(oid(10), "direct 6", "6"),
  item(new Int32(1000), "linked 1000"),
  item("01000", "padded 1000 never asked for"),
  item(new Int32(12), "favourite 12"),
  item("lemon", "favourite lemon"),
];
/**
 * Category 5 is linked under three spellings of its id, and one of its links points at oid(2),
 * which is also a direct match, to exercise the merge. The "7" link reaches two products, since
 * its forms include both the integer 7 and "007".
 */
const links: Document[] = [
  { categoryId: "5", productId: oid(5) },
  { categoryId: new Int32(5), productId: oid(6).toHexString() },
  { categoryId: "005", productId: "7" },
  { categoryId: "5", productId: oid(2) },
  { categoryId: "5" },
  { categoryId: new ObjectId(HEX_CATEGORY), productId: oid(9) },
  { categoryId: "6" },
  { categoryId: "8", productId: "1000" },
  { categoryId: "9", productId: new Int32(999) },
  { categoryId: "9", productId: "999" },
];

/** The real client, with every find it makes written down. */
function recording(client: CatalogueClient): { client: CatalogueClient; finds: { collection: string; filter: BsonDocument; limit: number }[] } {
  const finds: { collection: string; filter: BsonDocument; limit: number }[] = [];
  return {
    finds,
    client: {
      // A getter, so the wrapper reports the connection state at the time of asking, not the one
      // at wrapping.
      get isConnected() {
        return client.isConnected;
      },
      open: () => client.open(),
      close: () => client.close(),
      find: (collection: CatalogueCollection, filter: BsonDocument, limit: number) => {
        // Recorded before the call is passed on, so a find that fails is listed too.
        finds.push({ collection, filter, limit });
        return client.find(collection, filter, limit);
      },
    },
  };
}

/**
 * Takes the condition on the filter's first field. Non-relaxed EJSON keeps number types visible:
 * an Int32 5 becomes { $numberInt: "5" } and cannot be mistaken for the text "5".
 */
const inList = (filter: BsonDocument | undefined) => EJSON.serialize(Object.values(filter ?? {})[0], { relaxed: false }) as { $in: unknown[] };

let chain: CatalogueChain;
beforeAll(async () => {
  // Shared by the tests of the next two blocks, so a test that changes the store must put it back.
  chain = await startCatalogueChain({ collections: { Products: products, ProductCategory: links, Banners: [], Categories: [] } });
});
afterAll(() => chain.close());

/**
 * Each call starts an empty list of finds over the same data, so finds[0] is the first query of
 * that repository.
 */
function repository() {
  const recorded = recording(chain.client());
  return { products: new ProductRepository(recorded.client), finds: recorded.finds };
}
const titles = (list: { title: string }[]) => list.map((product) => product.title);

describe("products of a category, on the real chain", () => {
  it("matches the id as text, integer and padded text, directly and through links, without repeats", async () => {
    const { products: repo, finds } = repository();
    // Direct matches come first, then the linked ones. "direct integer 5" is also linked, yet
    // appears once and in its direct place, because the merge is keyed by the id's text.
    expect(titles(await repo.getProductsForCategory("5", -1))).toEqual([
      "direct text 5",
      "direct integer 5",
      "direct 05",
      "direct 005",
      "linked by ObjectId",
      "linked by hex text",
      "linked by integer 7",
      "linked as padded 007",
    ]);
    expect(inList(finds[0]?.filter)).toEqual({ $in: ["5", { $numberInt: "5" }, "05", "005"] });
    // A limit of -1 is sent as 0. The order is links, direct products, then the linked products by
    // id.
    expect(finds.map((find) => [find.collection, find.limit])).toEqual([["ProductCategory", 0], ["Products", 0], ["Products", 0]]);
  });

  it("a hex category id is matched only as that text", async () => {
    const { products: repo, finds } = repository();
    expect(titles(await repo.getProductsForCategory(HEX_CATEGORY, 0))).toEqual(["direct in hex category"]);
    // Padding to 2 or 3 leaves a 24-character text as it is and no integer form exists, so the
    // same text is sent four times. No ObjectId is tried, which is why the link stored under one
    // does not match.
    expect(inList(finds[0]?.filter).$in).toEqual([HEX_CATEGORY, HEX_CATEGORY, HEX_CATEGORY, HEX_CATEGORY]);
  });

  it("with limit 4, the direct ones first, then the first linked one not among them", async () => {
    const { products: repo, finds } = repository();
    expect(titles(await repo.getProductsForCategory("5", 4))).toEqual(["direct text 5", "direct integer 5", "direct 05", "direct 005"]);
    // Only the first two queries carry the limit; the read by linked ids is unlimited and the
    // merged list is cut afterwards.
    expect(finds.slice(0, 2).map((find) => find.limit)).toEqual([4, 4]);
    // With one direct product gone, three remain, leaving one of the four places for a linked
    // product.
    chain.mongo.store.replace("Products", products.filter((document) => document.Title !== "direct 005"));
    try {
      expect(titles(await repository().products.getProductsForCategory("5", 4))).toEqual(["direct text 5", "direct integer 5", "direct 05", "linked by ObjectId"]);
    } finally {
      // Later tests read the same store, so the full list has to return even when the expectation
      // fails.
      chain.mongo.store.replace("Products", products);
    }
  });

  // Padded forms are added only up to 999. For 999 the padded texts equal the plain one, and the
  // integer and text links yield the same forms, so two ids remain after removing duplicates.
  it.each([
    ["1000 adds only the integer", "8", ["linked 1000"], ["1000", { $numberInt: "1000" }]],
    ["999 adds the padded text, once", "9", [], [{ $numberInt: "999" }, "999"]],
  ])("a link productId of %s", async (_case, categoryId, expected, ids) => {
    const { products: repo, finds } = repository();
    expect(titles(await repo.getProductsForCategory(categoryId, -1)).sort()).toEqual([...expected].sort());
    // The third find is the one by linked ids.
    const sent = inList(finds[2]?.filter).$in;
    expect(sent).toEqual([...new Map(ids.map((id) => [JSON.stringify(id), id])).values()]);
  });

  it("links without productId are skipped, and no id query is made", async () => {
    const { products: repo, finds } = repository();
    expect(titles(await repo.getProductsForCategory("6", -1))).toEqual(["direct 6"]);
    // The one link of category 6 gives no id, so the third query is skipped.
    expect(finds).toHaveLength(2);
  });
});

describe("favourites, on the real chain", () => {
  it("queries hex ids as ObjectIds, digits as integers, anything else as text; unknown ids are absent", async () => {
    const { products: repo, finds } = repository();
    const found = await repo.getFavouriteProducts(["lemon", "12", oid(5).toHexString(), "missing"]);
    // Results follow the order of the store, not that of the ids asked for.
    expect(titles(found)).toEqual(["linked by ObjectId", "favourite 12", "favourite lemon"]);
    // The hex id here consists of digits only, so it becomes an ObjectId just because the 24-digit
    // hex test runs before the integer parse.
    expect(inList(finds[0]?.filter).$in).toEqual(["lemon", { $numberInt: "12" }, { $oid: oid(5).toHexString() }, "missing"]);
  });

  it("an empty list returns no products", async () => {
    expect(await repository().products.getFavouriteProducts([])).toEqual([]);
  });
});

describe("failure texts of each read", () => {
  // Each document keeps the field its read filters on, so the query finds it and the failure comes
  // from the conversion.
  const bad = { Banners: [{ ImageUrl: new Int32(1), Active: true }], Categories: [{ IsFeatured: "yes", ParentId: "" }], Products: [{ Title: "x", IsFeatured: true, CategoryId: "1", Stock: new Double(10) }], ProductCategory: [] };
  // Each row holds the name, the read, how the message starts when the database is down, and the
  // full message for wrong types. The featured reads give one text for both, as they do not look
  // at the error.
  const reads: [string, (db: CatalogueClient) => Promise<unknown>, string, string][] = [
    ["fetchBanners", (db) => new BannerRepository(db).fetchBanners(), "MongoDB Error: ", "Something went wrong.Please try Again"],
    ["getAllCategories", (db) => new CategoryRepository(db).getAllCategories(), "MongoDB Error: ", "Something went wrong.Please try Again"],
    ["getSubCategories", (db) => new CategoryRepository(db).getSubCategories(""), "MongoDB Error: ", "Something went wrong. Please try again"],
    ["getFeaturedProducts", (db) => new ProductRepository(db).getFeaturedProducts(), "Something went wrong. Please try again", "Something went wrong. Please try again"],
    ["getAllFeaturedProducts", (db) => new ProductRepository(db).getAllFeaturedProducts(), "Something went wrong. Please try again", "Something went wrong. Please try again"],
    ["getProductsForCategory", (db) => new ProductRepository(db).getProductsForCategory("1", -1), "Database error occurred", "Something went wrong. Please try again"],
    ["getFavouriteProducts", (db) => new ProductRepository(db).getFavouriteProducts(["x"]), "Database error occurred", "Something went wrong. Please try again"],
  ];

  it.each(reads)("%s: a document of the wrong types", async (_name, read, _down, wrongTypes) => {
    const own = await startCatalogueChain({ collections: bad });
    try {
      // The shared bad product has no _id of "x", so this read would return an empty list instead
      // of failing.
      if (_name === "getFavouriteProducts") own.mongo.store.replace("Products", [{ _id: "x", Stock: new Double(1) }]);
      await expect(read(own.client())).rejects.toMatchObject({ message: wrongTypes });
    } finally {
      await own.close();
    }
  });

  it.each(reads)("%s: the catalogue database down", async (_name, read, down) => {
    const own = await startCatalogueChain();
    await own.mongo.stop();
    try {
      // Turns the rejection into a value, so that the message can be checked by its start and, for
      // the prefixed texts, in full.
      const failure = await read(own.client()).catch((error: unknown) => error);
      expect((failure as Error).message.startsWith(down)).toBe(true);
      if (down === "MongoDB Error: ") expect((failure as Error).message).toBe("MongoDB Error: catalogue database unreachable");
    } finally {
      await own.close();
    }
  });

  it("getAllCategories logs before it throws", async () => {
    const lines: LogLine[] = [];
    const stop = captureLog(lines);
    const own = await startCatalogueChain({ collections: bad });
    try {
      await new CategoryRepository(own.client()).getAllCategories().catch(() => undefined);
      // Exactly one line is expected for a failed conversion; the database is then stopped to
      // reach the other logging branch.
      expect(lines.map((line) => line.text)).toEqual([expect.stringMatching(/^❌ Error fetching categories: /)]);
      await own.mongo.stop();
      await new CategoryRepository(own.client()).getAllCategories().catch(() => undefined);
      expect(lines.at(-1)?.text).toBe("❌ MongoDB Error: catalogue database unreachable");
    } finally {
      // Ends the capture even after a failed expectation, before the chain is closed.
      stop();
      await own.close();
    }
  });

  it("a number format error while reading banners is a format exception", async () => {
    const failing = new NoCatalogueClient();
    // Raises the error from the query itself, so no document has to provoke it.
    failing.find = async () => {
      throw new CatalogueNumberFormatError("ImageUrl", "x");
    };
    const failure = await new BannerRepository(failing).fetchBanners().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SFormatException);
    expect((failure as Error).message).toBe("An unexpected format error occurred. Please check your input.");
  });
});
