import { intAt, type JsonObject } from "@/data/models/json_value";

/** The payload of "getCustomerPendingTrayCount": how many empty trays the customer still holds. */
export interface PendingTrayCount {
  readonly count: number;
}

/** "return_pending_trays" must be a whole number; a missing one counts 0. */
export function readPendingTrayCount(payload: JsonObject): PendingTrayCount {
  return { count: intAt(payload, "return_pending_trays", 0) };
}
