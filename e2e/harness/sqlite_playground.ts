import { AppDatabase, _openConnection } from "@/data/local/app_database";
import { OrdersDao } from "@/data/local/daos/orders_dao";
import { OrdersCompanion } from "@/data/local/tables/orders_table";
import { runOrdersWorkload, type WorkloadTimes } from "@test/sqlite_workload";

let database: AppDatabase | undefined;

/** The app's database as start-up registers it: the worker owning the file, opened on first use. */
function db(): AppDatabase {
  return (database ??= new AppDatabase(_openConnection()));
}

/** The local database in the browser, driven by the browser tests and the bench. */
export const sqlitePlayground = {
  saveOrder: async (id: string, uid: string, totalAmount: number) => {
    await new OrdersDao(db()).upsertOrder(new OrdersCompanion({ id, uid, totalAmount }));
  },
  orders: async (uid: string) => (await new OrdersDao(db()).getUserOrders(uid)).map((order) => order.toJson()),
  markSynced: (key: string) => db().updateSyncTimestamp(key),
  isStale: (key: string) => db().isDataStale(key),
  bench: (count: number, runs: number): Promise<WorkloadTimes> => runOrdersWorkload(db(), count, runs),
};
