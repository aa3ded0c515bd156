/*
 * Pins down how strictly documents with BSON values are turned into products, brands, categories,
 * banners, attributes and variations. The first two tables build small product documents, then
 * check one field or expect a throw. Some fields tolerate odd values, such as a product price of
 * "abc", while others refuse the whole read, such as the same price in a variation. Later cases
 * cover the empty forms, the copying of lists and the text form of catalogue numbers.
 */
import { describe, expect, it } from "vitest";
import { Double, Int32, Long, ObjectId, type Document } from "bson";
import { ProductModel } from "./product_model";
import { BrandModel } from "./brand_model";
import { CategoryModel } from "./category_model";
import { BannerModel } from "./banner_model";
import { ProductAttributeModel } from "./product_attribute_model";
import { ProductVariationModel } from "./product_variation_model";
import { catalogueNumberText } from "@/utils/formatters/catalogue_number";

const HEX = "64f1a0c2e4b0a1b2c3d4abcd";
/**
 * Valid as it stands, so when a test overrides one field, that field alone decides the outcome.
 */
const variation = (fields: Document = {}) => ({ Id: "v1", Price: new Double(110), Stock: new Int32(3), AttributeValues: { Size: "Large" }, ...fields });
/**
 * The Title keeps the document from being empty; an empty one gives ProductModel.empty, and the
 * defaults of single fields would go untested.
 */
const product = (fields: Document) => ProductModel.fromMongoDocument({ Title: "Tuna", ...fields });

describe("catalogue records from typed documents", () => {
  // The same ObjectId reads as bare hex digits under _id but as ObjectId("...") under CategoryId,
  // so the two texts do not match each other. The price 250 is compared through
  // catalogueNumberText because a JavaScript number cannot show the difference between 250 and
  // 250.0.
  it.each<[string, Document, (model: ProductModel) => unknown, unknown]>([
    ["an ObjectId _id gives its lower-case hex digits", { _id: new ObjectId(HEX.toUpperCase()) }, (m) => m.id, HEX],
    ["_id 42 gives the text 42", { _id: new Int32(42) }, (m) => m.id, "42"],
    ["no _id gives the empty text", {}, (m) => m.id, ""],
    ["the integer price 250 gives 250.0", { Price: new Int32(250) }, (m) => catalogueNumberText(m.price), "250.0"],
    ["a Long price", { Price: Long.fromNumber(300) }, (m) => m.price, 300],
    ["the text price 199.50 gives 199.5", { Price: "199.50" }, (m) => m.price, 199.5],
    ["the text price abc gives 0", { Price: "abc" }, (m) => m.price, 0],
    ["no stock gives 0", {}, (m) => m.stock, 0],
    ["CategoryId 7 gives the text 7", { CategoryId: new Int32(7) }, (m) => m.categoryId, "7"],
    ["CategoryId as an ObjectId gives its text form", { CategoryId: new ObjectId(HEX) }, (m) => m.categoryId, `ObjectId("${HEX}")`],
    ["CategoryId as a double keeps the point", { CategoryId: new Double(5) }, (m) => m.categoryId, "5.0"],
    ["no brand gives the empty brand", {}, (m) => m.brand, BrandModel.empty],
    ["a brand count text 12 gives 12", { Brand: { Name: "Z", ProductsCount: "12" } }, (m) => m.brand?.productsCount, 12],
    ["a brand count 12.5 gives 0", { Brand: { Name: "Z", ProductsCount: new Double(12.5) } }, (m) => m.brand?.productsCount, 0],
    ["an attribute with Name null has no name", { ProductAttributes: [{ Name: null, Values: ["S"] }] }, (m) => m.productAttributes?.[0]?.name, undefined],
    ["a variation price as text reads", { ProductVariations: [variation({ Price: "120.5" })] }, (m) => m.productVariations?.[0]?.price, 120.5],
  ])("%s", (_case, document, read, expected) => {
    expect(read(product(document))).toEqual(expected);
  });

  // One value of the wrong kind is enough to refuse the whole product. Stock takes integer types
  // only, so a Double of 10 fails although it is whole, and a missing Values or AttributeValues is
  // refused rather than read as empty.
  it.each<[string, Document]>([
    ["Stock stored as a floating 10.0", { Stock: new Double(10) }],
    ["a title that is a number", { Title: new Int32(1) }],
    ["IsFeatured as a text", { IsFeatured: "true" }],
    ["Images with a number inside", { Images: ["a.png", new Int32(2)] }],
    ["a brand that is a text", { Brand: "Zorva" }],
    ["a variation whose price is abc", { ProductVariations: [variation({ Price: "abc" })] }],
    ["a variation without AttributeValues", { ProductVariations: [{ Id: "v1", Price: new Double(1) }] }],
    ["a variation whose stock is a double", { ProductVariations: [variation({ Stock: new Double(3) })] }],
    ["an attribute without Values", { ProductAttributes: [{ Name: "Size" }] }],
    ["attributes that are not maps", { ProductAttributes: ["Size"] }],
  ])("fails the read: %s", (_case, document) => {
    expect(() => product(document)).toThrow();
  });

  it("gives the empty product for an empty document, and writes its map with a null brand", () => {
    const empty = ProductModel.fromMongoDocument({});
    // toBe asks for the very same shared object, not merely an equal one.
    expect(empty).toBe(ProductModel.empty);
    // Unlike a non-empty document without a Brand, which gets BrandModel.empty.
    expect(empty.brand).toBeUndefined();
    // Comparing the key list also fixes the order of the keys, and shows that the id is not
    // written.
    expect(Object.keys(empty.toJson())).toEqual([
      "SKU", "Title", "Stock", "Price", "Images", "Thumbnail", "SalePrice", "IsFeatured", "CategoryId", "Brand", "Description", "ProductType", "ProductAttributes", "ProductVariations",
    ]);
    expect(empty.toJson()).toMatchObject({ Brand: null, Images: [], ProductAttributes: [], ProductVariations: [] });
  });

  it("a full product has every field and keeps copies of its lists", () => {
    const images = ["a.png"];
    const model = product({ _id: new ObjectId(HEX), Stock: new Int32(4), Images: images, ProductType: "ProductType.variable", ProductVariations: [variation()] });
    // Changing the source list after the read shows that the model holds its own copy.
    images.push("b.png");
    expect(model.images).toEqual(["a.png"]);
    expect(model).toMatchObject({ sku: "", description: "", isFeatured: false, categoryId: "", productAttributes: [], stock: 4 });
    expect(model.productVariations?.[0]?.toJson()).toEqual({
      Id: "v1", Image: "", Description: "", Price: 110, SalePrice: 0, SKU: "", Stock: 3, AttributeValues: { Size: "Large" },
    });
  });

  it("reads categories, banners and the empty forms of the parts", () => {
    // A null ParentId and a missing Image both read as the empty text.
    expect(CategoryModel.fromMongoDocument({ _id: "7", Name: "Squid", ParentId: null, IsFeatured: true })).toEqual(new CategoryModel("7", "Squid", "", "", true));
    expect(CategoryModel.fromMongoDocument({ _id: new Int32(3), ParentId: new Int32(1) }).parentId).toBe("1");
    expect(() => CategoryModel.fromMongoDocument({ IsFeatured: "yes" })).toThrow();
    expect(BannerModel.fromMongoDocument({ ImageUrl: "b.png", Active: true }).toJson()).toEqual({ ImageUrl: "b.png", TargetScreen: "", Active: true });
    expect(() => BannerModel.fromMongoDocument({ ImageUrl: new Int32(1) })).toThrow();
    expect(ProductVariationModel.fromJson({})).toBe(ProductVariationModel.empty);
    // An empty map leaves both parts undefined. Once the map has Values, a missing Name reads as
    // "", whereas a Name that is there but null gives undefined, as the first table shows.
    expect(ProductAttributeModel.fromJson({})).toEqual(new ProductAttributeModel(undefined, undefined));
    expect(ProductAttributeModel.fromJson({ Values: ["S"] }).name).toBe("");
    expect(BrandModel.fromJson({ Id: new Int32(9), Name: "Z" })).toMatchObject({ id: "9", productsCount: 0, isFeatured: false });
  });

  // Whole values gain ".0", and fractions keep the digits JavaScript prints, so 0.1 + 0.2 is not
  // rounded to 0.3.
  it.each([
    [220, "220.0"],
    [199.5, "199.5"],
    [0, "0.0"],
    [-3, "-3.0"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("the catalogue number form of %s is %s", (value, text) => {
    expect(catalogueNumberText(value)).toBe(text);
  });
});
