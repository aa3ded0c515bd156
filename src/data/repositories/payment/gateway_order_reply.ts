import type { JsonObject } from "@/data/models/json_value";

export const NO_GATEWAY_ORDER_ID = "The payment order has no id.";

/** The gateway order of the create-payment reply: its "id" when the reply holds it as a text. */
export interface GatewayOrder {
  readonly id: string | undefined;
}

export function readGatewayOrder(reply: JsonObject): GatewayOrder {
  return { id: typeof reply.id === "string" ? reply.id : undefined };
}

/** The gateway order's id, which the checkout opens: a non-empty text. */
export function gatewayOrderId(order: GatewayOrder): string {
  if (order.id === undefined || order.id === "") throw new Error(NO_GATEWAY_ORDER_ID);
  return order.id;
}
