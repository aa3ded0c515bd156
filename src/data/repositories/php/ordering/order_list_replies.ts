import { isJsonObject, JsonFieldError, listAt, optionalBoolean, optionalNumber, optionalText, type JsonObject } from "@/data/models/json_value";
import { errorText } from "@/utils/errors/error_text";
import { CustomerOrderModel } from "@/features/shop/models/customer_order_model";
import type { PhpReply } from "../php_action_client";

/** One page of an order list, or why there is none. */
export type OrderPageReply =
  | { readonly kind: "page"; readonly orders: readonly CustomerOrderModel[]; readonly hasNext: boolean; readonly currentPage: number }
  /** Status 200 or 404 with an envelope whose "success" is not true. */
  | { readonly kind: "refused"; readonly responseCode: number | null; readonly message: string | null }
  /** Status 200 or 404 whose body is not a JSON object (an HTML page, nothing). */
  | { readonly kind: "notJson" }
  /** Any other status; none when the request got no reply at all. */
  | { readonly kind: "httpError"; readonly status: number | undefined }
  /** A reply of the wrong shape: an order, the paging or the code of another kind. */
  | { readonly kind: "unreadable"; readonly message: string };

function jsonObjectOf(reply: PhpReply): JsonObject | undefined {
  if (!/\bapplication\/json\b/i.test(reply.contentType)) return undefined;
  try {
    const value: unknown = JSON.parse(reply.bodyText ?? "");
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function wholeOrNull(json: JsonObject, key: string): number | null {
  const value = optionalNumber(json, key);
  if (value === undefined) return null;
  if (!Number.isInteger(value)) throw new JsonFieldError(key, "an integer", value);
  return value;
}

function readBody(body: JsonObject): OrderPageReply {
  if (body.success !== true) return { kind: "refused", responseCode: wholeOrNull(body, "response_code"), message: optionalText(body, "message") ?? null };
  const orders = listAt(body, "payload").map((order, index) => {
    if (!isJsonObject(order)) throw new JsonFieldError(`payload[${index}]`, "an object", order);
    return CustomerOrderModel.fromJson(order);
  });
  const paging = body.pagination;
  if (paging !== undefined && paging !== null && !isJsonObject(paging)) throw new JsonFieldError("pagination", "an object", paging);
  const pagination: JsonObject = paging ?? {};
  return { kind: "page", orders, hasNext: optionalBoolean(pagination, "has_next") ?? false, currentPage: wholeOrNull(pagination, "current_page") ?? 1 };
}

/** Reads one page of an order list; never throws. */
export function readOrderPageReply(reply: PhpReply): OrderPageReply {
  if (reply.status !== 200 && reply.status !== 404) return { kind: "httpError", status: reply.status };
  const body = jsonObjectOf(reply);
  if (!body) return { kind: "notJson" };
  try {
    return readBody(body);
  } catch (error) {
    return { kind: "unreadable", message: errorText(error) };
  }
}
