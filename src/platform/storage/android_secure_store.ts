import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStore } from "./secure_store";
import { SerialQueue } from "./serial_queue";

/**
 * The secure store on Android: the Keystore-backed plugin, which encrypts every value with a key
 * that never leaves the Keystore. Only the plugin's text-level calls are used, so a stored text
 * that looks like a date or like JSON comes back exactly as written.
 */
export class AndroidSecureStore implements SecureStore {
  private readonly queue = new SerialQueue();

  read(key: string): Promise<string | undefined> {
    return this.queue.run(async () => (await SecureStorage.getItem(key)) ?? undefined);
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(() => SecureStorage.setItem(key, value));
  }

  delete(key: string): Promise<void> {
    return this.queue.run(() => SecureStorage.removeItem(key));
  }
}
