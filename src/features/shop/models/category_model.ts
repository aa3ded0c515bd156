/*
 * Reads a category from its catalogue document and writes it back as a map. Name, image and parent
 * are turned into text whatever their type, while a flag that is not a boolean fails the read.
 */
import { bsonIdText, type BsonDocument } from "@/data/models/bson_value";
import { requiredBoolean, textFormOf } from "./catalogue_fields";

/** A catalogue category; `parentId` is empty for a top-level one. */
export class CategoryModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly image: string,
    readonly parentId: string,
    readonly isFeatured: boolean,
  ) {}

  static fromMongoDocument(document: BsonDocument): CategoryModel {
    return new CategoryModel(
      bsonIdText(document._id),
      textFormOf(document, "Name"),
      textFormOf(document, "Image"),
      textFormOf(document, "ParentId"),
      requiredBoolean(document, "IsFeatured"),
    );
  }

  /**
   * The id is left out, so this map alone cannot give it back.
   */
  toJson(): Record<string, unknown> {
    return { Name: this.name, Image: this.image, ParentId: this.parentId, IsFeatured: this.isFeatured };
  }
}
