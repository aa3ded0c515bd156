import { errorText } from "@/utils/errors/error_text";
import { apiResponse, type ApiResponse } from "@/data/models/api_response";
import { decodeJsonObject, isJsonObject, jsonKind, parseWhole, type JsonObject } from "@/data/models/json_value";
import type { RestReply } from "./rest_reply";

/**
 * The REST envelope: {"success", "code", "code_meaning", "message", "errors", "payload"}. Two
 * readings turn it into an `ApiResponse`; neither looks at the HTTP status when the body parses
 * (a 500 whose body says "success": true is a success).
 */
export type PayloadConverter<T> = (payload: JsonObject) => T;

class EnvelopeError extends Error {}

function fail(reason: string): never {
  throw new EnvelopeError(reason);
}

function unparseable<T>(reply: RestReply, error: unknown): ApiResponse<T> {
  return apiResponse<T>(false, reply.status ?? 500, "Failed to parse response: " + errorText(error), undefined, reply.status);
}

function decodeObject(text: string): JsonObject {
  try {
    return decodeJsonObject(text);
  } catch (error) {
    return fail(errorText(error));
  }
}

function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

function textOrFail(value: unknown, key: string): string {
  if (typeof value !== "string") fail(`"${key}" is ${jsonKind(value)}, not a text`);
  return value;
}

function payloadOf<T>(envelope: JsonObject, convert: PayloadConverter<T> | undefined): T | undefined {
  const payload = envelope.payload;
  if (isAbsent(payload)) return undefined;
  if (!isJsonObject(payload)) fail(`"payload" is ${jsonKind(payload)}, not an object`);
  return convert?.(payload);
}

/** "code" as an integer, or its text read as a decimal integer; 0 when absent or not a number. */
function codeU(value: unknown): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value !== "string") return 0;
  // A whole number beyond 2^53 is no status code either.
  return parseWhole(value) ?? 0;
}

/**
 * Reading U (the user client). The body text must be a JSON object; "success" absent means
 * false, and "code" may also be a decimal text.
 */
export function readEnvelopeBodyRequired<T>(reply: RestReply, convert: PayloadConverter<T> | undefined): ApiResponse<T> {
  try {
    const text = reply.bodyText ?? "";
    if (text === "") fail("the body is empty");
    const envelope = decodeObject(text);
    const success = envelope.success;
    if (!isAbsent(success) && typeof success !== "boolean") fail(`"success" is ${jsonKind(success)}, not a boolean`);
    if (!isAbsent(envelope.code_meaning)) textOrFail(envelope.code_meaning, "code_meaning");
    const message = isAbsent(envelope.message) ? "" : textOrFail(envelope.message, "message");
    const data = payloadOf(envelope, convert);
    return apiResponse(success === true, codeU(envelope.code), message, data, reply.status);
  } catch (error) {
    return unparseable<T>(reply, error);
  }
}

/**
 * Reading A (the address client). An empty body counts as an empty object; "success" counts only
 * as the boolean true; "code" must be an integer, and falls back to the HTTP status.
 */
export function readEnvelopeStatusFallback<T>(reply: RestReply, convert: PayloadConverter<T> | undefined): ApiResponse<T> {
  try {
    const text = reply.bodyText ?? "";
    const envelope = text === "" ? {} : decodeObject(text);
    const success = envelope.success === true;
    let code = reply.status ?? 500;
    if (!isAbsent(envelope.code)) {
      if (typeof envelope.code !== "number" || !Number.isInteger(envelope.code)) fail(`"code" is ${jsonKind(envelope.code)}, not an integer`);
      code = envelope.code;
    }
    textOrFail(isAbsent(envelope.code_meaning) ? reply.statusText : envelope.code_meaning, "code_meaning");
    const message = isAbsent(envelope.message) ? "" : textOrFail(envelope.message, "message");
    const data = payloadOf(envelope, convert);
    return apiResponse(success, code, message, data, reply.status);
  } catch (error) {
    return unparseable<T>(reply, error);
  }
}
