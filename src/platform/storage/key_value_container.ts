import type { KeyValueBackend } from "./key_value_backend";
import { SerialQueue } from "./serial_queue";

/**
 * A named container of JSON values. Opening it loads every key into memory, so reads are
 * immediate; a write or removal changes memory at once and is persisted in the background, in the
 * order the calls were made. The returned promise tells when (and whether) the change is persisted.
 *
 * Memory holds the JSON texts, not the caller's objects: a read gives what a restart would give
 * (a Date comes back as its text) and mutating a read value never changes the container.
 */
export class KeyValueContainer {
  private readonly queue = new SerialQueue();

  private constructor(
    readonly name: string,
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async open(name: string, backend: KeyValueBackend): Promise<KeyValueContainer> {
    return new KeyValueContainer(name, backend, await backend.load(name));
  }

  /** The stored value, or undefined when the key is absent; the caller names the type it expects. */
  read<T>(key: string): T | undefined {
    const json = this.values.get(key);
    return json === undefined ? undefined : (JSON.parse(json) as T);
  }

  write(key: string, value: unknown): Promise<void> {
    const json = JSON.stringify(value) as string | undefined;
    if (json === undefined) {
      return Promise.reject(new TypeError(`The value for "${key}" in "${this.name}" cannot be stored as JSON.`));
    }
    this.values.set(key, json);
    return this.queue.run(() => this.backend.set(this.name, key, json));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.queue.run(() => this.backend.remove(this.name, key));
  }

  /** Removes every key of this container. */
  erase(): Promise<void> {
    this.values.clear();
    return this.queue.run(() => this.backend.clear(this.name));
  }

  /** Resolves once every change made so far has been persisted or has failed. */
  whenPersisted(): Promise<void> {
    return this.queue.whenIdle();
  }
}
