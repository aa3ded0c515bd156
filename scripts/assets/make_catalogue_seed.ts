// Writes server/seed/catalogue.json, the stand-in catalogue in canonical Extended JSON:
// `npx tsx scripts/assets/make_catalogue_seed.ts`. Ids are fixed so tests can name documents.
import { writeFileSync } from "node:fs";
import { EJSON, Double, Int32, ObjectId, type Document } from "bson";

const image = (name: string) => `/catalogue-images/${name}.png`;
/**
 * Pads the number to four hex digits behind a fixed twenty, giving the 24 an ObjectId needs:
 * `oid(12)` ends in 000c and `oid(0x100)` in 0100. Numbers above 0xffff would make the text too
 * long. Products use small numbers, banners start at 0x100 and links at 0x200, so the ranges stay
 * apart.
 */
const oid = (n: number) => new ObjectId(`64f1a0c2e4b0a1b2c3d4${n.toString(16).padStart(4, "0")}`);

/**
 * The count may be a BSON integer or a text, because the seed deliberately mixes types: `zorva`
 * holds the integer 12 and `coastal` the text "8".
 */
const brand = (name: string, count: Int32 | string) => ({ Id: new Int32(1), Name: name, Image: image("brand"), IsFeatured: true, ProductsCount: count });
const zorva = brand("Zorva Fresh", new Int32(12));
/**
 * Written out by hand because `brand` fixes Id to the integer 1 and IsFeatured to true, while this
 * one needs a text Id and false.
 */
const coastal = { Id: "coastal", Name: "Coastal Catch", Image: image("brand"), IsFeatured: false, ProductsCount: "8" };

const banners: Document[] = [
  { _id: oid(0x100), ImageUrl: image("banner_1"), TargetScreen: "/store", Active: true },
  { _id: oid(0x101), ImageUrl: image("banner_2"), TargetScreen: "/store", Active: true },
  { _id: oid(0x102), ImageUrl: image("banner_3"), TargetScreen: "/cart", Active: true },
  { _id: oid(0x103), ImageUrl: image("banner_old"), TargetScreen: "/store", Active: false },
];

/**
 * The id is stored with the type it is given. All categories but one have a text id; 7 is an
 * Int32, so a lookup by the text "7" would not match it in MongoDB. A child names its parent by
 * id, as 11 and 12 do with "4".
 */
const category = (id: string | Int32, name: string, picture: string, featured: boolean, parent = "") => ({
  _id: id,
  Name: name,
  Image: image(picture),
  ParentId: parent,
  IsFeatured: featured,
});
const categories: Document[] = [
  category("1", "Sea Fish", "category_sea", true),
  category("2", "River Fish", "category_river", true),
  category("3", "Shellfish", "category_shell", true),
  category("4", "Prawns", "category_prawn", true),
  category("5", "Crabs", "category_crab", true),
  category("6", "Dried Fish", "category_dried", true),
  category(new Int32(7), "Squid", "category_squid", true),
  category("8", "Fillets", "category_fillet", true),
  category("9", "Premium", "category_premium", true),
  category("10", "Frozen", "category_frozen", true),
  category("11", "Tiger Prawns", "category_prawn", true, "4"),
  category("12", "Small Prawns", "category_prawn", false, "4"),
  category("13", "Seasonal", "category_sea", false),
];

interface Single {
  readonly id: ObjectId | Int32;
  readonly title: string;
  readonly picture: string;
  /**
   * Prices come in three types: Blue Crab's is the text "540", while others are integers or
   * doubles such as 650.5. Code reading the seed has to cope with each.
   */
  readonly price: Int32 | Double | string;
  readonly sale: Int32 | Double;
  readonly stock: number;
  /**
   * Need not equal the category's own `_id` in type or spelling. Tiger Prawns say "04" where the
   * category is "4", and the two crabs say the integer 5 and the text "005" where it is "5", so an
   * exact comparison misses all three.
   */
  readonly category: string | Int32;
  readonly featured: boolean;
  /**
   * Names without folder or extension, which `single` expands with `image`. When left out, Images
   * becomes an empty list, though the thumbnail is still set from `picture`.
   */
  readonly images?: readonly string[];
  readonly brandOf?: Document;
}

/**
 * Fills in the stored form of a product without variations. The SKU is derived from `picture`, not
 * from the title or id, so Mud Crab and Blue Crab, which share a picture, also share the SKU
 * ZF-CRAB. Without `brandOf` the brand is `zorva`.
 */
function single(product: Single): Document {
  return {
    _id: product.id,
    SKU: `ZF-${product.picture.toUpperCase()}`,
    Title: product.title,
    Stock: new Int32(product.stock),
    Price: product.price,
    Images: (product.images ?? []).map(image),
    Thumbnail: image(product.picture),
    SalePrice: product.sale,
    IsFeatured: product.featured,
    CategoryId: product.category,
    Brand: product.brandOf ?? zorva,
    Description: `Fresh ${product.title.toLowerCase()} from the morning auction, cleaned on request. Kept on ice from the harbour to your door.`,
    ProductType: "ProductType.single",
  };
}

const colours = ["Silver", "Black"];
const sizes = ["Small", "Medium", "Large"];
/**
 * Crosses two colours with three sizes into six variations. Black Medium has c = 1 and s = 1, so
 * its price is 400 + 150 + 100 = 650, its sale price 360 + 140 + 90 = 590 and its stock 8 + 1 = 9.
 * Stock is 0 where c + s is 0 or 3, which is Silver Small and Black Large. Both Large variations
 * have a sale price of 0, and both Medium ones have an empty image.
 */
const pomfretVariations = colours.flatMap((colour, c) =>
  sizes.map((size, s) => ({
    Id: `pomfret-${colour.toLowerCase()}-${size.toLowerCase()}`,
    SKU: `ZF-POMFRET-${c}${s}`,
    Image: s === 1 ? "" : image(`pomfret_${colour.toLowerCase()}`),
    Description: `${colour} pomfret, ${size.toLowerCase()} size.`,
    Price: new Double(400 + s * 150 + c * 100),
    SalePrice: s === 2 ? new Double(0) : new Double(360 + s * 140 + c * 90),
    Stock: new Int32((c + s) % 3 === 0 ? 0 : 8 + s),
    AttributeValues: { Colour: colour, Size: size },
  })),
);

/**
 * Pomfret is a literal because `single` writes neither attributes nor variations and fixes the
 * product type. Its own stock is 0 although four of its variations have some.
 */
const products: Document[] = [
  single({ id: oid(1), title: "Seer Fish", picture: "seer_fish", price: new Int32(880), sale: new Double(799), stock: 25, category: "1", featured: true, images: ["seer_fish", "seer_fish_steaks"] }),
  {
    _id: oid(2),
    SKU: "ZF-POMFRET",
    Title: "Pomfret",
    Stock: new Int32(0),
    Price: new Double(400),
    Images: [image("pomfret"), image("pomfret_silver"), image("pomfret_black")],
    Thumbnail: image("pomfret"),
    SalePrice: new Double(0),
    IsFeatured: true,
    CategoryId: new Int32(1),
    Brand: zorva,
    Description: "Whole pomfret in two colours and three sizes. Choose a colour and a size to see the price and stock.",
    ProductType: "ProductType.variable",
    ProductAttributes: [
      { Name: "Colour", Values: colours },
      { Name: "Size", Values: sizes },
    ],
    ProductVariations: pomfretVariations,
  },
  single({ id: oid(3), title: "Tiger Prawns", picture: "prawns", price: new Double(650.5), sale: new Double(599), stock: 40, category: "04", featured: true, images: ["prawns"] }),
  single({ id: oid(4), title: "Mud Crab", picture: "crab", price: new Int32(720), sale: new Int32(0), stock: 12, category: new Int32(5), featured: true, brandOf: coastal }),
  single({ id: oid(5), title: "Blue Crab", picture: "crab", price: "540", sale: new Double(0), stock: 9, category: "005", featured: false, brandOf: coastal }),
  single({ id: oid(6), title: "Squid Rings", picture: "squid", price: new Double(420), sale: new Double(380), stock: 30, category: new Int32(7), featured: true }),
  single({ id: oid(7), title: "Tuna", picture: "tuna", price: new Int32(340), sale: new Int32(0), stock: 50, category: "1", featured: false, images: ["tuna"] }),
  single({ id: oid(8), title: "Red Snapper", picture: "snapper", price: new Int32(560), sale: new Int32(499), stock: 0, category: "1", featured: false }),
  single({ id: oid(9), title: "Indian Mackerel", picture: "mackerel", price: new Int32(220), sale: new Int32(0), stock: 80, category: "1", featured: true }),
  single({ id: oid(10), title: "Rohu", picture: "rohu", price: new Int32(260), sale: new Int32(0), stock: 20, category: "2", featured: false }),
  single({ id: oid(11), title: "Basa Fillet", picture: "fillet", price: new Double(310), sale: new Double(279.5), stock: 18, category: "8", featured: false }),
  // Reached only through the link collection: by the hex text of its ObjectId, and by an integer id.
  single({ id: oid(12), title: "Kingfish", picture: "kingfish", price: new Int32(760), sale: new Int32(0), stock: 14, category: "", featured: false }),
  single({ id: new Int32(42), title: "Dried Anchovy", picture: "anchovy", price: new Int32(190), sale: new Int32(0), stock: 60, category: "", featured: false }),
  single({ id: oid(13), title: "Pearl Spot", picture: "pearl_spot", price: new Int32(610), sale: new Int32(560), stock: 7, category: "", featured: false }),
];

/**
 * The links mix types as well: `productId` is a hex text, an integer or an ObjectId, and
 * `categoryId` an integer or a text. Category 9 has no product naming it directly, so it is filled
 * only through here. The last link has no `productId` at all, a case readers must survive.
 */
const links: Document[] = [
  { _id: oid(0x200), categoryId: new Int32(1), productId: oid(12).toHexString() },
  { _id: oid(0x201), categoryId: "6", productId: new Int32(42) },
  { _id: oid(0x202), categoryId: "2", productId: oid(13) },
  { _id: oid(0x203), categoryId: "9", productId: oid(1) },
  { _id: oid(0x204), categoryId: "9", productId: oid(2) },
  { _id: oid(0x205), categoryId: "1" },
];

/**
 * The keys are the same four collection names that CATALOGUE_COLLECTIONS lets through the gateway.
 */
const seed = { Banners: banners, Categories: categories, Products: products, ProductCategory: links };
// With `relaxed: false` the number types survive in the file: `new Int32(7)` is written as
// {"$numberInt":"7"} rather than a bare 7. Parsing and writing again only adds the one-space
// indent. The path is resolved from this module, so the working directory does not matter.
writeFileSync(new URL("../../server/seed/catalogue.json", import.meta.url), JSON.stringify(JSON.parse(EJSON.stringify(seed, { relaxed: false })), null, 1) + "\n");
console.log(`catalogue seed: ${products.length} products, ${categories.length} categories`);
