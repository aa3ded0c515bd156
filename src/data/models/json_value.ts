/** A decoded JSON object (not an array, not null). */
export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The JSON kind of a value, for error texts ("expected a text, got a number"). */
export function jsonKind(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  switch (typeof value) {
    case "string":
      return "a text";
    case "number":
      return "a number";
    case "boolean":
      return "a boolean";
    case "object":
      return "an object";
    default:
      return typeof value;
  }
}

/** A record field held a value of the wrong JSON kind. */
export class JsonFieldError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" must be ${expected}, got ${jsonKind(value)}`);
    this.name = "JsonFieldError";
  }
}

/** Present means held with a value other than null. */
export function isPresent(map: JsonObject, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

/** A text field; undefined when absent or null; any other kind throws. */
export function optionalText(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new JsonFieldError(key, "a text", value);
  return value;
}

/** A boolean field; undefined when absent or null; any other kind (0, 1, "true") throws. */
export function optionalBoolean(map: JsonObject, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "boolean") throw new JsonFieldError(key, "a boolean", value);
  return value;
}

/** A number field; undefined when absent or null; any other kind throws. */
export function optionalNumber(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number") throw new JsonFieldError(key, "a number", value);
  return value;
}

/**
 * Objects and lists nested deeper than this have no text form: no value the servers send is, and
 * writing one out as JSON would overflow the stack long before it ended.
 */
export const MAX_TEXT_FORM_DEPTH = 64;

/** Walks the value without recursion, so that any depth can be measured. */
function nestedDeeperThan(value: unknown, limit: number): boolean {
  const pending: Array<readonly [unknown, number]> = [[value, 1]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop()!;
    if (typeof current !== "object" || current === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(current)) pending.push([child, depth + 1]);
  }
  return false;
}

/**
 * The text form of any JSON value: texts as they are, numbers in decimal, objects as JSON. A
 * value nested deeper than `MAX_TEXT_FORM_DEPTH` throws a `JsonDecodeError`.
 */
export function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value !== "object" || value === null) return String(value);
  if (nestedDeeperThan(value, MAX_TEXT_FORM_DEPTH)) throw new JsonDecodeError(`a value nested deeper than ${MAX_TEXT_FORM_DEPTH} levels`);
  return JSON.stringify(value) ?? "";
}

/**
 * The text of a text or a number (a date or an id the server may send either way); undefined
 * for null, a boolean, an object or a list, which name no date or id whatever their keys say.
 */
export function scalarText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  return typeof value === "number" ? String(value) : undefined;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** A decimal number read from a text; undefined when the text is not one. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A whole number read from a text with an optional sign ("2.0" is not one); undefined otherwise. */
export function parseWhole(text: string): number | undefined {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A reply body that is not the JSON object it must be. */
export class JsonDecodeError extends TypeError {
  constructor(reason: string) {
    super(reason);
    this.name = "JsonDecodeError";
  }
}

/** Decodes a text that must hold a JSON object; anything else (HTML, a list, "") throws. */
export function decodeJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new JsonDecodeError("The reply is not JSON: " + (error instanceof Error ? error.message : String(error)));
  }
  if (!isJsonObject(value)) throw new JsonDecodeError(`The reply is ${jsonKind(value)}, not a JSON object`);
  return value;
}

/** As `decodeJsonObject`, but an empty or blank body (or none) counts as an empty object. */
export function decodeJsonObjectOrEmpty(text: string | undefined): JsonObject {
  if (text === undefined || text.trim() === "") return {};
  return decodeJsonObject(text);
}

/** The JSON value in a text (a stored text, say), or undefined when the text is not JSON. */
export function tryDecodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The JSON object in a text, or undefined when the text holds anything else. */
export function tryDecodeJsonObject(text: string): JsonObject | undefined {
  try {
    return decodeJsonObject(text);
  } catch {
    return undefined;
  }
}

// Field readers. The strict ones throw a `JsonFieldError` naming the key when the value has the
// wrong kind, and give the fallback only when the key is absent or null; the loose ones read a
// value of the wrong kind as absent.

/** A JSON object field; absent, null or any other kind throws. */
export function objectAt(map: JsonObject, key: string): JsonObject {
  const value = map[key];
  if (!isJsonObject(value)) throw new JsonFieldError(key, "an object", value);
  return value;
}

/** A list field; absent or null gives the fallback (an empty list), any other kind throws. */
export function listAt(map: JsonObject, key: string, fallback: readonly unknown[] = []): readonly unknown[] {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (!Array.isArray(value)) throw new JsonFieldError(key, "a list", value);
  return value;
}

/** A number field; absent or null gives the fallback, any other kind throws. */
export function numberAt(map: JsonObject, key: string, fallback: number): number {
  return optionalNumber(map, key) ?? fallback;
}

/** A whole-number field; absent or null gives the fallback, a fraction or any other kind throws. */
export function intAt(map: JsonObject, key: string, fallback: number): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "number" || !Number.isInteger(value)) throw new JsonFieldError(key, "an integer", value);
  return value;
}

/** A text field; absent or null gives the fallback, any other kind throws. */
export function textAt(map: JsonObject, key: string, fallback = ""): string {
  return optionalText(map, key) ?? fallback;
}

/** The field's text form ("" when absent or null): for values the server sends as text or number. */
export function textFormAt(map: JsonObject, key: string): string {
  const value = map[key];
  return value === undefined || value === null ? "" : textForm(value);
}

/** A whole number; undefined when absent or of any other kind. */
export function looseIntAt(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/** A text; undefined when absent or of any other kind. */
export function looseTextAt(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  return typeof value === "string" ? value : undefined;
}

/** A JSON object; undefined when absent or of any other kind. */
export function looseObjectAt(map: JsonObject, key: string): JsonObject | undefined {
  const value = map[key];
  return isJsonObject(value) ? value : undefined;
}

/*
 * Required readers: the key must be present with a non-null value of the kind, else they throw a
 * `JsonFieldError` that names the key ("\"challanNo\" must be a text, got a number"). Decoded
 * JSON cannot tell 5 from 5.0, so an integer is any number without a fraction.
 */

function present(map: JsonObject, key: string, expected: string): unknown {
  const value = map[key];
  if (value === undefined || value === null) throw new JsonFieldError(key, expected, value ?? null);
  return value;
}

/** A text that must be present. */
export function requiredText(map: JsonObject, key: string): string {
  const value = present(map, key, "a text");
  if (typeof value !== "string") throw new JsonFieldError(key, "a text", value);
  return value;
}

/** A number that must be present. */
export function requiredNumber(map: JsonObject, key: string): number {
  const value = present(map, key, "a number");
  if (typeof value !== "number" || !Number.isFinite(value)) throw new JsonFieldError(key, "a number", value);
  return value;
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value);
}

/** A whole number that must be present (1.5 and "5" are refused). */
export function requiredInt(map: JsonObject, key: string): number {
  const value = present(map, key, "an integer");
  if (!isWholeNumber(value)) throw new JsonFieldError(key, "an integer", value);
  return value;
}

/** A whole number; undefined when absent or null; any other kind throws. */
export function optionalInt(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isWholeNumber(value)) throw new JsonFieldError(key, "an integer", value);
  return value;
}

/** A boolean that must be present (0, 1 and "true" are refused). */
export function requiredBoolean(map: JsonObject, key: string): boolean {
  const value = present(map, key, "a boolean");
  if (typeof value !== "boolean") throw new JsonFieldError(key, "a boolean", value);
  return value;
}

/** An object; undefined when absent or null; any other kind throws. */
export function optionalObject(map: JsonObject, key: string): JsonObject | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new JsonFieldError(key, "an object", value);
  return value;
}

/** A list whose every element is an object; undefined when absent or null. */
export function optionalObjectList(map: JsonObject, key: string): JsonObject[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return objectListOf(key, value);
}

/** A list whose every element is an object, which must be present. */
export function requiredObjectList(map: JsonObject, key: string): JsonObject[] {
  return objectListOf(key, present(map, key, "a list"));
}

function objectListOf(key: string, value: unknown): JsonObject[] {
  if (!Array.isArray(value)) throw new JsonFieldError(key, "a list", value);
  return value.map((element: unknown, index) => {
    if (!isJsonObject(element)) throw new JsonFieldError(`${key}[${index}]`, "an object", element);
    return element;
  });
}
