/*
 * Turns a catalogue document into a product and a product back into a plain map. Reading goes
 * field by field through shared helpers that check the type, while the brand, the attributes and
 * the variations are handed to their own models. An empty document skips all of this and yields
 * one shared empty product. Writing mirrors the reading, with each nested model producing its own
 * part.
 */
import { bsonIdText, isBsonDocument, type BsonDocument } from "@/data/models/bson_value";
import { BrandModel } from "./brand_model";
import {
  CatalogueFieldError,
  isEmptyDocument,
  isPresent,
  lenientAmount,
  mapList,
  requiredBoolean,
  requiredInteger,
  requiredText,
  textFormOf,
  textList,
} from "./catalogue_fields";
import { ProductAttributeModel } from "./product_attribute_model";
import { ProductVariationModel } from "./product_variation_model";

/**
 * The product type is held as plain text and is not compared with these two values on reading, so
 * a product may carry another text.
 */
export const SINGLE_PRODUCT = "ProductType.single";
export const VARIABLE_PRODUCT = "ProductType.variable";

/**
 * The optional fields can be left out so that the empty product can be built; fromMongoDocument
 * fills in every one of them.
 */
export interface ProductFields {
  readonly id: string;
  readonly stock: number;
  readonly sku?: string | undefined;
  readonly price: number;
  readonly title: string;
  readonly salePrice: number;
  readonly thumbnail: string;
  readonly isFeatured?: boolean | undefined;
  readonly brand?: BrandModel | undefined;
  readonly description?: string | undefined;
  readonly categoryId?: string | undefined;
  readonly images?: readonly string[] | undefined;
  readonly productType: string;
  readonly productAttributes?: readonly ProductAttributeModel[] | undefined;
  readonly productVariations?: readonly ProductVariationModel[] | undefined;
}

/**
 * A product without a brand gets the shared empty brand and not undefined, so toJson writes a
 * brand map for it and keeps null for the empty product. A brand that is present but is not a map
 * throws.
 */
function brandOf(document: BsonDocument): BrandModel {
  if (!isPresent(document, "Brand")) return BrandModel.empty;
  const value = document.Brand;
  if (!isBsonDocument(value)) throw new CatalogueFieldError("Brand", "a map", value);
  // The spread hands over a shallow copy, so replacing a top-level key there would not touch the
  // document.
  return BrandModel.fromJson({ ...value });
}

/**
 * A catalogue product. Money is in rupees; a sale price of 0 (or less) means not on sale. The
 * fields that may be absent are unset only in `ProductModel.empty`.
 */
export class ProductModel {
  readonly id: string;
  readonly stock: number;
  readonly sku: string | undefined;
  readonly price: number;
  readonly title: string;
  readonly salePrice: number;
  readonly thumbnail: string;
  readonly isFeatured: boolean | undefined;
  readonly brand: BrandModel | undefined;
  readonly description: string | undefined;
  readonly categoryId: string | undefined;
  readonly images: readonly string[] | undefined;
  readonly productType: string;
  readonly productAttributes: readonly ProductAttributeModel[] | undefined;
  readonly productVariations: readonly ProductVariationModel[] | undefined;

  constructor(fields: ProductFields) {
    this.id = fields.id;
    this.stock = fields.stock;
    this.sku = fields.sku;
    this.price = fields.price;
    this.title = fields.title;
    this.salePrice = fields.salePrice;
    this.thumbnail = fields.thumbnail;
    this.isFeatured = fields.isFeatured;
    this.brand = fields.brand;
    this.description = fields.description;
    this.categoryId = fields.categoryId;
    // The list is copied before it is frozen; freezing the caller's own array would make later
    // changes to it fail. An absent list stays undefined and does not become an empty one. The two
    // lists below follow the same rule.
    this.images = fields.images ? Object.freeze([...fields.images]) : undefined;
    this.productType = fields.productType;
    this.productAttributes = fields.productAttributes ? Object.freeze([...fields.productAttributes]) : undefined;
    this.productVariations = fields.productVariations ? Object.freeze([...fields.productVariations]) : undefined;
  }

  /**
   * One instance serves every empty document. The optional fields are left out here, which is what
   * makes them undefined.
   */
  static readonly empty = new ProductModel({ id: "", title: "", stock: 0, price: 0, salePrice: 0, thumbnail: "", productType: "" });

  /** Reads a "Products" document; a value of the wrong type for its key fails the whole read. */
  static fromMongoDocument(document: BsonDocument): ProductModel {
    // This must come before the field reads, since an empty document has none of the values they
    // ask for. Callers can compare the result with ProductModel.empty by identity.
    if (isEmptyDocument(document)) return ProductModel.empty;
    return new ProductModel({
      id: bsonIdText(document._id),
      stock: requiredInteger(document, "Stock"),
      sku: requiredText(document, "SKU"),
      price: lenientAmount(document, "Price"),
      title: requiredText(document, "Title"),
      salePrice: lenientAmount(document, "SalePrice"),
      thumbnail: requiredText(document, "Thumbnail"),
      isFeatured: requiredBoolean(document, "IsFeatured"),
      brand: brandOf(document),
      description: requiredText(document, "Description"),
      categoryId: textFormOf(document, "CategoryId"),
      images: textList(document, "Images"),
      productType: requiredText(document, "ProductType"),
      productAttributes: mapList(document, "ProductAttributes").map((map) => ProductAttributeModel.fromJson(map)),
      productVariations: mapList(document, "ProductVariations").map((map) => ProductVariationModel.fromJson(map)),
    });
  }

  /** The product's map; no "_id". A product without a brand (only the empty one) writes null. */
  toJson(): Record<string, unknown> {
    // Absent values are not written alike: a missing SKU, flag, category, brand or description
    // becomes null, but missing lists become empty lists. The empty product therefore writes SKU
    // null and Images []. The lists are copied, so the caller can change the map without running
    // into the frozen arrays.
    return {
      SKU: this.sku ?? null,
      Title: this.title,
      Stock: this.stock,
      Price: this.price,
      Images: this.images ? [...this.images] : [],
      Thumbnail: this.thumbnail,
      SalePrice: this.salePrice,
      IsFeatured: this.isFeatured ?? null,
      CategoryId: this.categoryId ?? null,
      Brand: this.brand ? this.brand.toJson() : null,
      Description: this.description ?? null,
      ProductType: this.productType,
      ProductAttributes: (this.productAttributes ?? []).map((attribute) => attribute.toJson()),
      ProductVariations: (this.productVariations ?? []).map((variation) => variation.toJson()),
    };
  }
}
