import type { SecureStore } from "./secure_store";
import { nextTurn, SerialQueue } from "./serial_queue";

/**
 * The secure store of the Node tests. Like the device stores it answers asynchronously, one
 * operation after the other, so a caller that forgets to wait sees the old state.
 */
export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();
  private readonly queue = new SerialQueue();
  /** The changes in the order they reached the store, as "write key" / "delete key". */
  readonly changes: string[] = [];

  read(key: string): Promise<string | undefined> {
    return this.queue.run(async () => {
      await nextTurn();
      return this.values.get(key);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      await nextTurn();
      this.values.set(key, value);
      this.changes.push(`write ${key}`);
    });
  }

  delete(key: string): Promise<void> {
    return this.queue.run(async () => {
      await nextTurn();
      this.values.delete(key);
      this.changes.push(`delete ${key}`);
    });
  }

  /** What the store holds right now, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  /** Puts a value in place at once, as if an earlier run of the app had left it. */
  seed(entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) this.values.set(key, value);
  }
}
