import type { JsonObject } from "@/data/models/json_value";
import { isSendableLine, lineFishId, lineWeight, type OrderLine } from "@/features/shop/models/order_line";

/** What a create or an update of a wholesale order sends, before it is written as a body. */
export interface OrderSubmission {
  readonly customerId: number;
  /** "yyyy-MM-dd". */
  readonly deliveryDate: string;
  /** The client's id of the order (a UUID version 7). */
  readonly orderId: string;
  readonly lines: readonly OrderLine[];
}

/**
 * The lines with at least one tray, in line order. A create sends a line's fish id as it is, an
 * update as a whole number (0 when it is not one); the weight is a number of kilograms.
 */
function itemsBody(lines: readonly OrderLine[], fishId: (line: OrderLine) => number): JsonObject[] {
  return lines.filter(isSendableLine).map((line) => ({
    fish_name: line.fish,
    fish_alias: line.fishAlias ?? line.fish,
    fish_id: fishId(line),
    size: line.size,
    size_range: line.sizeRange ?? "",
    total_weight: lineWeight(line),
    trays: line.trays,
  }));
}

export function createOrderBody(order: OrderSubmission): JsonObject {
  return {
    action: "createCustomerOrder",
    customer_id: order.customerId,
    delivery_date: order.deliveryDate,
    order_id: order.orderId,
    items: itemsBody(order.lines, (line) => line.fishId ?? 0),
  };
}

/** `customerOrderId` is the server's integer id of the pending order. */
export function updateOrderBody(customerOrderId: number, order: OrderSubmission): JsonObject {
  return {
    action: "updateCustomerOrder",
    customer_order_id: customerOrderId,
    order_id: order.orderId,
    customer_id: order.customerId,
    delivery_date: order.deliveryDate,
    items: itemsBody(order.lines, lineFishId),
  };
}
