/** A box of the box store: values kept by key, every operation asynchronous. */
export interface Box {
  get<T>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The box store: named boxes, each persisted on its own. */
export interface BoxStore {
  /** Prepares the store; start-up calls it once before any box is opened. */
  init(): Promise<void>;
  openBox(name: string): Promise<Box>;
}
