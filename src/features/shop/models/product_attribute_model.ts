/*
 * Converts one product attribute between its stored map and a name with its list of values,
 * refusing fields of the wrong type.
 */
import type { BsonDocument } from "@/data/models/bson_value";
import { CatalogueFieldError, isEmptyDocument, mustBeTextList } from "./catalogue_fields";

/** One attribute of a variable product ("Size") and the values it can take. */
export class ProductAttributeModel {
  constructor(
    readonly name: string | undefined,
    readonly values: readonly string[] | undefined,
  ) {}

  static fromJson(map: BsonDocument): ProductAttributeModel {
    if (isEmptyDocument(map)) return new ProductAttributeModel(undefined, undefined);
    // A missing "Name" key leaves the empty text, while a null one becomes undefined, which toJson
    // writes back as null.
    let name: string | undefined = "";
    if (Object.hasOwn(map, "Name")) {
      const value = map.Name;
      if (value !== null && value !== undefined && typeof value !== "string") throw new CatalogueFieldError("Name", "a text", value);
      name = value ?? undefined;
    }
    // Values may be missing only when the whole map is empty.
    if (map.Values === undefined) throw new CatalogueFieldError("Values", "a list of texts", undefined);
    return new ProductAttributeModel(name, mustBeTextList(map.Values, "Values"));
  }

  toJson(): Record<string, unknown> {
    return { Name: this.name ?? null, Values: this.values ? [...this.values] : null };
  }
}
