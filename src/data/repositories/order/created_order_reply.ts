import type { JsonObject } from "@/data/models/json_value";

/** The text of a failed read of the create reply, shown as the placement's failure. */
export const NO_ORDER_ID = "The server did not return the new order's id.";

/** The new order's id from the create reply: its "id", which must be a non-empty text. */
export function createdOrderId(reply: JsonObject): string {
  const id = reply.id;
  if (typeof id !== "string" || id === "") throw new Error(NO_ORDER_ID);
  return id;
}
