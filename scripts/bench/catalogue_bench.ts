// The catalogue chain: one 1,000-product category read by the app's repository through the
// gateway and the wire-protocol stand-in, beside the same three finds made by the driver directly.
import { Double, Int32, MongoClient, ObjectId, type Document } from "mongodb";
import { startCatalogueChain } from "@test/catalogue_chain";
import { ProductRepository } from "@/data/repositories/catalogue/product_repository";

/**
 * Reads one seeded category in two ways over the same running chain and returns a single report
 * line. The generated products and links seed the chain, which has to be up before the repository
 * gets its client and the driver its address. Each read goes through the same timing helper, which
 * hands back its durations and the number of products found, and the medians of both go into the
 * line.
 */
const CATEGORY = "77";
const PRODUCTS = 1000;

/**
 * Three sizes times two colours give six variations. Price follows the size (300, 350, 400) and
 * stock cycles through 0 to 4: product 3, Large, Black has (3 + 2 + 1) % 5 = 1. The Double wrapper
 * matters because the driver writes a plain whole number such as 300 as an Int32.
 */
function variations(index: number): Document[] {
  return ["Small", "Medium", "Large"].flatMap((size, s) =>
    ["Silver", "Black"].map((colour, c) => ({
      Id: `v-${index}-${s}-${c}`,
      SKU: `SKU-${index}-${s}-${c}`,
      Image: `/catalogue-images/pomfret.png`,
      Description: `${colour} ${size}`,
      Price: new Double(300 + s * 50),
      SalePrice: new Double(0),
      Stock: new Int32((index + s + c) % 5),
      AttributeValues: { Colour: colour, Size: size },
    })),
  );
}

function catalogue(): { Products: Document[]; ProductCategory: Document[] } {
  const products: Document[] = [];
  const links: Document[] = [];
  for (let index = 0; index < PRODUCTS; index++) {
    const id = new ObjectId();
    products.push({
      _id: id,
      SKU: `P-${index}`,
      Title: `Fish ${index}`,
      Stock: new Int32(10),
      Price: new Double(400),
      Images: ["/catalogue-images/pomfret.png"],
      Thumbnail: "/catalogue-images/pomfret.png",
      SalePrice: new Double(0),
      IsFeatured: index % 10 === 0,
      CategoryId: CATEGORY,
      Brand: { Id: "b", Name: "Zorva Fresh", Image: "", IsFeatured: true, ProductsCount: new Int32(1) },
      Description: "A fish of the bench catalogue.",
      ProductType: "ProductType.variable",
      ProductAttributes: [
        { Name: "Colour", Values: ["Silver", "Black"] },
        { Name: "Size", Values: ["Small", "Medium", "Large"] },
      ],
      ProductVariations: variations(index),
    });
    // Each product is reachable twice, by its own CategoryId and by this link, so a reader has to
    // merge the two results to end with 1,000 and not 2,000.
    links.push({ categoryId: CATEGORY, productId: id });
  }
  return { Products: products, ProductCategory: links };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For an even count this takes the upper of the two middle values; the default five runs give
  // index 2. An empty list gives NaN.
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function timed(runs: number, read: () => Promise<number>): Promise<{ times: number[]; count: number }> {
  // One untimed read comes first, so connection set-up and other first-call costs stay out of the
  // figures.
  let count = await read();
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    count = await read();
    times.push(performance.now() - start);
  }
  return { times, count };
}

export async function benchCatalogue(runs = 5): Promise<string[]> {
  const chain = await startCatalogueChain({ collections: { ...catalogue(), Banners: [], Categories: [] } });
  const repository = new ProductRepository(chain.client());
  const driver = new MongoClient(chain.databaseUri);
  try {
    const app = await timed(runs, async () => (await repository.getProductsForCategory(CATEGORY, -1)).length);
    // The reference: the same three finds, straight from the driver to the stand-in.
    const database = driver.db("catalogdb");
    // A find does not convert between strings and numbers, so "77", the Int32 77 and "077" each
    // have to be listed to match.
    const candidates = [CATEGORY, new Int32(Number(CATEGORY)), CATEGORY, `0${CATEGORY}`];
    const reference = await timed(runs, async () => {
      // The links have to arrive before the third find, which takes its ids from them, so the
      // finds run one after another.
      const links = await database.collection("ProductCategory").find({ categoryId: { $in: candidates } }, { promoteValues: false }).toArray();
      const direct = await database.collection("Products").find({ CategoryId: { $in: candidates } }, { promoteValues: false }).toArray();
      const linked = await database.collection("Products").find({ _id: { $in: links.map((link) => link.productId) } }, { promoteValues: false }).toArray();
      // ObjectIds are objects and a Set would compare them by identity; as strings, the 2,000
      // documents fall together into 1,000 ids.
      return new Set([...direct, ...linked].map((document) => String(document._id))).size;
    });
    return [
      `catalogue chain, ${app.count} products of one category (linked and direct, 6 variations each), app -> gateway -> stand-in: ` +
        `median ${median(app.times).toFixed(0)} ms over ${runs} runs (target 1,500 ms); the driver alone: median ${median(reference.times).toFixed(0)} ms`,
    ];
  } finally {
    await driver.close();
    await chain.close();
  }
}
