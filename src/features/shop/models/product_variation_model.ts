/*
 * Converts one variation of a product between its stored map and a model, checking the type of
 * each field as it is read. The attribute values get a check of their own, one entry at a time,
 * and end up in a frozen copy owned by the model. An empty map yields the shared empty variation.
 */
import { isBsonDocument, type BsonDocument } from "@/data/models/bson_value";
import { CatalogueFieldError, isEmptyDocument, requiredInteger, requiredText, strictAmount } from "./catalogue_fields";

export interface ProductVariationFields {
  readonly id: string;
  readonly sku: string;
  readonly image: string;
  readonly description: string;
  readonly price: number;
  readonly salePrice: number;
  readonly stock: number;
  readonly attributeValues: Readonly<Record<string, string>>;
}

/**
 * A missing map is refused like one of the wrong type. The error names the entry at fault: with
 * Size set to 5 the field is "AttributeValues.Size".
 */
function attributeValues(map: BsonDocument): Record<string, string> {
  const value = map.AttributeValues;
  if (!isBsonDocument(value)) throw new CatalogueFieldError("AttributeValues", "a map of texts", value);
  const copy: Record<string, string> = {};
  for (const [name, text] of Object.entries(value)) {
    if (typeof text !== "string") throw new CatalogueFieldError(`AttributeValues.${name}`, "a text", text);
    // Plain assignment to a key called "__proto__" would go to the prototype setter, which ignores
    // a text, and the entry would be lost. Defining the property stores any name as an own key.
    Object.defineProperty(copy, name, { value: text, enumerable: true, writable: true, configurable: true });
  }
  return copy;
}

/** One variation of a variable product: its attribute values, price, sale price and stock. */
export class ProductVariationModel {
  readonly id: string;
  readonly sku: string;
  readonly image: string;
  readonly description: string;
  readonly price: number;
  readonly salePrice: number;
  readonly stock: number;
  readonly attributeValues: Readonly<Record<string, string>>;

  constructor(fields: ProductVariationFields) {
    this.id = fields.id;
    this.sku = fields.sku;
    this.image = fields.image;
    this.description = fields.description;
    this.price = fields.price;
    this.salePrice = fields.salePrice;
    this.stock = fields.stock;
    // The spread copies own keys only and detaches the model from the caller's object before
    // freezing.
    this.attributeValues = Object.freeze({ ...fields.attributeValues });
  }

  /** Stands for "no variation chosen". */
  static readonly empty = new ProductVariationModel({ id: "", sku: "", image: "", description: "", price: 0, salePrice: 0, stock: 0, attributeValues: {} });

  static fromJson(map: BsonDocument): ProductVariationModel {
    // Returns the shared instance, so "no variation chosen" can be tested by identity.
    if (isEmptyDocument(map)) return ProductVariationModel.empty;
    return new ProductVariationModel({
      id: requiredText(map, "Id"),
      price: strictAmount(map, "Price"),
      sku: requiredText(map, "SKU"),
      stock: requiredInteger(map, "Stock"),
      salePrice: strictAmount(map, "SalePrice"),
      image: requiredText(map, "Image"),
      description: requiredText(map, "Description"),
      attributeValues: attributeValues(map),
    });
  }

  /**
   * The attribute values are spread into a new object, so the written map is not frozen like the
   * model's own.
   */
  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      Image: this.image,
      Description: this.description,
      Price: this.price,
      SalePrice: this.salePrice,
      SKU: this.sku,
      Stock: this.stock,
      AttributeValues: { ...this.attributeValues },
    };
  }
}
