import { MemoryBoxStore } from "./memory_box_store";
import { MemoryKeyValueBackend } from "./memory_key_value_backend";
import { MemorySecureStore } from "./memory_secure_store";
import { selectStoragePlatform } from "./storage_platform";

/** The in-memory stores a test runs on, with a way to start the app again over what they hold. */
export interface TestStorage {
  readonly secure: MemorySecureStore;
  readonly keyValues: MemoryKeyValueBackend;
  readonly boxes: MemoryBoxStore;
  /** Like a new run of the app: the stores keep their data, containers must be opened again. */
  restart(): void;
}

/** Switches the storage layer to fresh in-memory stores (Node tests). */
export function useTestStorage(): TestStorage {
  const platform = { secureStore: new MemorySecureStore(), keyValueBackend: new MemoryKeyValueBackend(), boxStore: new MemoryBoxStore() };
  selectStoragePlatform(platform);
  return {
    secure: platform.secureStore,
    keyValues: platform.keyValueBackend,
    boxes: platform.boxStore,
    restart: () => selectStoragePlatform(platform),
  };
}
