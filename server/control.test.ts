import { afterEach, describe, expect, it } from "vitest";
import { request } from "node:http";
import { MAX_BODY_BYTES, startStandIn, type RunningStandIn } from "./stand_in";

const running: RunningStandIn[] = [];
async function start() {
  const started = await startStandIn({ print: () => {} });
  running.push(started.running);
  return started;
}
afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so the next test's hook does not
  // close them again.
  await Promise.all(running.splice(0).map((r) => r.close()));
});

const post = (url: string, body: string) => fetch(url, { method: "POST", headers: { "Content-Type": "application/json" }, body });

/**
 * A POST on a connection of its own: the stand-in closes a connection whose oversized body it did
 * not read, which a pooled client would otherwise reuse for the next request.
 */
function postAlone(url: string, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method: "POST", agent: false, headers: { "Content-Type": "application/json" } }, (reply) => {
      // The body is discarded unread; left unconsumed, it would hold up the response and its
      // socket.
      reply.resume();
      resolve(reply.statusCode ?? 0);
    });
    // An error that arrives after the status changes nothing, since the promise is already
    // settled.
    outgoing.on("error", reject);
    outgoing.end(body);
  });
}

describe("stand-in control routes", () => {
  // Bodies are raw text, which lets the table hold input that is not JSON.
  it.each([
    ["a list", "[]", /^a fault is an object, not list/],
    ["not JSON", "{path:", /^the body is not JSON/],
    ["no path", '{"kind":"down"}', /"path"/],
    ["a path that is no path", '{"path":"api/*","kind":"down"}', /"path"/],
    ["an unknown kind", '{"path":"/api/*","kind":"explode"}', /"kind"/],
    ["a status the Fetch API refuses", '{"path":"/api/*","kind":"status","status":99}', /"status"/],
    ["a status that is text", '{"path":"/api/*","kind":"status","status":"500"}', /"status"/],
    ["a malformed body that is no text", '{"path":"/api/*","kind":"malformed","body":{"a":1}}', /"body"/],
    ["a negative delay", '{"path":"/api/*","kind":"slow","delayMs":-1}', /"delayMs"/],
    ["times of 0", '{"path":"/api/*","kind":"down","times":0}', /"times"/],
    ["a method that is no text", '{"path":"/api/*","kind":"down","method":1}', /"method"/],
  ])("refuses a fault that is %s, and later requests still answer", async (_case, body, error) => {
    const { running: server } = await start();
    const reply = await post(`${server.url}/__control/faults`, body);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { error: string }).error).toMatch(error);
    // The 400 alone would not show that the refused fault left nothing behind; a normal reply
    // afterwards does.
    expect((await fetch(`${server.url}/api/v1/health`)).status).toBe(200);
  });

  it("takes a well-formed fault", async () => {
    const { running: server } = await start();
    const reply = await post(`${server.url}/__control/faults`, '{"path":"/api/v1/health","kind":"status","status":503,"times":1}');
    expect(reply.status).toBe(200);
    // With times 1 the fault is used up by this request, so the next one gets the regular 200.
    expect((await fetch(`${server.url}/api/v1/health`)).status).toBe(503);
    expect((await fetch(`${server.url}/api/v1/health`)).status).toBe(200);
  });

  it.each([
    ["a list", "[1]", /^a state patch is an object/],
    ["an unknown area", '{"helth":{}}', /"helth" is no area/],
    ["an area of another kind", '{"restUsers":{}}', /"restUsers" must be a list, not object/],
    ["an area set to null", '{"health":null}', /"health" must be an object, not null/],
  ])("refuses a state patch that is %s and keeps the data", async (_case, body, error) => {
    const { standIn, running: server } = await start();
    // Kept as text because the state object is live: a reference would change along with it and
    // always compare equal.
    const before = JSON.stringify(standIn.state);
    const reply = await post(`${server.url}/__control/state`, body);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { error: string }).error).toMatch(error);
    expect(JSON.stringify(standIn.state)).toBe(before);
  });

  it("refuses a body over the limit on every route, and reads one just under it", async () => {
    const { standIn, running: server } = await start();
    // The JSON around the padding takes 32 characters, so size 100 means 68 times "x". The text is
    // all ASCII, so characters equal bytes.
    const padded = (size: number) => JSON.stringify({ mobile: "9876543210", pad: "x".repeat(size - 32) });
    expect(padded(100).length).toBe(100);
    for (const path of ["/__control/faults", "/api/v1/auth/send-otp"]) {
      // Pairing the status with the path makes a failure show which route broke.
      expect([path, await postAlone(server.url + path, padded(MAX_BODY_BYTES + 1))]).toEqual([path, 413]);
    }
    // Checked before the accepted POST, so it speaks for the two refused requests alone.
    expect(standIn.requests).toHaveLength(0);
    // The limit is inclusive: exactly MAX_BODY_BYTES passes, one byte more is refused.
    expect(await postAlone(`${server.url}/api/v1/auth/send-otp`, padded(MAX_BODY_BYTES))).toBe(200);
  });
});
