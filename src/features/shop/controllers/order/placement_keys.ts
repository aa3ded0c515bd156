import { v4 as uuidv4 } from "uuid";
import { isJsonObject } from "@/data/models/json_value";
import { orderCreateBody, type OrderCreateRequest } from "@/data/repositories/order/retail_order_bodies";

/** Where a pending placement is kept: the default key-value container, so it outlives a restart. */
export interface PlacementStore {
  readData<T>(key: string): T | undefined;
  saveData(key: string, value: unknown): Promise<void>;
  removeData(key: string): Promise<void>;
}

/** The key a create goes out under, and whether its order differs from the one first sent under it. */
export interface Placement {
  readonly key: string;
  readonly changed: boolean;
}

interface PendingPlacement {
  readonly key: string;
  /** Of the order first sent under the key. */
  readonly fingerprint: string;
}

/** A short hash of the order's text (53 bits): enough to tell a changed order, and it stores no address. */
export function orderFingerprint(text: string): string {
  let h1 = 3735928559;
  let h2 = 1103547991;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16);
}

function readPending(value: unknown): PendingPlacement | undefined {
  if (!isJsonObject(value)) return undefined;
  const { key, fingerprint } = value;
  return typeof key === "string" && key !== "" && typeof fingerprint === "string" ? { key, fingerprint } : undefined;
}

/**
 * The "Idempotency-Key" of one order placement. A create can reach the server and still fail on
 * the phone (the connection drops before the reply, the reply comes after the time-out). Until a
 * reply tells what the server did, every press sends the same key, also after a restart and also
 * when the order was changed meanwhile: the server then answers the same order with the order it
 * made, and another order with a refusal, never with a second order. The key is stored before the
 * create goes out and removed once the reply is known.
 */
export class PlacementKeys {
  constructor(
    private readonly store: PlacementStore,
    private readonly storageKey: string,
  ) {}

  /** Throws, before anything is kept, for an order whose body cannot be written (a line of weight 0). */
  async placementFor(request: OrderCreateRequest): Promise<Placement> {
    const fingerprint = orderFingerprint(JSON.stringify(orderCreateBody(request)));
    const pending = readPending(this.store.readData<unknown>(this.storageKey));
    if (pending) return { key: pending.key, changed: pending.fingerprint !== fingerprint };
    const fresh: PendingPlacement = { key: uuidv4(), fingerprint };
    // Memory holds it at once; a store that cannot persist it costs only the restart's protection.
    await this.store.saveData(this.storageKey, fresh).catch(() => {});
    return { key: fresh.key, changed: false };
  }

  /** The reply is known (the order was made, or the key is taken): the next placement is a new one. */
  async settle(): Promise<void> {
    await this.store.removeData(this.storageKey).catch(() => {});
  }
}
