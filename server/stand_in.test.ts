import { afterEach, describe, expect, it } from "vitest";
import { startStandIn, type RunningStandIn } from "./stand_in";

const running: RunningStandIn[] = [];
async function start() {
  const started = await startStandIn({ print: () => {} });
  running.push(started.running);
  return started;
}
afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so a later test does not close them
  // again. Running in the hook, it also closes them when an assertion has failed.
  await Promise.all(running.splice(0).map((r) => r.close()));
});

describe("stand-in servers", () => {
  it("a fault set on one instance never reaches another", async () => {
    const a = await start();
    const b = await start();
    a.standIn.faults.set({ path: "/api/v1/health", kind: "status", status: 500 });
    expect((await fetch(`${a.running.url}/api/v1/health`)).status).toBe(500);
    expect((await fetch(`${b.running.url}/api/v1/health`)).status).toBe(200);
  });

  it.each([
    ["malformed", { kind: "malformed" } as const, async (r: Response) => {
      // Read as text first, because the point is that the body arrives but does not parse as JSON.
      const text = await r.text();
      expect(() => JSON.parse(text)).toThrow();
    }],
    ["status once", { kind: "status", status: 401, times: 1 } as const, async (r: Response) => expect(r.status).toBe(401)],
  ])("plays a %s fault", async (_name, fault, check) => {
    const { standIn, running: server } = await start();
    // The path is a wildcard here, while the other tests name one exact path, so both forms of
    // matching are used.
    standIn.faults.set({ path: "/api/v1/*", ...fault });
    await check(await fetch(`${server.url}/api/v1/health`));
  });

  it("a limited fault applies only that many times; a down fault drops the connection", async () => {
    const { standIn, running: server } = await start();
    standIn.faults.set({ path: "/api/v1/health", kind: "status", status: 503, times: 1 });
    expect((await fetch(`${server.url}/api/v1/health`)).status).toBe(503);
    // The single use was spent on the request before, so the seeded health answer comes through
    // again.
    expect((await fetch(`${server.url}/api/v1/health`)).status).toBe(200);
    // No HTTP status can be checked here: the connection ends without a response, so fetch itself
    // rejects.
    standIn.faults.set({ path: "/api/v1/health", kind: "down" });
    await expect(fetch(`${server.url}/api/v1/health`)).rejects.toThrow();
  });

  it("answers the CORS preflight of a JSON GET from a local origin, and not from a foreign one", async () => {
    const { running: server } = await start();
    const preflight = (origin: string) =>
      fetch(`${server.url}/api/v1/health`, {
        method: "OPTIONS",
        headers: { Origin: origin, "Access-Control-Request-Method": "GET", "Access-Control-Request-Headers": "authorization,content-type" },
      });
    const local = await preflight("http://127.0.0.1:5173");
    expect(local.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    expect(local.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("authorization");
    const orderPreflight = await fetch(`${server.url}/api/v1/orders/`, {
      method: "OPTIONS",
      headers: { Origin: "http://127.0.0.1:5173", "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": "authorization,content-type,idempotency-key" },
    });
    // Header names ignore case, so the list is lowered before comparing. An order create also
    // sends its idempotency key, which a browser would block if the preflight did not allow it.
    expect(orderPreflight.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("idempotency-key");
    const foreign = await preflight("https://evil.example");
    // A foreign origin is refused by leaving the header out, not by an error status; the browser
    // then blocks the call.
    expect(foreign.headers.get("access-control-allow-origin")).toBeNull();
  });

  it("the control interface patches data and records requests for tests in another process", async () => {
    const { running: server } = await start();
    await fetch(`${server.url}/__control/state`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ health: { status: 503, body: { success: false } } }),
    });
    expect((await fetch(`${server.url}/api/v1/health`)).status).toBe(503);
    const requests = (await (await fetch(`${server.url}/__control/requests`)).json()) as { path: string }[];
    // Exactly one entry is expected although three requests were sent, because the recorder skips
    // paths under /__control/.
    expect(requests.map((r) => r.path)).toEqual(["/api/v1/health"]);
  });
});
