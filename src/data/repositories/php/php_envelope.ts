import { decodeJsonObjectOrEmpty, looseIntAt, looseObjectAt, looseTextAt, type JsonObject } from "@/data/models/json_value";
import type { PhpReply } from "./php_action_client";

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
  return {
    success: isPhpSuccess(reply),
    responseCode: looseIntAt(reply, "response_code") ?? null,
    message: looseTextAt(reply, "message") ?? null,
    payload: reply.payload ?? null,
    pagination: looseObjectAt(reply, "pagination") ?? null,
  };
}

/**
 * The envelope of a 200 reply's body (an empty body reads as an empty object, which is not a
 * success). Throws a `JsonDecodeError` when the body is not a JSON object.
 */
export function readPhpReplyEnvelope(reply: PhpReply): PhpEnvelope {
  return readPhpEnvelope(decodeJsonObjectOrEmpty(reply.bodyText));
}
