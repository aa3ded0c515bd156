import { catalogueNumberText } from "@/utils/formatters/catalogue_number";

/**
 * Readers of the values in catalogue documents, as the `bson` package decodes canonical Extended
 * JSON: Int32, Long, Double and ObjectId arrive as objects that name their type in `_bsontype`.
 * They are recognised by that name, so reading a record never loads the BSON library itself.
 */
export type BsonDocument = { [key: string]: unknown };

export function bsonTypeOf(value: unknown): string | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const type = (value as { _bsontype?: unknown })._bsontype;
  return typeof type === "string" ? type : undefined;
}

/** A document or embedded map (not a list, not a BSON value object). */
export function isBsonDocument(value: unknown): value is BsonDocument {
  return typeof value === "object" && value !== null && !Array.isArray(value) && bsonTypeOf(value) === undefined;
}

export function isObjectId(value: unknown): value is { toHexString(): string } {
  return bsonTypeOf(value) === "ObjectId";
}

/** An Int32 or a Long (or a plain whole number) as a number; undefined for anything else. */
export function bsonInteger(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isInteger(value) ? value : undefined;
  const type = bsonTypeOf(value);
  if (type === "Int32" || type === "Long") return Number((value as { valueOf(): unknown }).valueOf());
  return undefined;
}

/** Any BSON number (Int32, Long, Double) or plain number as a number; undefined otherwise. */
export function bsonNumber(value: unknown): number | undefined {
  if (typeof value === "number") return value;
  if (bsonTypeOf(value) === "Double") return Number((value as { valueOf(): unknown }).valueOf());
  return bsonInteger(value);
}

function isDouble(value: unknown): boolean {
  return bsonTypeOf(value) === "Double" || (typeof value === "number" && !Number.isInteger(value));
}

/**
 * The text form of a stored value: a text as it is, an integer in decimal, a floating number in
 * the catalogue number form, a boolean as true or false, an ObjectId as ObjectId("…").
 */
export function bsonTextForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "boolean") return String(value);
  if (isObjectId(value)) return `ObjectId("${value.toHexString()}")`;
  if (isDouble(value)) return catalogueNumberText(bsonNumber(value) ?? Number.NaN);
  const integer = bsonInteger(value);
  if (integer !== undefined) return bsonTypeOf(value) === "Long" ? String((value as { toString(): string }).toString()) : String(integer);
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(bsonTextForm).join(", ")}]`;
  if (isBsonDocument(value)) return `{${Object.entries(value).map(([key, inner]) => `${key}: ${bsonTextForm(inner)}`).join(", ")}}`;
  return String(value);
}

/** The id text of an "_id": an ObjectId's 24 lower-case hex digits, else the text form; "" when absent. */
export function bsonIdText(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (isObjectId(value)) return value.toHexString().toLowerCase();
  return bsonTextForm(value);
}
