import type { KeyValueBackend } from "./key_value_backend";
import { nextTurn, SerialQueue } from "./serial_queue";

/**
 * The containers' backend in the Node tests: kept in memory, answering asynchronously and in
 * order like Preferences. It outlives a simulated restart, so a test can reopen what it wrote.
 */
export class MemoryKeyValueBackend implements KeyValueBackend {
  private readonly containers = new Map<string, Map<string, string>>();
  private readonly queue = new SerialQueue();
  private failure: Error | undefined;

  load(container: string): Promise<Map<string, string>> {
    return this.queue.run(async () => {
      await nextTurn();
      return new Map(this.containers.get(container));
    });
  }

  set(container: string, key: string, json: string): Promise<void> {
    return this.change(() => this.of(container).set(key, json));
  }

  remove(container: string, key: string): Promise<void> {
    return this.change(() => this.of(container).delete(key));
  }

  clear(container: string): Promise<void> {
    return this.change(() => this.containers.delete(container));
  }

  /** What is persisted for the container right now (JSON texts), for assertions. */
  persisted(container: string): Record<string, string> {
    return Object.fromEntries(this.containers.get(container) ?? []);
  }

  /** From now on every change fails with this error; undefined lets changes through again. */
  failChangesWith(error: Error | undefined): void {
    this.failure = error;
  }

  private change(apply: () => void): Promise<void> {
    return this.queue.run(async () => {
      await nextTurn();
      if (this.failure) throw this.failure;
      apply();
    });
  }

  private of(container: string): Map<string, string> {
    let values = this.containers.get(container);
    if (!values) {
      values = new Map();
      this.containers.set(container, values);
    }
    return values;
  }
}
