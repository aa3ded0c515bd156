import { map, type Observable } from "rxjs";
import type { OrderModel } from "@/features/shop/models/order_model";
import { log } from "@/platform/logging/logger";
import { errorText } from "@/utils/errors/error_text";
import type { AppDatabase } from "@/data/local/app_database";
import { cacheKeys } from "@/data/local/cache_freshness";
import type { OrdersDao } from "@/data/local/daos/orders_dao";
import type { SessionTicket } from "@/platform/session/session_fence";
import { readThroughCache, swallowSyncFailure, watchWithBackgroundSync, writeSyncResult } from "@/data/repositories/local_first/cached_set";
import type { CreatedRecord } from "@/data/repositories/rest/created_record";
import type { OrderRepository } from "./order_repository";
import type { OrderCreateRequest } from "./retail_order_bodies";
import { orderFromRow, orderToRow } from "./order_row_mapper";

/**
 * The user's retail orders, served from the local cache and refreshed from the REST API when the
 * cached list is stale. A sync replaces the user's rows with exactly the server's list.
 */
export class OrderRepositoryImpl {
  constructor(
    private readonly ordersDao: OrdersDao,
    private readonly orderRepository: OrderRepository,
    private readonly db: AppDatabase,
  ) {}


  /** The user's orders, newest created first. */
  getUserOrders(uid: string, forceRefresh = false): Promise<OrderModel[]> {
    return readThroughCache(this.db, cacheKeys.orders(uid), forceRefresh, (ticket) => this.syncOrders(uid, ticket), async () =>
      (await this.ordersDao.getUserOrders(uid)).map(orderFromRow),
    );
  }

  watchUserOrders(uid: string): Observable<OrderModel[]> {
    return watchWithBackgroundSync(
      this.db,
      cacheKeys.orders(uid),
      (ticket) => this.syncOrders(uid, ticket),
      () => this.ordersDao.watchUserOrders(uid).pipe(map((rows) => rows.map(orderFromRow))),
    );
  }

  /**
   * Places the order; the server's errors reach the caller. When the reply names the new order
   * by a text "id", that order is fetched and cached; a failure of this follow-up is only logged.
   */
  async createOrder(request: OrderCreateRequest, idempotencyKey?: string): Promise<CreatedRecord> {
    const created = await this.orderRepository.createOrder(request, idempotencyKey);
    if (created.id !== undefined) await this.cacheCreatedOrder(created.id);
    return created;
  }

  /** Forgets the freshness of the user's orders, so the next read or watch syncs. */
  invalidateCache(uid: string): Promise<void> {
    return this.db.invalidateCache(cacheKeys.orders(uid));
  }

  private async cacheCreatedOrder(id: string): Promise<void> {
    try {
      const order = await this.orderRepository.fetchOrderById(id);
      await this.ordersDao.upsertOrder(orderToRow(order));
    } catch (error) {
      log.debug("OrderRepositoryImpl: caching the new order failed: " + errorText(error));
    }
  }

  /**
   * One transaction removes the user's rows and writes the server's list, so a failing write
   * leaves the cache as it was; a failing fetch leaves the rows and their freshness untouched.
   */
  private syncOrders(uid: string, ticket: SessionTicket): Promise<void> {
    return swallowSyncFailure("OrderRepositoryImpl", async () => {
      const rows = (await this.orderRepository.fetchUserOrders(uid)).map((order) => orderToRow(order));
      await writeSyncResult(this.db, ticket, cacheKeys.orders(uid), async (tx) => {
        const dao = this.ordersDao.within(tx);
        await dao.clearUserOrders(uid);
        await dao.upsertOrders(rows);
      });
    });
  }
}
