/*
 * Runs the catalogue gateway against a test database and checks what it refuses, how it encodes
 * replies, how it recovers from outages and whom it answers across origins. Requests go straight
 * to the gateway's `fetch` as `Request` objects. A test starts its own chain of gateway and
 * database, sends a body written as Extended JSON and decodes the reply the same way. Started
 * chains are collected in one shared list and closed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EJSON, Int32, ObjectId } from "bson";
import { startCatalogueChain, type CatalogueChain, type CatalogueChainOptions } from "@test/catalogue_chain";

const chains: CatalogueChain[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its chains, so the next test does not close
  // them again.
  for (const chain of chains.splice(0)) await chain.close();
});

async function chain(options: Parameters<typeof startCatalogueChain>[0] = {}): Promise<CatalogueChain> {
  // The caller's options are spread last, so a test can override `serve`.
  const started = await startCatalogueChain({ serve: false, ...options });
  chains.push(started);
  return started;
}

/**
 * Takes the body as raw text, so that a test can also send something that is not JSON.
 */
function findRequest(body: string, origin?: string): Request {
  return new Request("http://gateway.test/catalogue/find", {
    method: "POST",
    headers: { "Content-Type": "application/json", ...(origin ? { Origin: origin } : {}) },
    body,
  });
}

/**
 * Canonical form keeps number types on the wire: `new Int32(-1)` travels as {"$numberInt":"-1"}
 * and 2.5 as {"$numberDouble":"2.5"}.
 */
const find = (value: unknown) => findRequest(EJSON.stringify(value, { relaxed: false }));

async function answer(response: Response): Promise<{ status: number; body: Record<string, unknown> }> {
  // Parsing with `relaxed: false` leaves numbers as BSON objects such as `Int32`; relaxed parsing
  // would turn them into plain numbers and lose the type.
  return { status: response.status, body: EJSON.parse(await response.text(), { relaxed: false }) as Record<string, unknown> };
}

describe("the catalogue gateway", () => {
  // A limit of 0 is valid and asks for no limit of the caller's own, so in the rows that carry it
  // the refusal comes from the filter, the collection or the extra key.
  it.each([
    ["$where", { collection: "Products", filter: { $where: "sleep(1000)" }, limit: 0 }],
    ["$regex", { collection: "Products", filter: { Title: { $regex: "." } }, limit: 0 }],
    ["$ne", { collection: "Products", filter: { IsFeatured: { $ne: true } }, limit: 0 }],
    ["$in with an operator inside", { collection: "Products", filter: { _id: { $in: [{ $gt: "" }] } }, limit: 0 }],
    ["two fields", { collection: "Products", filter: { IsFeatured: true, Title: "Tuna" }, limit: 0 }],
    ["a number compared directly", { collection: "Products", filter: { Stock: new Int32(0) }, limit: 0 }],
    ["a dotted field", { collection: "Products", filter: { "Brand.Name": "Zorva Fresh" }, limit: 0 }],
    ["a fifth collection", { collection: "system.users", filter: {}, limit: 0 }],
    ["a write", { collection: "Products", filter: {}, limit: 0, documents: [{ Title: "x" }] }],
    ["a negative limit", { collection: "Products", filter: {}, limit: new Int32(-1) }],
    ["a fractional limit", { collection: "Products", filter: {}, limit: 2.5 }],
    ["no limit key", { collection: "Products", filter: {} }],
  ])("refuses %s with 400", async (_case, body) => {
    const { gateway, mongo } = await chain();
    const { status, body: reply } = await answer(await gateway.fetch(find(body)));
    expect(status).toBe(400);
    expect(typeof reply.error).toBe("string");
    // The 400 alone would not show that the database was left alone. The gateway connects as soon
    // as it is created, so other commands may be listed; `find` must not be.
    expect(mongo.commands).not.toContain("find");
  });

  it("refuses a body that is not Extended JSON, and other routes and methods", async () => {
    const { gateway } = await chain();
    expect((await gateway.fetch(findRequest("{not json"))).status).toBe(400);
    // An unknown route gives 404 whatever the method, while the known route with the wrong method,
    // here the default GET, gives 405.
    expect((await gateway.fetch(new Request("http://gateway.test/catalogue/insert", { method: "POST", body: "{}" }))).status).toBe(404);
    expect((await gateway.fetch(new Request("http://gateway.test/catalogue/find"))).status).toBe(405);
  });

  it("answers the stored types in canonical Extended JSON, with a limit", async () => {
    const { gateway } = await chain();
    const { status, body } = await answer(await gateway.fetch(find({ collection: "Products", filter: { IsFeatured: true }, limit: 2 })));
    expect(status).toBe(200);
    const documents = body.documents as Record<string, { _bsontype?: string }>[];
    expect(documents).toHaveLength(2);
    expect(documents[0]?._id).toBeInstanceOf(ObjectId);
    // The gateway reads with `promoteValues: false`. Otherwise a Double holding a whole number,
    // say 250, would become a plain number and be written back as an Int32.
    expect([documents[0]?.Stock?._bsontype, documents[0]?.Price?._bsontype, documents[0]?.SalePrice?._bsontype]).toEqual(["Int32", "Int32", "Double"]);
  });

  it.each<[string, CatalogueChainOptions, number, string]>([
    ["a wrong password", { gatewayPassword: "wrong-password" }, 503, "catalogue database refused the gateway's sign-in"],
    ["the database down", {}, 503, "catalogue database unreachable"],
  ])("with %s gives a short error without address, user or password", async (_case, options, status, message) => {
    const started = await chain(options);
    // The row without a password is the outage case: the chain starts normally and its database is
    // stopped before the read.
    if (!options.gatewayPassword) await started.mongo.stop();
    const response = await started.gateway.fetch(find({ collection: "Banners", filter: { Active: true }, limit: 0 }));
    // A response body can be read once, so the text is kept for both the exact match and the
    // search for leaked details.
    const text = await response.text();
    expect(response.status).toBe(status);
    expect(JSON.parse(text)).toEqual({ error: message });
    expect(text).not.toMatch(/127\.0\.0\.1|catalogue_app|password/);
    expect(started.gatewayLog.join("\n")).not.toMatch(/wrong-password/);
  });

  it.each<[string, CatalogueChainOptions, number, string | undefined]>([
    ["the right password", {}, 200, undefined],
    ["a wrong password", { gatewayPassword: "wrong-password" }, 503, "catalogue database refused the gateway's sign-in"],
  ])("started before the database, with %s, gives what the database answers once it is up", async (_case, options, status, message) => {
    const started = await chain({ ...options, databaseDown: true });
    const read = async () => answer(await started.gateway.fetch(find({ collection: "Banners", filter: { Active: true }, limit: 0 })));
    // Even with a wrong password the first read reports "unreachable", because there is no server
    // yet to refuse the sign-in.
    expect(await read()).toEqual({ status: 503, body: { error: "catalogue database unreachable" } });
    await started.startDatabase();
    // The second read shows that the outcome lasts: a refused sign-in drops the client, so the
    // next read opens a new one and must end in the same message. Putting `attempt` into the
    // comparison makes a failure say which read it was.
    for (const attempt of [1, 2]) {
      const reply = await read();
      expect({ attempt, status: reply.status }).toEqual({ attempt, status });
      if (message) expect(reply.body).toEqual({ error: message });
      else expect(reply.body.documents).not.toHaveLength(0);
    }
  });

  it("answers again once a database that went down is back", async () => {
    const started = await chain();
    const read = async () => (await started.gateway.fetch(find({ collection: "Banners", filter: { Active: true }, limit: 0 }))).status;
    expect(await read()).toBe(200);
    await started.mongo.stop();
    expect(await read()).toBe(503);
    // The gateway is not rebuilt, so the same instance that has just answered 503 must find its
    // way back to the database.
    await started.startDatabase();
    expect(await read()).toBe(200);
  });

  it("answers CORS only for the configured origins", async () => {
    const { gateway } = await chain();
    const preflight = (origin: string) =>
      gateway.fetch(new Request("http://gateway.test/catalogue/find", { method: "OPTIONS", headers: { Origin: origin, "Access-Control-Request-Method": "POST" } }));
    const allowed = await preflight("http://app.example");
    expect(allowed.headers.get("Access-Control-Allow-Origin")).toBe("http://app.example");
    expect(allowed.headers.get("Access-Control-Allow-Headers")).toContain("Content-Type");
    // An origin that is not listed still gets a response, just without the header; it is the
    // browser that then blocks the call.
    expect((await preflight("http://elsewhere.example")).headers.get("Access-Control-Allow-Origin")).toBeNull();
    // Browsers check the header on the actual reply as well as on the preflight. `findRequest` is
    // called directly because `find` passes no origin.
    const reply = await gateway.fetch(findRequest(EJSON.stringify({ collection: "Banners", filter: {}, limit: 0 }), "http://app.example"));
    expect(reply.headers.get("Access-Control-Allow-Origin")).toBe("http://app.example");
  });
});
