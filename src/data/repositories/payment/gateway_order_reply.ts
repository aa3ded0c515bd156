import { requireCreatedId, type CreatedRecord } from "@/data/repositories/rest/created_record";

export const NO_GATEWAY_ORDER_ID = "The payment order has no id.";

/** The gateway order's id, which the checkout opens: a non-empty text. */
export function gatewayOrderId(order: CreatedRecord): string {
  return requireCreatedId(order, NO_GATEWAY_ORDER_ID);
}
