import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { startStandInWithCatalogue, type StandInWithCatalogue } from "@test/catalogue_chain";
import { CatalogueClientError, NoCatalogueClient } from "./catalogue_client";
import { GatewayCatalogueClient, catalogueClientFor } from "./gateway_catalogue_client";

// The gateway mounted on the development stand-in, as the browser build reaches it, so the
// stand-in's faults can play on the gateway's replies.
let servers: StandInWithCatalogue;
beforeAll(async () => {
  servers = await startStandInWithCatalogue();
});
afterEach(() => servers.standIn.faults.clear());
afterAll(() => servers.close());

/**
 * Without an argument the client's default timeout applies; the fault cases pass a short one.
 */
const client = (timeoutMs?: number) => new GatewayCatalogueClient(`${servers.running.url}/catalogue/`, timeoutMs);

describe("the app's catalogue client", () => {
  it("opens, and reads documents with their types", async () => {
    const reader = client();
    await reader.open();
    expect(reader.isConnected).toBe(true);
    const [first] = await reader.find("Products", { IsFeatured: true }, 1);
    // _bsontype is the tag the BSON library puts on its value classes. A plain string or number
    // has no such tag, so these names show that the types survived the trip.
    expect([(first?._id as { _bsontype?: string })._bsontype, (first?.Stock as { _bsontype?: string })._bsontype]).toEqual(["ObjectId", "Int32"]);
  });

  it.each([
    ["a reply that is not JSON", { kind: "malformed" }, "catalogue gateway sent an unreadable reply"],
    ["a reply that is not a list of documents", { kind: "status", status: 200, body: { documents: [1, 2] } }, "catalogue gateway sent an unreadable reply"],
    ["an error page that is not the gateway's", { kind: "malformed", status: 502 }, "catalogue gateway answered 502"],
    ["the gateway's own refusal", { kind: "status", status: 400, body: { error: "unknown collection" } }, "unknown collection"],
    ["a gateway that is down", { kind: "down" }, "catalogue gateway unreachable"],
    ["no reply in time", { kind: "slow", delayMs: 1500 }, "catalogue gateway timed out"],
  ])("%s is a client error", async (_case, fault, message) => {
    // The cast only satisfies the type checker; at run time the spread copies whatever fields the
    // fault has, such as status or delayMs.
    servers.standIn.faults.set({ path: "/catalogue/find", ...(fault as { kind: "down" }) });
    // A limit of 300 ms against a delay of 1500 ms makes the slow case time out. Catching the
    // error as a value lets both its class and its message be checked.
    const failure = await client(300).find("Banners", { Active: true }, 0).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CatalogueClientError);
    expect((failure as Error).message).toBe(message);
  });

  it.each([["", "none"], ["not an address", "none"], ["ftp://127.0.0.1/catalogue/", "none"], ["http://127.0.0.1:1/catalogue", "gateway"]])(
    "the setting %j gives %s",
    async (setting, kind) => {
      const made = catalogueClientFor(setting);
      expect(made).toBeInstanceOf(kind === "none" ? NoCatalogueClient : GatewayCatalogueClient);
      // Both kinds must reject with the same class: one has no gateway at all, the other an
      // address where the connection is expected to fail.
      await expect(made.find("Banners", {}, 0)).rejects.toBeInstanceOf(CatalogueClientError);
    },
  );
});
