/**
 * Where the key-value containers persist. Values travel as JSON texts; a container's keys are
 * kept apart from every other container's.
 */
export interface KeyValueBackend {
  /** Every key of the container with its JSON text. */
  load(container: string): Promise<Map<string, string>>;
  set(container: string, key: string, json: string): Promise<void>;
  remove(container: string, key: string): Promise<void>;
  /** Removes every key of the container, and of no other. */
  clear(container: string): Promise<void>;
}
