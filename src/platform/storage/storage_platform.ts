import { Capacitor } from "@capacitor/core";
import { AndroidSecureStore } from "./android_secure_store";
import type { BoxStore } from "./box_store";
import { IdbBoxStore } from "./idb_box_store";
import type { KeyValueBackend } from "./key_value_backend";
import { KeyValueContainer } from "./key_value_container";
import { PreferencesBackend } from "./preferences_backend";
import type { SecureStore } from "./secure_store";
import { WebSecureStore } from "./web_secure_store";

/** The storage implementations of one platform. */
export interface StoragePlatform {
  readonly secureStore: SecureStore;
  readonly keyValueBackend: KeyValueBackend;
  readonly boxStore: BoxStore;
}

/** Android: the Keystore plugin; the web: our AES-GCM store. Both keep containers in Preferences. */
export function devicePlatform(): StoragePlatform {
  return {
    secureStore: Capacitor.isNativePlatform() ? new AndroidSecureStore() : new WebSecureStore(),
    keyValueBackend: new PreferencesBackend(),
    boxStore: new IdbBoxStore(),
  };
}

/** The chosen platform with the containers opened on it and the state of the box store. */
class StorageRuntime {
  private readonly containers = new Map<string, Promise<KeyValueContainer>>();
  private readonly opened = new Map<string, KeyValueContainer>();
  private boxStoreReady = false;

  constructor(readonly platform: StoragePlatform) {}

  openContainer(name: string): Promise<KeyValueContainer> {
    let opening = this.containers.get(name);
    if (!opening) {
      opening = KeyValueContainer.open(name, this.platform.keyValueBackend).then((container) => {
        this.opened.set(name, container);
        return container;
      });
      opening.catch(() => this.containers.delete(name));
      this.containers.set(name, opening);
    }
    return opening;
  }

  container(name: string): KeyValueContainer {
    const container = this.opened.get(name);
    if (!container) throw new Error(`The key-value container "${name}" is not open; start-up opens it first.`);
    return container;
  }

  async initBoxStore(): Promise<void> {
    await this.platform.boxStore.init();
    this.boxStoreReady = true;
  }

  boxStore(): BoxStore {
    if (!this.boxStoreReady) throw new Error("The box store is not initialised; start-up initialises it first.");
    return this.platform.boxStore;
  }
}

let runtime: StorageRuntime | undefined;

function current(): StorageRuntime {
  runtime ??= new StorageRuntime(devicePlatform());
  return runtime;
}

/** Chooses the storage implementations; containers and the box store must be opened again after it. */
export function selectStoragePlatform(platform: StoragePlatform): void {
  runtime = new StorageRuntime(platform);
}

/** Opens a container (once; later calls give the same one) and loads its keys into memory. */
export function openContainer(name: string): Promise<KeyValueContainer> {
  return current().openContainer(name);
}

/** A container that start-up has opened. */
export function container(name: string): KeyValueContainer {
  return current().container(name);
}

/** Initialises the box store; boxes can be opened from then on. */
export function initBoxStore(): Promise<void> {
  return current().initBoxStore();
}

export function boxStore(): BoxStore {
  return current().boxStore();
}

export function secureStore(): SecureStore {
  return current().platform.secureStore;
}
