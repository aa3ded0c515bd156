import { RestCallError } from "@/data/repositories/rest/rest_call_error";
import type { JsonObject } from "@/data/models/json_value";

/** The text of a failed read of the create reply, shown as the placement's failure. */
export const NO_ORDER_ID = "The server did not return the new order's id.";

/** The reply to an order create: the new order's "id" when the reply holds it as a text. */
export interface CreatedOrder {
  readonly id: string | undefined;
}

export function readCreatedOrder(reply: JsonObject): CreatedOrder {
  return { id: typeof reply.id === "string" ? reply.id : undefined };
}

/** The new order's id, which must be a non-empty text. */
export function createdOrderId(order: CreatedOrder): string {
  if (order.id === undefined || order.id === "") throw new Error(NO_ORDER_ID);
  return order.id;
}

/**
 * A create answered 422: the "Idempotency-Key" already made an order whose content differs from
 * this one. Its message is the server's text; the placement knows whether its order changed.
 */
export class OrderKeyConflict extends RestCallError {
  constructor(message: string) {
    super(message);
    this.name = "OrderKeyConflict";
  }
}

export const KEY_CONFLICT_STATUS = 422;
