import { isJsonObject, type JsonObject } from "@/data/models/json_value";
import type { Tray } from "@/features/shop/models/tray_model";
import { errorText } from "@/utils/errors/error_text";
import type { PhpReply } from "@/data/repositories/php/php_action_client";

/** A tray list as the screen needs it: the trays in server order, or why there are none. */
export type TrayListResult = { readonly ok: true; readonly trays: readonly Tray[] } | { readonly ok: false; readonly failure: string };

function failed(failure: string): TrayListResult {
  return { ok: false, failure };
}

/**
 * Reads a tray list reply: HTTP 200 with a bare JSON array of tray objects (no envelope). Any
 * other reply (another status, no reply, an empty or non-JSON body, a body that is not a list, an
 * element that is not an object or cannot be read) is a failure with its reason. Never throws.
 */
export function readTrayList(reply: PhpReply, readTray: (map: JsonObject) => Tray): TrayListResult {
  if (reply.status === undefined) return failed(reply.statusText);
  if (reply.status !== 200) return failed(`HTTP ${reply.status} ${reply.statusText}`);
  const body = reply.bodyText ?? "";
  if (body.trim() === "") return failed("The reply is empty");
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch (error) {
    return failed("The reply is not JSON: " + errorText(error));
  }
  if (!Array.isArray(decoded)) return failed("The reply is not a list of trays");
  const trays: Tray[] = [];
  for (const [index, element] of decoded.entries()) {
    if (!isJsonObject(element)) return failed(`Tray ${index} is not an object`);
    try {
      trays.push(readTray(element));
    } catch (error) {
      return failed(`Tray ${index} cannot be read: ${errorText(error)}`);
    }
  }
  return { ok: true, trays };
}
