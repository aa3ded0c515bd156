import { v4 as uuidv4 } from "uuid";
import type { JsonObject } from "@/data/models/json_value";

/**
 * The "Idempotency-Key" of one order placement. A create can reach the server and still fail on
 * the phone (the connection drops before the reply, the reply comes after the time-out); pressing
 * again then sends the same order under the same key, and the server answers with the order it
 * already made. The key lives until an order is made, or until the order itself changes (other
 * lines, another slot or address): that is a new placement with a new key.
 */
export class PlacementKeys {
  private pending: { readonly body: string; readonly key: string } | undefined;

  keyFor(body: JsonObject): string {
    const text = JSON.stringify(body);
    if (this.pending?.body !== text) this.pending = { body: text, key: uuidv4() };
    return this.pending.key;
  }

  /** The server made the order: the next placement is a new one. */
  settle(): void {
    this.pending = undefined;
  }
}
