import { AppDatabase, _openConnection } from "@/data/local/app_database";
import { AddressesDao } from "@/data/local/daos/addresses_dao";
import { OrdersDao } from "@/data/local/daos/orders_dao";
import { UsersDao } from "@/data/local/daos/users_dao";
import { AddressesCompanion } from "@/data/local/tables/addresses_table";
import { OrdersCompanion } from "@/data/local/tables/orders_table";
import { UsersCompanion } from "@/data/local/tables/users_table";
import { runOrdersWorkload, type WorkloadTimes } from "@test/sqlite_workload";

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

/** A file's bytes; the worker's hold on it ends shortly after the worker is stopped. */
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
  bench: (count: number, runs: number): Promise<WorkloadTimes> => runOrdersWorkload(db(), count, runs),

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
   * Closes the database (its worker stops) and returns every file of the origin-private file
   * system as Latin-1 text: the database file, its journal and every spare file of the pool.
   */
  closeAndReadStorage: async (): Promise<{ files: number; text: string }> => {
    await database?.close();
    database = undefined;
    const handles = await fileHandles(await navigator.storage.getDirectory());
    const latin1 = new TextDecoder("latin1");
    const texts = await Promise.all(handles.map(async (handle) => latin1.decode(await bytesOf(handle))));
    return { files: handles.length, text: texts.join("\n") };
  },
};
