import { firstValueFrom } from "rxjs";
import type { AppDatabase } from "@/data/local/app_database";
import { OrdersDao } from "@/data/local/daos/orders_dao";
import { OrdersCompanion } from "@/data/local/tables/orders_table";

/** The cache workload that the bench times, in Node and in the browser alike. */

export function sampleOrders(count: number, uid: string): OrdersCompanion[] {
  const address = JSON.stringify({ id: "a1", uid, label: "Shop", city: "Kochi", postalCode: "682001", country: "India", isDefault: true });
  return Array.from({ length: count }, (_, i) => {
    const items = JSON.stringify([
      { productId: `p${i % 37}`, title: "Seer fish", price: 640.5, quantity: 1 + (i % 4), variationId: "v1", brand: "Zorva", fishName: "Seer" },
      { productId: `p${(i + 11) % 37}`, title: "Pomfret", price: 480, quantity: 2, variationId: "v2", brand: "Zorva", fishName: "Pomfret" },
    ]);
    return new OrdersCompanion({
      id: `order-${String(i).padStart(5, "0")}`,
      uid,
      status: i % 3 === 0 ? "paid" : "pending",
      totalAmount: 1120.5 + i,
      itemsJson: items,
      paymentMethod: "Online",
      addressJson: address,
      deliveryDate: new Date(2024, 4, 2 + (i % 5)),
      timeSlot: "10:00 - 12:00",
      orderDate: new Date(2024, 4, 1, 9, 30),
      updatedAt: new Date(2024, 4, 1, 9, 30),
    });
  });
}

export interface WorkloadTimes {
  /** Milliseconds of the batch upsert, per run. */
  readonly upsertMs: number[];
  /** Milliseconds from listening to a watched list until it delivers all the orders, per run. */
  readonly watchedReadMs: number[];
  /** Milliseconds of one upsert of one order on its own (its own commit), per write. */
  readonly singleUpsertMs: number[];
}

/**
 * Upserts `count` orders in one batch, then reads them through a watched query, `runs` times;
 * then changes `singles` orders one at a time, each write its own commit (a draft line, a choice).
 */
export async function runOrdersWorkload(db: AppDatabase, count: number, runs: number, singles = 0): Promise<WorkloadTimes> {
  const dao = new OrdersDao(db);
  const uid = "bench-user";
  const orders = sampleOrders(count, uid);
  const upsertMs: number[] = [];
  const watchedReadMs: number[] = [];
  for (let run = 0; run < runs; run++) {
    await dao.clearUserOrders(uid);
    const started = performance.now();
    await dao.upsertOrders(orders);
    upsertMs.push(performance.now() - started);

    const listening = performance.now();
    const list = await firstValueFrom(dao.watchUserOrders(uid));
    watchedReadMs.push(performance.now() - listening);
    if (list.length !== count) throw new Error(`The watched read gave ${list.length} orders, expected ${count}`);
  }
  const singleUpsertMs: number[] = [];
  for (let i = 0; i < singles; i++) {
    const order = orders[i % orders.length]!;
    const changed = new OrdersCompanion({ id: String(order.slots.id), uid, status: i % 2 ? "paid" : "pending", totalAmount: 100 + i });
    const started = performance.now();
    await dao.upsertOrder(changed);
    singleUpsertMs.push(performance.now() - started);
  }
  return { upsertMs, watchedReadMs, singleUpsertMs };
}
