/*
 * Hands out boxes whose operations go straight to idb-keyval, keeping one store handle per name so
 * that reopening a box reuses it.
 */
import { createStore, del, get, set, type UseStore } from "idb-keyval";
import type { Box, BoxStore } from "./box_store";

/** The box store in IndexedDB: one database per box, named after the box. */
export class IdbBoxStore implements BoxStore {
  private readonly stores = new Map<string, UseStore>();

  async init(): Promise<void> {
    if (typeof indexedDB === "undefined") throw new Error("The box store needs IndexedDB, which this browser does not offer.");
  }

  async openBox(name: string): Promise<Box> {
    let store = this.stores.get(name);
    if (!store) {
      store = createStore(name, "box");
      this.stores.set(name, store);
    }
    // The closures below need a constant that is known to be defined; `store` is reassignable and
    // starts out possibly undefined.
    const opened = store;
    return {
      get: <T>(key: string) => get<T>(key, opened),
      put: (key, value) => set(key, value, opened),
      delete: (key) => del(key, opened),
    };
  }
}
