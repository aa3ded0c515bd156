import type { Box, BoxStore } from "./box_store";
import { nextTurn } from "./serial_queue";

/** The box store of the Node tests: in memory, asynchronous, values copied as IndexedDB would. */
export class MemoryBoxStore implements BoxStore {
  private readonly boxes = new Map<string, Map<string, unknown>>();

  async init(): Promise<void> {
    await nextTurn();
  }

  async openBox(name: string): Promise<Box> {
    await nextTurn();
    const values = this.contents(name);
    return {
      get: async <T>(key: string) => {
        await nextTurn();
        const value = values.get(key);
        return value === undefined ? undefined : (structuredClone(value) as T);
      },
      put: async (key, value) => {
        await nextTurn();
        values.set(key, structuredClone(value));
      },
      delete: async (key) => {
        await nextTurn();
        values.delete(key);
      },
    };
  }

  /** The live contents of a box, for seeding and assertions. */
  contents(name: string): Map<string, unknown> {
    let values = this.boxes.get(name);
    if (!values) {
      values = new Map();
      this.boxes.set(name, values);
    }
    return values;
  }
}
