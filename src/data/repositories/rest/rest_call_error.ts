import { log } from "@/platform/logging/logger";
import { errorText } from "@/utils/errors/error_text";
import { isJsonObject, jsonKind, textForm, type JsonObject } from "@/data/models/json_value";
import type { RestReply } from "./rest_reply";

/** A failed order or payment call; its message is the text the caller shows. */
export class RestCallError extends Error {
  /**
   * @param withoutBody the message without the reply body it may quote: bodies reach the log
   *   only in development builds, so a production log writes this instead.
   */
  constructor(
    message: string,
    readonly withoutBody: string = message,
  ) {
    super(message);
    this.name = "RestCallError";
  }
}

/** Logs a caught failure at debug level; a reply body it quotes goes through the body rule. */
export function logFailure(label: string, error: unknown): void {
  if (error instanceof RestCallError && error.withoutBody !== error.message) {
    log.debug(`${label}${error.withoutBody}`);
    log.body(label.trimEnd(), error.message);
    return;
  }
  log.debug(`${label}${errorText(error)}`);
}

/** The reply's "error" when it is a JSON object with a non-null one, else the fixed text. */
export function serverErrorOr(reply: RestReply, fallback: string): RestCallError {
  const body = reply.body;
  if (isJsonObject(body) && body.error !== undefined && body.error !== null) return new RestCallError(textForm(body.error));
  return new RestCallError(fallback);
}

/** The decoded reply, which must be a JSON object; `what` opens the error text otherwise. */
export function jsonObjectReply(reply: RestReply, what: string): JsonObject {
  if (!isJsonObject(reply.body)) throw new RestCallError(`${what}: the reply is ${jsonKind(reply.body)}, not a JSON object`);
  return reply.body;
}
