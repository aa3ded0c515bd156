import { bsonInteger, bsonNumber, bsonTextForm, bsonTypeOf, isBsonDocument, type BsonDocument } from "@/data/models/bson_value";
import { parseDecimal } from "@/data/models/json_value";

/** A catalogue document held a value of the wrong type for one of its keys. */
export class CatalogueFieldError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" must be ${expected}, got ${describe(value)}`);
    this.name = "CatalogueFieldError";
  }
}

/** A text that had to be a number was not one. */
export class CatalogueNumberFormatError extends Error {
  constructor(key: string, text: string) {
    super(`"${key}" is not a number: ${JSON.stringify(text)}`);
    this.name = "CatalogueNumberFormatError";
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return "a list";
  const type = bsonTypeOf(value);
  if (type) return type;
  return value === null ? "null" : typeof value;
}

/** Present means held with a value other than null; null reads as absent. */
export function isPresent(document: BsonDocument, key: string): boolean {
  return document[key] !== undefined && document[key] !== null;
}

export function requiredText(document: BsonDocument, key: string): string {
  if (!isPresent(document, key)) return "";
  const value = document[key];
  if (typeof value !== "string") throw new CatalogueFieldError(key, "a text", value);
  return value;
}

/** Int32 or Long; a floating number (10.0 included) is refused. */
export function requiredInteger(document: BsonDocument, key: string): number {
  if (!isPresent(document, key)) return 0;
  const value = bsonInteger(document[key]);
  if (value === undefined) throw new CatalogueFieldError(key, "an integer", document[key]);
  return value;
}

export function requiredBoolean(document: BsonDocument, key: string): boolean {
  if (!isPresent(document, key)) return false;
  const value = document[key];
  if (typeof value !== "boolean") throw new CatalogueFieldError(key, "a boolean", value);
  return value;
}

/** The text form of a value, "" when absent. */
export function textFormOf(document: BsonDocument, key: string): string {
  return isPresent(document, key) ? bsonTextForm(document[key]) : "";
}

/** A number as it is; anything else read from its text form, 0 when that is not a number. */
export function lenientAmount(document: BsonDocument, key: string): number {
  if (!isPresent(document, key)) return 0;
  const value = document[key];
  return bsonNumber(value) ?? parseDecimal(bsonTextForm(value)) ?? 0;
}

/** The text form parsed as a number (0.0 when absent); a text that is not a number fails. */
export function strictAmount(document: BsonDocument, key: string): number {
  if (!isPresent(document, key)) return 0;
  const text = bsonTextForm(document[key]);
  const value = parseDecimal(text);
  if (value === undefined) throw new CatalogueNumberFormatError(key, text);
  return value;
}

/** A list of texts, copied; [] when absent. */
export function textList(document: BsonDocument, key: string): string[] {
  if (!isPresent(document, key)) return [];
  return mustBeTextList(document[key], key);
}

export function mustBeTextList(value: unknown, key: string): string[] {
  if (!Array.isArray(value)) throw new CatalogueFieldError(key, "a list of texts", value);
  return value.map((entry, index) => {
    if (typeof entry !== "string") throw new CatalogueFieldError(`${key}[${index}]`, "a text", entry);
    return entry;
  });
}

/** A list of maps; [] when absent. */
export function mapList(document: BsonDocument, key: string): BsonDocument[] {
  if (!isPresent(document, key)) return [];
  const value = document[key];
  if (!Array.isArray(value)) throw new CatalogueFieldError(key, "a list of maps", value);
  return value.map((entry, index) => {
    if (!isBsonDocument(entry)) throw new CatalogueFieldError(`${key}[${index}]`, "a map", entry);
    return entry;
  });
}

export function isEmptyDocument(document: BsonDocument): boolean {
  return Object.keys(document).length === 0;
}
