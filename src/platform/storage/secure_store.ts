/**
 * The platform's secure key-value store of texts. Every operation is asynchronous and the
 * implementations apply them in the order they were called.
 */
export interface SecureStore {
  /** The stored text, or undefined when the key is absent. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  /** Removes the key; removing an absent key is not an error. */
  delete(key: string): Promise<void>;
}
