/*
 * Lets browser tests drive the storage layer and turns what the browser has stored into plain text
 * that a test can search. startUp prepares the default container, the auth box, the box store and
 * then the token storage; the other calls use the same shared stores. The two dumps go past those
 * layers and read IndexedDB and localStorage directly, so they show the stored form of a value.
 */
import { boxStore, secureStore } from "@/platform/storage/storage_platform";
import { HiveStorageService } from "@/utils/local_storage/hive_storage_service";
import { SLocalStorage } from "@/utils/local_storage/s_local_storage";
import { USER_BOX, USER_BOX_PROFILE_KEY } from "@/utils/local_storage/storage_keys";
import { defaultContainer, initAuthBox, initBoxStore, initDefaultContainer } from "@/utils/local_storage/storage_start_up";
import { TokenStorage } from "@/utils/local_storage/token_storage";

function asText(value: unknown): string {
  if (value instanceof ArrayBuffer) return new TextDecoder("latin1").decode(value);
  // A view may cover just a part of its buffer, so its offset and length are passed on; bytes
  // outside the view stay out of the text.
  if (ArrayBuffer.isView(value)) return new TextDecoder("latin1").decode(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
  // Has to come before the object branch: a CryptoKey has no enumerable entries of its own and
  // would turn into an empty string there.
  if (value instanceof CryptoKey) return `[CryptoKey extractable=${value.extractable}]`;
  if (Array.isArray(value)) return value.map(asText).join(" ");
  if (value && typeof value === "object") return Object.entries(value).map(([key, part]) => `${key}=${asText(part)}`).join(" ");
  return String(value);
}

function request<T>(open: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

/** Every key and value in every IndexedDB database of the page, as text (bytes as Latin-1). */
async function dumpIndexedDb(): Promise<string> {
  const lines: string[] = [];
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await request(indexedDB.open(name));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName, "readonly").objectStore(storeName);
      // Both requests start before the await, so the transaction still has work and stays open
      // until both are done. Keys and values come back in the same key order, which lets one index
      // pair them.
      const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      keys.forEach((key, index) => lines.push(`${name}/${storeName}/${asText(key)}: ${asText(values[index])}`));
    }
    // A connection left open would block a later deletion or version upgrade of this database.
    db.close();
  }
  return lines.join("\n");
}

/** The storage layer as start-up prepares it, for the browser tests. */
export const storagePlayground = {
  async startUp(): Promise<void> {
    await initDefaultContainer();
    await initAuthBox();
    await initBoxStore();
    await TokenStorage.instance.init();
  },
  saveTokens: (accessToken: string, refreshToken: string, userId: string, mobileNo: string) =>
    TokenStorage.instance.saveTokens(accessToken, refreshToken, userId, mobileNo),
  clearTokens: () => TokenStorage.instance.clearTokens(),
  tokens: () => {
    const { accessToken, refreshToken, userId, mobileNo, deviceId } = TokenStorage.instance;
    return { accessToken, refreshToken, userId, mobileNo, deviceId };
  },
  readSecure: (key: string) => secureStore().read(key),
  saveData: (key: string, value: unknown) => SLocalStorage.instance.saveData(key, value),
  readData: (key: string) => SLocalStorage.instance.readData<unknown>(key),
  eraseDefaultContainer: () => defaultContainer().erase(),
  putProfile: async (profile: unknown) => (await boxStore().openBox(USER_BOX)).put(USER_BOX_PROFILE_KEY, profile),
  readProfile: async () => (await boxStore().openBox(USER_BOX)).get<unknown>(USER_BOX_PROFILE_KEY),
  clearUserProfile: () => HiveStorageService.clearUserProfile(),
  dumpIndexedDb,
  dumpLocalStorage: () => Object.entries(localStorage).map(([key, value]) => `${key}=${value}`).join("\n"),
};
