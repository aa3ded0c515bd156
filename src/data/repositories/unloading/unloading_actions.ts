/*
 * Fetches two kinds of vehicle unloading data from the PHP script and turns each reply into a
 * tagged union that the caller switches on by `kind`. Both public methods build the query, send it
 * through one shared logging helper, then check in order the HTTP status, the body and the
 * "success" flag before reading any rows. Errors thrown while a body is read become "unreadable"
 * results. No state is kept between calls, so the caller tracks which page comes next.
 */
import { decodeJsonObject, isJsonObject, JsonFieldError, objectAt, requiredObjectList, type JsonObject } from "@/data/models/json_value";
import { encodePhpQuery, PhpActionClient, type PhpQuery, type PhpReply } from "@/data/repositories/php/php_action_client";
import { log } from "@/platform/logging/logger";
import { errorText } from "@/utils/errors/error_text";
import { UnloadingCustomerInfo, UnloadingGroup, UnloadingTrayRow } from "@/features/shop/models/unloading_model";

/** A reply that is not a readable page: its status (none when no reply came) and status text. */
export interface NoReply {
  readonly kind: "status";
  readonly status: number | undefined;
  readonly statusText: string;
}

/** A reply whose body could not be read (not JSON, not an object, a value of the wrong kind). */
export interface Unreadable {
  readonly kind: "unreadable";
  readonly error: string;
}

export type UnloadingPage =
  | NoReply
  | Unreadable
  | { readonly kind: "emptyBody" }
  | { readonly kind: "refused" }
  /** Paging comes apart from the groups, since it applies even when the groups cannot be read. */
  | { readonly kind: "page"; readonly hasNext: boolean; readonly currentPage: number | undefined; readonly groups: readonly UnloadingGroup[] | Unreadable };

/**
 * `customerInfo` is a function so that the trays can be used even when the customer part is
 * malformed. It is read at each call, outside the `try` of `getTrayDetail`, so the caller must
 * handle whatever that reading throws.
 */
export type TrayDetailReply =
  | NoReply
  | Unreadable
  | { readonly kind: "refused"; readonly message: string | undefined }
  | { readonly kind: "trays"; readonly trays: readonly UnloadingTrayRow[]; readonly customerInfo: () => UnloadingCustomerInfo };

export interface TrayDetailQuery {
  readonly unloadId: number;
  readonly customerId: number;
  readonly packingChartId: number;
  readonly unloadingDate: string;
}

function unreadable(error: unknown): Unreadable {
  return { kind: "unreadable", error: errorText(error) };
}

/**
 * The vehicle unloadings of "customer.php": the paged list and one unloading's trays. Each call
 * is framed in the debug log with its request and its reply; none throws.
 */
export class UnloadingActions {
  constructor(private readonly php: PhpActionClient = new PhpActionClient()) {}

  async getRecentUnloadings(query: { customerId: number; page: number; vehicleNo: string }): Promise<UnloadingPage> {
    // An empty `vehicleNo` means no filter and goes into the query as undefined; the logged detail
    // line still shows it as given.
    const args = { action: "getCustomersRecentUnloadingsList", customerId: query.customerId, page: query.page, vehicleNo: query.vehicleNo === "" ? undefined : query.vehicleNo };
    const reply = await this.framed("getCustomersRecentUnloadingsList", args, [`customerId: ${query.customerId}`, `page: ${query.page}`, `vehicleNo: ${query.vehicleNo}`]);
    // A missing reply has an undefined status and so ends here too.
    if (reply.status !== 200) return { kind: "status", status: reply.status, statusText: reply.statusText };
    if (reply.bodyText === undefined || reply.bodyText === "") return { kind: "emptyBody" };
    try {
      const body = decodeJsonObject(reply.bodyText);
      // Only the boolean true counts; 1 or "true" is refused.
      if (body.success !== true) return { kind: "refused" };
      const pagination = body.pagination;
      // Absent or null paging is accepted and yields `hasNext` false with no current page. Any
      // other non-object makes the whole page unreadable, before the groups are looked at.
      if (pagination !== undefined && pagination !== null && !isJsonObject(pagination)) throw new JsonFieldError("pagination", "an object", pagination);
      const currentPage = isJsonObject(pagination) ? pageNumber(pagination) : undefined;
      const hasNext = isJsonObject(pagination) && pagination.has_next === true;
      // `readGroups` catches its own errors, so `hasNext` and `currentPage` survive a bad payload.
      return { kind: "page", hasNext, currentPage, groups: readGroups(body) };
    } catch (error) {
      return unreadable(error);
    }
  }

  async getTrayDetail(query: TrayDetailQuery): Promise<TrayDetailReply> {
    const args = { action: "getCustomerUnloadingTrayDetail", unloadId: query.unloadId, customerId: query.customerId, packingChartId: query.packingChartId, unloadingDate: query.unloadingDate };
    const reply = await this.framed("getCustomerUnloadingTrayDetail", args, [
      `unloadId: ${query.unloadId}`,
      `customerId: ${query.customerId}`,
      `packingChartId: ${query.packingChartId}`,
      `unloadingDate: ${query.unloadingDate}`,
    ]);
    if (reply.status !== 200) return { kind: "status", status: reply.status, statusText: reply.statusText };
    try {
      // An absent body reads as the empty text, which is not JSON.
      const body = decodeJsonObject(reply.bodyText ?? "");
      const payload = body.payload;
      // A successful reply without a payload is refused as well, and its message is passed on only
      // when it is a text.
      if (body.success !== true || payload === undefined || payload === null) {
        return { kind: "refused", message: typeof body.message === "string" ? body.message : undefined };
      }
      const detail = objectAt(body, "payload");
      // One row that cannot be read makes the whole reply unreadable; no partial list is returned.
      const trays = requiredObjectList(detail, "trays").map((row) => UnloadingTrayRow.fromJson(row));
      return { kind: "trays", trays, customerInfo: () => UnloadingCustomerInfo.fromJson(objectAt(detail, "customerInfo")) };
    } catch (error) {
      return unreadable(error);
    }
  }

  /**
   * The request is logged before the await, so it appears in the log even while the reply is
   * pending. The same `args` feed the logged URL and the real call, which keeps the two in step.
   */
  private async framed(action: string, args: PhpQuery, details: string[]): Promise<PhpReply> {
    log.debug(`===== ${action} REQUEST =====`);
    log.debug("URL: " + this.php.scriptUrl("customer.php") + "?" + encodePhpQuery(args));
    for (const line of details) log.debug(line);
    const reply = await this.php.get("customer.php", args);
    log.debug(`===== ${action} RESPONSE =====`);
    log.debug("Status: " + String(reply.status ?? "no response"));
    log.body("Body:", reply.bodyText ?? "");
    return reply;
  }
}

/**
 * Absent or null gives undefined, while 2.5 or "2" throws; the `try` in `getRecentUnloadings` then
 * reports the whole page as unreadable.
 */
function pageNumber(pagination: JsonObject): number | undefined {
  const value = pagination.current_page;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isSafeInteger(value)) throw new JsonFieldError("current_page", "an integer", value);
  return value;
}

/** The day groups, all or nothing; an unreadable payload is kept apart from the paging. */
function readGroups(body: JsonObject): readonly UnloadingGroup[] | Unreadable {
  // With "has_next" true, "current_page" 2 and a payload of "x", the list check throws here, and
  // the caller still gets a "page" with `hasNext` true, `currentPage` 2 and unreadable `groups`. A
  // missing or null payload is instead an empty list of groups.
  try {
    const payload = body.payload;
    if (payload === undefined || payload === null) return [];
    if (!Array.isArray(payload)) throw new JsonFieldError("payload", "a list", payload);
    return requiredObjectList(body, "payload").map((group) => UnloadingGroup.fromJson(group));
  } catch (error) {
    return unreadable(error);
  }
}
