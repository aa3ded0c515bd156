import { log } from "@/platform/logging/logger";
import { errorText } from "@/utils/errors/error_text";
import { OrderModel } from "@/features/shop/models/order_model";
import { isJsonObject, jsonKind } from "@/data/models/json_value";
import { jsonObjectReply, RestCallError, serverErrorOr } from "@/data/repositories/rest/rest_call_error";
import { RestClient, type RestClientOptions } from "@/data/repositories/rest/rest_client";
import { ORDER_FLAVOUR } from "@/data/repositories/rest/rest_flavour";
import { pathSegment, queryValue } from "@/data/repositories/rest/rest_path";
import { readCreatedRecord, type CreatedRecord } from "@/data/repositories/rest/created_record";
import { KEY_CONFLICT_STATUS, OrderKeyConflict } from "./created_order_reply";
import { orderCreateBody, type OrderCreateRequest } from "./retail_order_bodies";

export type OrderRepositoryOptions = Omit<RestClientOptions, "flavour" | "name">;

/** The server's order list: a bare array, or an object that carries it under one of these keys. */
const LIST_KEYS = ["payload", "data", "orders"] as const;

function orderListOf(body: unknown): unknown[] {
  if (body === undefined) return [];
  if (Array.isArray(body)) return body;
  if (isJsonObject(body)) {
    for (const key of LIST_KEYS) {
      const list = body[key];
      if (Array.isArray(list)) return list;
    }
    if (Object.hasOwn(body, "id") || Object.hasOwn(body, "_id")) return [body];
    // An object with only a message still means no orders.
    return [];
  }
  return [];
}

const NOT_JSON = Symbol("not JSON");

/**
 * The order list's body, read as JSON whatever content type the server declared (some answer
 * JSON as text/plain). A body that does not parse (a proxy's page, a broken reply) is no list of
 * orders: read as "none" it would wipe the cached orders and mark the cache fresh.
 */
function listBodyOf(bodyText: string | undefined): unknown {
  if (bodyText === undefined || bodyText === "") return undefined;
  const body = parsedOr(bodyText, NOT_JSON);
  if (body === NOT_JSON) throw new RestCallError("Failed to fetch orders: the reply is not JSON");
  return body;
}

function parsedOr<T>(text: string, fallback: T): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return fallback;
  }
}

/**
 * The retail orders on the REST API. Unlike the user and address clients its operations return
 * plain values and fail by throwing an error whose message is the text to show.
 */
export class OrderRepository extends RestClient {
  constructor(options: OrderRepositoryOptions = {}) {
    super({ ...options, flavour: ORDER_FLAVOUR, name: "OrderRepository" });
  }


  async fetchUserOrders(uid: string): Promise<OrderModel[]> {
    if (uid === "") throw new RestCallError("Unable to find user information. Try again in few minutes.");
    const reply = await this.get("v1/orders/?userId=" + queryValue(uid));
    if (reply.status !== 200) {
      const status = `Failed to fetch orders: Status ${String(reply.status ?? null)}`;
      throw new RestCallError(`${status}, Body: ${String(reply.bodyText ?? null)}`, status);
    }
    return orderListOf(listBodyOf(reply.bodyText)).map((element) => {
      if (!isJsonObject(element)) throw new RestCallError(`Failed to fetch orders: an order is ${jsonKind(element)}, not an object`);
      return OrderModel.fromJson(element);
    });
  }

  async fetchOrderById(id: string): Promise<OrderModel> {
    log.debug("OrderRepository: Fetching order with ID: " + id);
    try {
      const reply = await this.get("v1/orders/" + pathSegment(id));
      log.debug("OrderRepository: Response status: " + String(reply.status ?? null));
      log.body("OrderRepository: Response body:", reply.body ?? null);
      if (reply.status === 200) return OrderModel.fromJson(jsonObjectReply(reply, "Failed to fetch order"));
      if (reply.status === 404) throw new RestCallError("Order not found");
      throw new RestCallError("Failed to fetch order: " + String(reply.status ?? null));
    } catch (error) {
      log.debug("OrderRepository: Error caught: " + errorText(error));
      throw error;
    }
  }

  async cancelOrder(id: string): Promise<void> {
    const reply = await this.patch("v1/orders/" + pathSegment(id) + "/cancel", {});
    if (reply.status === 200) return;
    if (reply.status === 404) throw new RestCallError("Order not found");
    throw new RestCallError("Failed to cancel order: " + String(reply.status ?? null));
  }

  /**
   * The server's reply to a new order; its "id" names the order. `idempotencyKey` names one
   * placement: a re-send with the same key (after a dropped connection or a time-out) gets the
   * order the first one made. A server that ignores the header makes a new order, as before.
   */
  async createOrder(request: OrderCreateRequest, idempotencyKey?: string): Promise<CreatedRecord> {
    const reply = await this.post("v1/orders/", orderCreateBody(request), idempotencyKey === undefined ? undefined : { "Idempotency-Key": idempotencyKey });
    if (reply.status === 200 || reply.status === 201) return readCreatedRecord(jsonObjectReply(reply, "Failed to create order"));
    const error = serverErrorOr(reply, "Failed to create order");
    throw reply.status === KEY_CONFLICT_STATUS ? new OrderKeyConflict(error.message) : error;
  }
}
