import { AppDatabase, _openConnection } from "@/data/local/app_database";
import { AddressesDao } from "@/data/local/daos/addresses_dao";
import { OrdersDao } from "@/data/local/daos/orders_dao";
import { UsersDao } from "@/data/local/daos/users_dao";
import { AddressesCompanion } from "@/data/local/tables/addresses_table";
import { OrdersCompanion } from "@/data/local/tables/orders_table";
import { UsersCompanion } from "@/data/local/tables/users_table";
import { runOrdersWorkload, sampleOrders, type WorkloadTimes } from "@test/sqlite_workload";

let database: AppDatabase | undefined;

/** The app's database as start-up registers it: the worker owning the file, opened on first use. */
function db(): AppDatabase {
  return (database ??= new AppDatabase(_openConnection()));
}

export interface SignedInUser {
  readonly uid: string;
  readonly fname: string;
  readonly mobile: string;
  readonly email: string;
  readonly street: string;
  readonly orderId: string;
}

async function fileHandles(directory: FileSystemDirectoryHandle): Promise<FileSystemFileHandle[]> {
  const found: FileSystemFileHandle[] = [];
  // (entries() is missing from the DOM typings of this TypeScript version.)
  const entries = (directory as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
  for await (const handle of entries) {
    if (handle.kind === "file") found.push(handle as FileSystemFileHandle);
    else found.push(...(await fileHandles(handle as FileSystemDirectoryHandle)));
  }
  return found;
}

/** A file's bytes; the last page's worker lets go of the file shortly after the page is gone. */
async function bytesOf(handle: FileSystemFileHandle): Promise<Uint8Array> {
  for (let attempt = 0; ; attempt++) {
    try {
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch (error) {
      if (attempt >= 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

/** The local database in the browser, driven by the browser tests and the bench. */
export const sqlitePlayground = {
  saveOrder: async (id: string, uid: string, totalAmount: number) => {
    await new OrdersDao(db()).upsertOrder(new OrdersCompanion({ id, uid, totalAmount }));
  },
  orders: async (uid: string) => (await new OrdersDao(db()).getUserOrders(uid)).map((order) => order.toJson()),
  markSynced: (key: string) => db().updateSyncTimestamp(key),
  isStale: (key: string) => db().isDataStale(key),
  bench: (count: number, runs: number, singles: number): Promise<WorkloadTimes> => runOrdersWorkload(db(), count, runs, singles),
  orderCount: async (uid: string) => (await new OrdersDao(db()).getUserOrders(uid)).length,
  /** A batch of orders whose last statement the engine refuses (a row without id). */
  failingBatch: async (uid: string, count: number): Promise<string> => {
    try {
      await db().transaction(async (tx) => {
        await new OrdersDao(db()).within(tx).upsertOrders(sampleOrders(count, uid));
        await tx.customStatement(`INSERT INTO "orders" ("id", "uid") VALUES (NULL, ?)`, [uid]);
      });
      return "committed";
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  },
  /** Starts a large batch and returns at once, so that the page can be closed in the middle of it. */
  startBatch: (uid: string, count: number): void => {
    void new OrdersDao(db()).upsertOrders(sampleOrders(count, uid)).catch(() => undefined);
  },

  /** What a signed-in user leaves in the cache: the profile, an address, an order, a stamp. */
  cacheUser: async (user: SignedInUser) => {
    const { uid } = user;
    await new UsersDao(db()).upsertUser(new UsersCompanion({ uid, fname: user.fname, mobile: user.mobile, email: user.email }));
    await new AddressesDao(db()).upsertAddress(new AddressesCompanion({ id: "addr-" + uid, uid, street: user.street, formattedAddress: user.street }));
    await new OrdersDao(db()).upsertOrder(new OrdersCompanion({ id: user.orderId, uid, totalAmount: 812.5 }));
    await db().updateSyncTimestamp("orders_" + uid);
  },
  wipe: () => db().clearAllData(),
  /**
   * Every file of the origin-private file system as Latin-1 text: the database file, its log and
   * every spare file of the pool. Read before this page opens the database, so that the files are
   * as the last page left them when it went away without closing anything.
   */
  readStorage: async (): Promise<{ files: number; text: string }> => {
    if (database) throw new Error("The database of this page is open: read the files from a fresh page.");
    const handles = await fileHandles(await navigator.storage.getDirectory());
    const latin1 = new TextDecoder("latin1");
    const texts = await Promise.all(handles.map(async (handle) => latin1.decode(await bytesOf(handle))));
    return { files: handles.length, text: texts.join("\n") };
  },
};
