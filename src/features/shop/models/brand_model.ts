/*
 * Holds a product's brand and converts it from and to its stored map. An empty map gives the one
 * shared empty brand, whose flag and count stay undefined; a map with any key gets false and 0 for
 * them when they are absent.
 */
import { bsonTextForm, type BsonDocument } from "@/data/models/bson_value";
import { parseWhole } from "@/data/models/json_value";
import { isEmptyDocument, isPresent, requiredBoolean, requiredText, textFormOf } from "./catalogue_fields";

export interface BrandFields {
  readonly id: string;
  readonly name: string;
  readonly image: string;
  readonly isFeatured?: boolean | undefined;
  readonly productsCount?: number | undefined;
}

/** The brand of a catalogue product. */
export class BrandModel {
  readonly id: string;
  readonly name: string;
  readonly image: string;
  readonly isFeatured: boolean | undefined;
  readonly productsCount: number | undefined;

  constructor(fields: BrandFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.image = fields.image;
    this.isFeatured = fields.isFeatured;
    this.productsCount = fields.productsCount;
  }

  static readonly empty = new BrandModel({ id: "", name: "", image: "" });

  static fromJson(map: BsonDocument): BrandModel {
    if (isEmptyDocument(map)) return BrandModel.empty;
    // Read through the text form, so 12 and "12" both give 12, while 12.5 is not whole and falls
    // to 0 instead of failing the read.
    const count = isPresent(map, "ProductsCount") ? bsonTextForm(map.ProductsCount) : "0";
    return new BrandModel({
      id: textFormOf(map, "Id"),
      name: requiredText(map, "Name"),
      image: requiredText(map, "Image"),
      isFeatured: requiredBoolean(map, "IsFeatured"),
      productsCount: parseWhole(count) ?? 0,
    });
  }

  /**
   * An unset count or flag is written as null, so the five keys are there in every case.
   */
  toJson(): Record<string, unknown> {
    return { Id: this.id, Name: this.name, Image: this.image, ProductsCount: this.productsCount ?? null, IsFeatured: this.isFeatured ?? null };
  }
}
