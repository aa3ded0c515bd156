import { EJSON, type Document } from "bson";

/** The four collections of the catalogue; nothing else can be read through the gateway. */
export const CATALOGUE_COLLECTIONS: readonly string[] = ["Banners", "Categories", "Products", "ProductCategory"];

export const MAX_IN_VALUES = 10_000;

export interface FindRequest {
  readonly collection: string;
  readonly filter: Document;
  /** 0 for no limit. */
  readonly limit: number;
}

export type ParsedFindRequest = { readonly ok: true; readonly request: FindRequest } | { readonly ok: false; readonly error: string };

const refuse = (error: string): ParsedFindRequest => ({ ok: false, error });

const FIELD_NAME = /^[A-Za-z_][A-Za-z0-9_]{0,63}$/;
const RESERVED_NAMES = new Set(["__proto__", "constructor", "prototype"]);
const IN_VALUE_TYPES = new Set(["ObjectId", "Int32", "Long", "Double"]);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) && (value as { _bsontype?: unknown })._bsontype === undefined;
}

function bsonType(value: unknown): string | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const type = (value as { _bsontype?: unknown })._bsontype;
  return typeof type === "string" ? type : undefined;
}

/** The largest limit a find takes (the driver's 32-bit limit). */
export const MAX_LIMIT = 2_147_483_647;
const WHOLE_DIGITS = /^(0|[1-9][0-9]*)$/;
const WHOLE_DOUBLE = /^(0|[1-9][0-9]*)(\.0+)?$/;

/**
 * The limit as written in the request, before Extended JSON turns it into a BSON number: the
 * driver reads `{"$numberInt": "abc"}` as 0, which is no limit at all, so the text is checked
 * here. A plain JSON number or `$numberInt`, `$numberLong` or `$numberDouble` holding a whole
 * number from 0 to MAX_LIMIT passes; texts, signs, fractions, exponents, NaN and Infinity do not.
 */
function readLimit(raw: unknown): number | undefined {
  let number: number;
  if (typeof raw === "number") {
    number = raw;
  } else {
    if (!isPlainObject(raw)) return undefined;
    const keys = Object.keys(raw);
    const key = keys[0];
    const text = key === undefined ? undefined : raw[key];
    if (keys.length !== 1 || typeof text !== "string") return undefined;
    const shape = key === "$numberInt" || key === "$numberLong" ? WHOLE_DIGITS : key === "$numberDouble" ? WHOLE_DOUBLE : undefined;
    if (!shape?.test(text)) return undefined;
    number = Number(text);
  }
  return Number.isInteger(number) && number >= 0 && number <= MAX_LIMIT ? number + 0 : undefined;
}

/**
 * The one selector value shapes the catalogue reads use: a boolean, a text, or `$in` a list of
 * texts, integers, doubles and ObjectIds. Operators such as `$where`, `$regex`, `$ne` never pass.
 */
function readSelectorValue(value: unknown): { ok: true; value: unknown } | { ok: false; error: string } {
  if (typeof value === "boolean" || typeof value === "string") return { ok: true, value };
  if (!isPlainObject(value)) return { ok: false, error: "a selector value is a boolean, a text or {$in: [...]}" };
  const keys = Object.keys(value);
  if (keys.length !== 1 || keys[0] !== "$in") return { ok: false, error: "the only operator is $in" };
  const list = value.$in;
  if (!Array.isArray(list)) return { ok: false, error: "$in takes a list" };
  if (list.length > MAX_IN_VALUES) return { ok: false, error: `$in takes at most ${MAX_IN_VALUES} values` };
  for (const entry of list) {
    if (typeof entry === "string") continue;
    const type = bsonType(entry);
    if (type === undefined || !IN_VALUE_TYPES.has(type)) return { ok: false, error: "$in values are texts, integers, doubles or ObjectIds" };
  }
  return { ok: true, value: { $in: list } };
}

/** Reads a find request written in canonical Extended JSON; anything else is refused. */
export function parseFindRequest(text: string): ParsedFindRequest {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return refuse("the request is not Extended JSON");
  }
  if (!isPlainObject(raw)) return refuse("the request is an object");
  const keys = Object.keys(raw).sort();
  if (keys.join(",") !== "collection,filter,limit") return refuse("the request has exactly collection, filter and limit");
  const collection = raw.collection;
  if (typeof collection !== "string" || !CATALOGUE_COLLECTIONS.includes(collection)) return refuse("unknown collection");
  const limit = readLimit(raw.limit);
  if (limit === undefined) return refuse(`the limit is a whole number from 0 to ${MAX_LIMIT}`);
  let filter: unknown;
  try {
    filter = isPlainObject(raw.filter) ? EJSON.deserialize(raw.filter, { relaxed: false }) : undefined;
  } catch {
    return refuse("the request is not Extended JSON");
  }
  if (!isPlainObject(filter)) return refuse("the filter is an object");
  const fields = Object.keys(filter);
  if (fields.length > 1) return refuse("the filter names at most one field");
  const selector: Document = {};
  for (const field of fields) {
    if (!FIELD_NAME.test(field) || RESERVED_NAMES.has(field)) return refuse("a field name is letters, digits and _");
    const value = readSelectorValue(filter[field]);
    if (!value.ok) return refuse(value.error);
    Object.defineProperty(selector, field, { value: value.value, enumerable: true, writable: true, configurable: true });
  }
  return { ok: true, request: { collection, filter: selector, limit } };
}
