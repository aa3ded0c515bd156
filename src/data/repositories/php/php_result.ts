import { errorText } from "@/utils/errors/error_text";
import { isJsonObject, JsonFieldError, type JsonObject } from "@/data/models/json_value";
import type { PhpEnvelope } from "./php_envelope";

/** A record being read field by field: what was read before a field failed stays readable. */
export type Draft<T> = { -readonly [K in keyof T]?: T[K] };

/** Reads a payload object into a record, noting each field in the draft as it goes. */
export type PayloadReader<T> = (payload: JsonObject, draft: Draft<T>) => T;

/**
 * The outcome of one PHP action, as the callers need it:
 * - "ok": the envelope said success and its payload read as the record;
 * - "failed": no readable reply (transport, HTTP status, a body that is not a JSON object),
 *   with the failure text of the action;
 * - "refused": a readable envelope whose "success" is not true or that carries no payload;
 * - "unreadable": a successful envelope whose payload has a field of the wrong kind; `draft`
 *   holds the fields read before it.
 */
export type PhpResult<T> =
  | { readonly kind: "ok"; readonly value: T; readonly envelope: PhpEnvelope }
  | { readonly kind: "failed"; readonly message: string }
  | { readonly kind: "refused"; readonly envelope: PhpEnvelope }
  | { readonly kind: "unreadable"; readonly message: string; readonly draft: Draft<T> };

export function phpFailed<T>(message: string): PhpResult<T> {
  return { kind: "failed", message };
}

/** The record of a successful envelope's object payload, read by `reader`. Never throws. */
export function readPhpPayload<T>(envelope: PhpEnvelope, reader: PayloadReader<T>): PhpResult<T> {
  const payload = envelope.payload;
  if (!envelope.success || payload === null) return { kind: "refused", envelope };
  const draft: Draft<T> = {};
  try {
    if (!isJsonObject(payload)) throw new JsonFieldError("payload", "an object", payload);
    return { kind: "ok", value: reader(payload, draft), envelope };
  } catch (error) {
    return { kind: "unreadable", message: errorText(error), draft };
  }
}
