import { isJsonObject, type JsonObject } from "./php_json";

/**
 * The reply envelope of the PHP action endpoints: "success", "response_code", "message",
 * "payload" and, on paged lists, "pagination". Where "payload" is itself the list, "pagination"
 * stands beside it; where "payload" is an object, that object carries the list and its own paging.
 */
export interface PhpEnvelope {
  /** True only when the reply's "success" is the JSON value true. */
  readonly success: boolean;
  /** The server's result code; null when absent or not an integer. */
  readonly responseCode: number | null;
  /** The message for the user; null when absent or not a text. */
  readonly message: string | null;
  /** The result (an object or a list); null when absent. */
  readonly payload: unknown;
  /** Top-level paging state; null when absent or not an object. Its keys differ per action. */
  readonly pagination: JsonObject | null;
}

/** A reply counts as successful only when its "success" is the JSON value true. */
export function isPhpSuccess(reply: JsonObject): boolean {
  return reply.success === true;
}

/** Reads the envelope's keys leniently: a value of the wrong kind reads as absent. */
export function readPhpEnvelope(reply: JsonObject): PhpEnvelope {
  const code = reply.response_code;
  return {
    success: isPhpSuccess(reply),
    responseCode: typeof code === "number" && Number.isInteger(code) ? code : null,
    message: typeof reply.message === "string" ? reply.message : null,
    payload: reply.payload ?? null,
    pagination: isJsonObject(reply.pagination) ? reply.pagination : null,
  };
}
