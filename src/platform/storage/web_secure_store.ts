import { createStore, del, get, set, update, type UseStore } from "idb-keyval";
import type { SecureStore } from "./secure_store";
import { SerialQueue } from "./serial_queue";

/** Where the web secure store keeps its key and its sealed values. */
export interface SealedEntries {
  get<T>(entry: string): Promise<T | undefined>;
  set(entry: string, value: unknown): Promise<void>;
  delete(entry: string): Promise<void>;
  /** In one step: the value already stored under `entry`, or `value` after storing it. */
  putIfAbsent<T>(entry: string, value: T): Promise<T>;
}

/** The sealed entries in IndexedDB; a CryptoKey is stored as the key object itself, never as bytes. */
export function indexedDbEntries(databaseName = "zorva_secure_store", storeName = "entries"): SealedEntries {
  let opened: UseStore | undefined;
  // IndexedDB is opened on first use, not when the store object is made.
  const store: UseStore = (mode, callback) => {
    opened ??= createStore(databaseName, storeName);
    return opened(mode, callback);
  };
  return {
    get: <T>(entry: string) => get<T>(entry, store),
    set: (entry, value) => set(entry, value, store),
    delete: (entry) => del(entry, store),
    putIfAbsent: async <T>(entry: string, value: T) => {
      let kept: T = value;
      await update<T>(
        entry,
        (current) => {
          kept = current ?? value;
          return kept;
        },
        store,
      );
      return kept;
    },
  };
}

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const KEY_ENTRY = "store_key";
const valueEntry = (key: string) => `value:${key}`;
const ALGORITHM = "AES-GCM";
const IV_BYTES = 12;

/**
 * The secure store of the web build. Each value is sealed with AES-GCM (256-bit) under a key that
 * Web Crypto creates as non-extractable: the key object is kept in IndexedDB, but its bytes can
 * never be read out, not even by the app. The key name is bound to its value as additional data,
 * so a sealed value copied under another key does not open. Nothing is written to localStorage.
 */
export class WebSecureStore implements SecureStore {
  private readonly queue = new SerialQueue();
  private keyLoad: Promise<CryptoKey> | undefined;

  constructor(
    private readonly entries: SealedEntries = indexedDbEntries(),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  read(key: string): Promise<string | undefined> {
    return this.queue.run(async () => {
      const sealed = await this.entries.get<SealedValue>(valueEntry(key));
      if (!sealed) return undefined;
      let plain: ArrayBuffer;
      try {
        plain = await this.subtle.decrypt(this.params(key, sealed.iv), await this.key(), sealed.data);
      } catch (error) {
        throw new Error(`The secure store could not open the value of "${key}".`, { cause: error });
      }
      return new TextDecoder().decode(plain);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await this.subtle.encrypt(this.params(key, iv), await this.key(), new TextEncoder().encode(value));
      const sealed: SealedValue = { iv, data };
      await this.entries.set(valueEntry(key), sealed);
    });
  }

  delete(key: string): Promise<void> {
    return this.queue.run(() => this.entries.delete(valueEntry(key)));
  }

  private params(key: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
    return { name: ALGORITHM, iv, additionalData: new TextEncoder().encode(key) };
  }

  private key(): Promise<CryptoKey> {
    this.keyLoad ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.keyLoad = undefined;
      throw error;
    });
    return this.keyLoad;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.entries.get<CryptoKey>(KEY_ENTRY);
    if (stored) return stored;
    const made = await this.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ["encrypt", "decrypt"]);
    // Another tab may have made its key meanwhile; the first one stored wins for everybody.
    return this.entries.putIfAbsent(KEY_ENTRY, made);
  }
}
