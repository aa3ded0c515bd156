import { RestCallError } from "@/data/repositories/rest/rest_call_error";
import { requireCreatedId, type CreatedRecord } from "@/data/repositories/rest/created_record";

/** The text of a failed read of the create reply, shown as the placement's failure. */
export const NO_ORDER_ID = "The server did not return the new order's id.";

/** The new order's id, which must be a non-empty text. */
export function createdOrderId(order: CreatedRecord): string {
  return requireCreatedId(order, NO_ORDER_ID);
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
