import { Int32, Long, ObjectId } from "bson";
import { bsonTextForm, bsonTypeOf, isObjectId } from "@/data/models/bson_value";
import { parseWhole } from "@/data/models/json_value";

/** An id value of a selector: a text, an integer or an ObjectId. */
export type CatalogueIdValue = string | Int32 | Long | ObjectId;

const HEX_24 = /^[0-9a-fA-F]{24}$/;
const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

function integerValue(value: number): Int32 | Long {
  return value >= INT32_MIN && value <= INT32_MAX ? new Int32(value) : Long.fromNumber(value);
}

/** The category id as the catalogue may hold it: the text, the integer, padded to 2 and to 3. */
export function categoryCandidates(categoryId: string): CatalogueIdValue[] {
  const whole = parseWhole(categoryId);
  return [categoryId, whole === undefined ? categoryId : integerValue(whole), categoryId.padStart(2, "0"), categoryId.padStart(3, "0")];
}

/** The forms under which one link's "productId" may be a product's "_id", most literal first. */
function productIdForms(stored: unknown): unknown[] {
  const forms: unknown[] = [stored];
  const text = bsonTextForm(stored);
  if (HEX_24.test(text)) forms.push(new ObjectId(text));
  const whole = parseWhole(text);
  if (whole !== undefined) {
    forms.push(integerValue(whole));
    if (whole <= 999) forms.push(String(whole).padStart(3, "0"), String(whole).padStart(2, "0"));
  }
  return forms;
}

/** Equal ids share a key: texts by text, numbers by value whatever their type, ObjectIds by hex. */
function identity(value: unknown): string {
  if (typeof value === "string") return `s:${value}`;
  if (isObjectId(value)) return `o:${value.toHexString().toLowerCase()}`;
  const type = bsonTypeOf(value);
  if (type === "Int32" || type === "Long" || type === "Double" || typeof value === "number") return `n:${bsonTextForm(value)}`;
  return `${type ?? typeof value}:${bsonTextForm(value)}`;
}

export function withoutDuplicates<T>(values: readonly T[]): T[] {
  const seen = new Set<string>();
  return values.filter((value) => {
    const key = identity(value);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Every form of the "productId" of each link document that has one, in order. */
export function linkedProductIds(links: readonly { [key: string]: unknown }[]): unknown[] {
  const ids: unknown[] = [];
  for (const link of links) {
    const stored = link.productId;
    if (stored === undefined || stored === null) continue;
    ids.push(...productIdForms(stored));
  }
  return ids;
}

/** A favourite's id text as it is stored: an ObjectId, else an integer, else the text. */
export function favouriteIdValue(id: string): CatalogueIdValue {
  if (HEX_24.test(id)) return new ObjectId(id);
  const whole = parseWhole(id);
  return whole === undefined ? id : integerValue(whole);
}
