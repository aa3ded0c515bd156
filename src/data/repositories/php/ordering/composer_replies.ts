import { isJsonObject, isPresent, parseDecimal, parseWhole, textForm, textFormAt, type JsonObject } from "@/data/models/json_value";
import { errorText } from "@/utils/errors/error_text";
import type { FishEntry, SizeEntry } from "@/features/shop/models/fish_entry";
import type { PhpReply } from "../php_action_client";
import { readPhpEnvelope } from "../php_envelope";

/** A body decoded when it arrived as non-empty text; the text itself when it is not JSON. */
export interface DecodedBody {
  readonly body: unknown;
  /** Why decoding failed, when it did. */
  readonly decodeError: string | undefined;
}

export function decodeReplyBody(reply: PhpReply): DecodedBody {
  const text = reply.bodyText;
  if (text === undefined || text === "") return { body: text ?? null, decodeError: undefined };
  try {
    return { body: JSON.parse(text) as unknown, decodeError: undefined };
  } catch (error) {
    return { body: text, decodeError: errorText(error) };
  }
}

/** The reading of a fish-list or size-range reply; the composer decides what each means. */
export type CatalogueReply<T> =
  | { readonly kind: "ok"; readonly value: T; readonly decodeError: undefined }
  /** Status 200 whose body is not an object with "success" true. */
  | { readonly kind: "unexpected"; readonly body: unknown; readonly decodeError: string | undefined }
  /** Status other than 200, or none (a transport failure). */
  | { readonly kind: "httpError"; readonly status: number | undefined; readonly statusText: string }
  /** A "payload" of the wrong shape. */
  | { readonly kind: "invalid"; readonly error: string };

function readCatalogue<T>(reply: PhpReply, readPayload: (payload: unknown) => T): CatalogueReply<T> {
  if (reply.status !== 200) return { kind: "httpError", status: reply.status, statusText: reply.statusText };
  const { body, decodeError } = decodeReplyBody(reply);
  if (!isJsonObject(body) || !readPhpEnvelope(body).success) return { kind: "unexpected", body, decodeError };
  try {
    return { kind: "ok", value: readPayload(body.payload), decodeError: undefined };
  } catch (error) {
    return { kind: "invalid", error: errorText(error) };
  }
}

/** The first of two keys that holds a value: the camel-case name, else the snake-case one. */
function firstPresent(entry: JsonObject, camel: string, snake: string): string | undefined {
  if (isPresent(entry, camel)) return camel;
  return isPresent(entry, snake) ? snake : undefined;
}

/** A fish entry as the server wrote it, in either key style; values are taken in their text form. */
export function readFishEntry(entry: JsonObject): FishEntry {
  const nameKey = firstPresent(entry, "fishName", "fish_name");
  const idKey = firstPresent(entry, "fishId", "fish_id");
  const aliasKey = firstPresent(entry, "fishAlias", "fish_alias");
  return {
    name: nameKey === undefined ? "" : textFormAt(entry, nameKey),
    id: idKey === undefined ? undefined : (parseWhole(textFormAt(entry, idKey)) ?? 0),
    alias: aliasKey === undefined ? undefined : textFormAt(entry, aliasKey),
  };
}

/** The centre's tray count, a number or a numeric text, truncated; 0 for anything else. */
function trayCountOf(value: unknown): number {
  const count = typeof value === "number" ? value : typeof value === "string" ? parseDecimal(value) : undefined;
  return count !== undefined && Number.isFinite(count) ? Math.trunc(count) : 0;
}

/** A size class: its range text ("range", else "size_range") and its tray count (missing = 0). */
export function readSizeEntry(entry: JsonObject): SizeEntry {
  const rangeKey = firstPresent(entry, "range", "size_range");
  return { range: rangeKey === undefined ? "" : textFormAt(entry, rangeKey), trayCount: trayCountOf(entry.trayCount) };
}

/** "getFishListByOrderDate": the fish entries of "payload" in the server's order (missing = none). */
export function readFishListReply(reply: PhpReply): CatalogueReply<FishEntry[]> {
  return readCatalogue(reply, (payload) => {
    if (payload === undefined || payload === null) return [];
    if (!Array.isArray(payload)) throw new TypeError('"payload" must be a list of fish');
    return payload.map((entry: unknown, index) => {
      if (!isJsonObject(entry)) throw new TypeError(`fish ${index} is not an object`);
      return readFishEntry(entry);
    });
  });
}

/** "generateFishSizeRanges": size class name to size entry, in the server's order (missing = none). */
export function readSizeRangesReply(reply: PhpReply): CatalogueReply<Map<string, SizeEntry>> {
  return readCatalogue(reply, (payload) => {
    const ranges = new Map<string, SizeEntry>();
    if (payload === undefined || payload === null) return ranges;
    if (!isJsonObject(payload)) throw new TypeError('"payload" must be an object of size classes');
    for (const [size, entry] of Object.entries(payload)) {
      if (!isJsonObject(entry)) throw new TypeError(`size "${size}" is not an object`);
      ranges.set(size, readSizeEntry(entry));
    }
    return ranges;
  });
}

/** What a create or update of an order came to, before the operation's own default texts. */
export type SubmissionOutcome =
  | { readonly kind: "accepted"; readonly message: string | undefined; readonly decodeError: string | undefined }
  | { readonly kind: "refused"; readonly message: string | undefined; readonly decodeError: string | undefined }
  /** Status neither 200 nor 201, or none: the server's message or "Server Error: <status>". */
  | { readonly kind: "failed"; readonly message: string; readonly status: number | undefined };

function messageOf(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const message = body.message;
  return message === undefined || message === null ? undefined : textForm(message);
}

export function readSubmissionReply(reply: PhpReply): SubmissionOutcome {
  const { body, decodeError } = decodeReplyBody(reply);
  if (reply.status !== 200 && reply.status !== 201) {
    // A reply without any status (no connection, the time-out) names it "null".
    return { kind: "failed", message: messageOf(body) ?? "Server Error: " + String(reply.status ?? null), status: reply.status };
  }
  const accepted = isJsonObject(body) && readPhpEnvelope(body).success;
  return { kind: accepted ? "accepted" : "refused", message: messageOf(body), decodeError };
}
