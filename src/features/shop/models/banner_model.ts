import type { BsonDocument } from "@/data/models/bson_value";
import { requiredBoolean, requiredText } from "./catalogue_fields";

/** A home banner; `targetScreen` is kept and written back, nothing acts on it. */
export class BannerModel {
  constructor(
    readonly imageUrl: string,
    readonly targetScreen: string,
    readonly active: boolean,
  ) {}

  /** Reads a "Banners" document, or a banner map of the app's own banner cache. */
  static fromMongoDocument(document: BsonDocument): BannerModel {
    return new BannerModel(requiredText(document, "ImageUrl"), requiredText(document, "TargetScreen"), requiredBoolean(document, "Active"));
  }

  toJson(): Record<string, unknown> {
    return { ImageUrl: this.imageUrl, TargetScreen: this.targetScreen, Active: this.active };
  }
}
