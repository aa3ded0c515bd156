import type { JsonObject } from "@/data/models/json_value";

export const NO_GATEWAY_ORDER_ID = "The payment order has no id.";

/** The gateway order's id from the create-payment reply: its "id", a non-empty text. */
export function gatewayOrderId(reply: JsonObject): string {
  const id = reply.id;
  if (typeof id !== "string" || id === "") throw new Error(NO_GATEWAY_ORDER_ID);
  return id;
}
