import { describe, expect, it, vi } from "vitest";
import { MongoDbService } from "./mongo_db_service";
import type { CatalogueClient } from "./catalogue_client";

function client(open: () => Promise<void>): CatalogueClient {
  return { isConnected: false, open, close: async () => {} };
}

describe("MongoDbService.init", () => {
  it("returns itself when the connection fails", async () => {
    const service = new MongoDbService(() => client(() => Promise.reject(new Error("refused"))));
    await expect(service.init()).resolves.toBe(service);
  });

  it("waits for a hanging connection at most 3 s", async () => {
    vi.useFakeTimers();
    try {
      const service = new MongoDbService(() => client(() => new Promise(() => {})));
      const done = service.init();
      await vi.advanceTimersByTimeAsync(3000);
      await expect(done).resolves.toBe(service);
    } finally {
      vi.useRealTimers();
    }
  });

  it("swallows a client that cannot even be made", async () => {
    const service = new MongoDbService(() => {
      throw new Error("bad setting");
    });
    await expect(service.init()).resolves.toBe(service);
  });
});
