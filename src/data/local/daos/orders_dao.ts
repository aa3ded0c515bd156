import type { Observable } from "rxjs";
import type { AppDatabase } from "@/data/local/app_database";
import type { SqlScope } from "@/data/local/sql/sql_scope";
import { desc, eq } from "@/data/local/sql/statements";
import type { Order, OrdersCompanion } from "@/data/local/tables/orders_table";

/**
 * Queries and writes on `orders`. Holds nothing but the database it is attached to. To replace a
 * user's orders atomically, open a transaction on the database and use `within(tx)`:
 * `db.transaction((tx) => { const dao = ordersDao.within(tx); ... })`.
 */
export class OrdersDao {
  constructor(
    private readonly db: AppDatabase,
    private readonly scope: SqlScope = db,
  ) {}

  /** The same operations inside a transaction that the caller opened on the database. */
  within(tx: SqlScope): OrdersDao {
    return new OrdersDao(this.db, tx);
  }

  /** The user's orders, newest created first. */
  getUserOrders(uid: string): Promise<Order[]> {
    return this.userOrders(uid).get();
  }

  watchUserOrders(uid: string): Observable<Order[]> {
    return this.userOrders(uid).watch();
  }

  upsertOrder(companion: OrdersCompanion): Promise<void> {
    return this.scope.insertOnConflictUpdate(this.db.orders, companion);
  }

  /** One batch: all records in list order, or none of them. Inside a transaction, part of it. */
  upsertOrders(list: readonly OrdersCompanion[]): Promise<void> {
    return this.scope.batch((batch) => {
      for (const companion of list) batch.insertOnConflictUpdate(this.db.orders, companion);
    });
  }

  /** Deletes the user's orders; the number of rows deleted. */
  clearUserOrders(uid: string): Promise<number> {
    const { orders } = this.db;
    return this.scope.delete(orders, eq(orders.uid, uid));
  }

  private userOrders(uid: string) {
    const { orders } = this.db;
    return this.scope.select(orders, { where: eq(orders.uid, uid), orderBy: desc(orders.createdAt) });
  }
}
