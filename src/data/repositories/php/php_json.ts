/** A decoded JSON object (not an array, not null). */
export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Decodes a reply body that must be a JSON object. An empty body counts as an empty object;
 * anything else that is not an object (an array, a number, HTML) throws.
 */
export function decodeJsonObjectText(text: string | undefined): JsonObject {
  if (text === undefined || text.trim() === "") return {};
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new TypeError("The reply is not a JSON object");
  return value;
}
