import type { KeyValueContainer } from "@/platform/storage/key_value_container";
import { defaultContainer } from "./storage_start_up";

/**
 * The shared handle on the default key-value container. Reads come from memory at once; writes
 * and removals persist in the background, and callers usually do not wait for them.
 */
export class SLocalStorage {
  private static shared: SLocalStorage | undefined;

  static get instance(): SLocalStorage {
    SLocalStorage.shared ??= new SLocalStorage(defaultContainer);
    return SLocalStorage.shared;
  }

  private constructor(private readonly storage: () => KeyValueContainer) {}

  saveData(key: string, value: unknown): Promise<void> {
    return this.storage().write(key, value);
  }

  /** The stored value, or undefined when the key was never written; the caller names the type. */
  readData<T>(key: string): T | undefined {
    return this.storage().read<T>(key);
  }

  removeData(key: string): Promise<void> {
    return this.storage().remove(key);
  }
}
