/*
 * Checks that MongoDbService.init resolves to the service even when its client cannot be made,
 * cannot open or takes too long. The service takes a factory function, so each test supplies its
 * own case: a client that rejects, one facing a silent gateway, one that opens late, or a factory
 * that throws. Fake timers replace the real wait where its length matters, and the db handle is
 * inspected afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createServer, type Server, type Socket } from "node:net";
import { MongoDbService } from "./mongo_db_service";
import { CatalogueClientError, NoCatalogueClient, type CatalogueClient } from "./catalogue_client";
import { GatewayCatalogueClient } from "./gateway_catalogue_client";

function client(open: () => Promise<void>): CatalogueClient {
  return { isConnected: false, open, close: async () => {}, find: async () => [] };
}

/** A gateway address that accepts connections and never answers. */
async function silentGateway(): Promise<{ url: string; close(): Promise<void> }> {
  // Sockets are kept so that close can destroy them: server.close waits for open connections to
  // end, and a request left hanging would hold it up.
  const sockets: Socket[] = [];
  const server: Server = createServer((socket) => sockets.push(socket));
  // Port 0 lets the system pick a free port, which can be read once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const port = (server.address() as { port: number }).port;
  return {
    url: `http://127.0.0.1:${port}/catalogue/`,
    close: () => {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

afterEach(() => vi.useRealTimers());

describe("MongoDbService.init", () => {
  it("returns itself when the connection fails", async () => {
    const service = new MongoDbService(() => client(() => Promise.reject(new Error("refused"))));
    await expect(service.init()).resolves.toBe(service);
  });

  it("ends its wait after 3 s when the gateway never answers", async () => {
    const gateway = await silentGateway();
    // Only the two timeout functions are faked, so real network events still run while the test
    // moves the clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // The client's own limit of 60 s lies far beyond the wait, so an end at 3 s has to come from
      // init.
      const service = new MongoDbService(() => new GatewayCatalogueClient(gateway.url, 60_000));
      let done = false;
      const init = service.init().then(() => (done = true));
      // 2900 ms and then 100 ms add up to exactly 3000 ms: init is still pending at the first
      // check and finishes after the second step.
      await vi.advanceTimersByTimeAsync(2900);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(100);
      await init;
      expect(service.db.isConnected).toBe(false);
    } finally {
      vi.useRealTimers();
      await gateway.close();
    }
  });

  it("keeps an open that completes after the wait", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    let finishOpen = () => {};
    const late: CatalogueClient & { connected: boolean } = {
      connected: false,
      // Read through a getter, the flag shows its current value, so a change made after init is
      // visible on the same object.
      get isConnected() {
        return this.connected;
      },
      // Calling open only stores a function in finishOpen. The promise stays pending until the
      // test calls it, which sets connected first and then resolves.
      open: () => new Promise<void>((resolve) => (finishOpen = () => ((late.connected = true), resolve()))),
      close: async () => {},
      find: async () => [],
    };
    const service = new MongoDbService(() => late);
    const init = service.init();
    await vi.advanceTimersByTimeAsync(3000);
    await init;
    // The wait is already over at this point; completing the open now shows that the service still
    // holds this client and did not replace it.
    finishOpen();
    expect(service.db).toBe(late);
    expect(service.db.isConnected).toBe(true);
  });

  it("has a handle that fails every read when no client can be made", async () => {
    // With a throwing factory there is no client to open, yet db must still be a usable handle
    // whose reads reject.
    const service = new MongoDbService(() => {
      throw new Error("bad setting");
    });
    await expect(service.init()).resolves.toBe(service);
    expect(service.db).toBeInstanceOf(NoCatalogueClient);
    await expect(service.db.find("Banners", {}, 0)).rejects.toBeInstanceOf(CatalogueClientError);
  });
});
