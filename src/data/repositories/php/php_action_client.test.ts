import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startStandIn, type RunningStandIn, type StandIn } from "../../../../server/stand_in";
import { statusTextOf } from "@/utils/http/status_text";
import { PhpActionClient } from "./php_action_client";
import { readPhpEnvelope } from "./php_envelope";

interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** A bare server that records what arrives and answers with an empty reason phrase. */
async function startRecorder(): Promise<{ url: string; seen: Seen[]; server: Server }> {
  const seen: Seen[] = [];
  const server = createServer((req, res) => {
    let body = "";
    req.on("data", (chunk: Buffer) => (body += chunk.toString()));
    // The request is recorded before the answer goes out, so a test that has awaited its reply
    // finds the entry complete.
    req.on("end", () => {
      seen.push({ method: req.method ?? "", url: req.url ?? "", headers: req.headers, body });
      res.writeHead(503, "", { "Content-Type": "application/json" });
      res.end('{"success":false}');
    });
  });
  // Port 0 lets the system pick a free port; the address can be read only once listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/HarbourDeskV7/`, seen, server };
}

describe("PhpActionClient on the wire", () => {
  let recorder: Awaited<ReturnType<typeof startRecorder>>;
  beforeEach(async () => {
    recorder = await startRecorder();
  });
  afterEach(async () => {
    // Closing a server waits for its open connections, so kept-alive ones are cut first to keep
    // the hook from hanging.
    recorder.server.closeAllConnections();
    await new Promise((done) => recorder.server.close(done));
  });

  it("sends a GET with the action in the query, the JSON headers and no token", async () => {
    // The undefined argument must vanish from the query altogether, not be sent as the text
    // "undefined".
    await new PhpActionClient(recorder.url).get("controller.php", { action: "getX", customerId: 7, skipped: undefined });
    const [request] = recorder.seen;
    expect(request?.method).toBe("GET");
    expect(request?.url).toBe("/HarbourDeskV7/controller.php?action=getX&customerId=7");
    expect(request?.headers["content-type"]).toBe("application/json");
    expect(request?.headers.accept).toBe("application/json");
    expect(request?.headers.authorization).toBeUndefined();
  });

  it("sends a POST with the action as a key of a JSON body", async () => {
    await new PhpActionClient(recorder.url).post("customer.php", { action: "getY", mobile: "1&action=x" });
    const [request] = recorder.seen;
    expect(request?.method).toBe("POST");
    expect(request?.url).toBe("/HarbourDeskV7/customer.php");
    expect(request?.headers["content-type"]).toBe("application/json");
    expect(JSON.parse(request?.body ?? "")).toEqual({ action: "getY", mobile: "1&action=x" });
  });

  it("leaves out its own headers on request", async () => {
    await new PhpActionClient(recorder.url).get("controller.php", { action: "getX" }, { jsonHeaders: false });
    expect(recorder.seen[0]?.headers["content-type"]).toBeUndefined();
  });

  it("falls back to the standard reason phrase when the reply has none", async () => {
    const reply = await new PhpActionClient(recorder.url).get("controller.php", { action: "getX" });
    expect(reply).toEqual({ status: 503, statusText: "Service Unavailable", bodyText: '{"success":false}', contentType: "application/json" });
  });
});

describe("PhpActionClient against the stand-in", () => {
  let standIn: StandIn;
  let running: RunningStandIn;
  let php: PhpActionClient;
  beforeEach(async () => {
    ({ standIn, running } = await startStandIn({ print: () => undefined }));
    php = new PhpActionClient(running.url + "/HarbourDeskV7/");
  });
  afterEach(async () => {
    await running.close();
  });

  // Each value would change if it went out unencoded: "1&action=x" would add a second action, and
  // "%41%26" would be read as "A&". Encoded, the latter travels as "%2541%2526" and decodes back
  // to itself.
  it.each(["1&action=x", "98 76+54=3?#/", "९८७६५४३२१०", "%41%26"])("keeps the value %j one argument", async (value) => {
    await php.get("controller.php", { action: "getCustomerBalanceByMobile", mobileNo: value });
    const query = new URLSearchParams(standIn.requests.at(-1)?.query);
    expect(query.getAll("action")).toEqual(["getCustomerBalanceByMobile"]);
    expect(query.getAll("mobileNo")).toEqual([value]);
  });

  it("passes a status and body through without throwing", async () => {
    // The body claims success under a 500, which shows that the client hands both on and leaves
    // the judgement to its callers.
    standIn.faults.set({ path: "/HarbourDeskV7/controller.php", kind: "status", status: 500, body: { success: true } });
    const reply = await php.get("controller.php", { action: "anything" });
    expect(reply).toMatchObject({ status: 500, statusText: "Internal Server Error", bodyText: '{"success":true}' });
  });

  it.each([
    ["the connection is dropped", (s: StandIn) => s.faults.set({ path: "/HarbourDeskV7/*", kind: "down" })],
    ["the server is slower than the time-out", (s: StandIn) => s.faults.set({ path: "/HarbourDeskV7/*", kind: "slow", delayMs: 2000 })],
  ])("gives a reply without status and body when %s", async (_case, fault) => {
    fault(standIn);
    // The short limit matters for the slow case: a reply delayed by 2000 ms would still arrive
    // within the default 5000 ms, but not within 300.
    const reply = await php.post("customer.php", { action: "getCustomerDueLimits" }, { timeoutMs: 300 });
    expect(reply.status).toBeUndefined();
    expect(reply.bodyText).toBeUndefined();
    expect(reply.statusText).not.toBe("");
  });

  it("gives a reply without status when nothing listens", async () => {
    // Frees the port before the call, so the connection is refused. The afterEach hook closes once
    // more, so a repeated close must not reject.
    await running.close();
    const reply = await php.get("controller.php", { action: "getX" });
    expect(reply).toMatchObject({ status: undefined, bodyText: undefined });
    expect(reply.statusText).not.toBe("");
  });
});

describe("status text and envelope", () => {
  // A blank text, even one of spaces, gives way to the standard phrase, while a real one is kept.
  // 299 has no standard phrase, so it stays empty.
  it.each([
    [503, "", "Service Unavailable"],
    [404, "  ", "Not Found"],
    [500, "Database Down", "Database Down"],
    [299, "", ""],
  ])("status %i with text %j reads %j", (status, given, expected) => {
    expect(statusTextOf(status, given)).toBe(expected);
  });

  it.each([true, "true", 1, null, undefined])("counts success %j only when it is the JSON value true", (success) => {
    expect(readPhpEnvelope({ success }).success).toBe(success === true);
  });

  it("reads keys of the wrong kind as absent", () => {
    // A wrong kind is not converted: the text "200" gives no code, and an empty list does not
    // count as a paging object. The payload alone is passed on whatever its kind.
    expect(readPhpEnvelope({ success: true, response_code: "200", message: 5, pagination: [], payload: [1] })).toEqual({
      success: true,
      responseCode: null,
      message: null,
      payload: [1],
      pagination: null,
    });
  });
});
