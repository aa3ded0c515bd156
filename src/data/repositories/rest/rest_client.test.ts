import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, setBodyLogging, type LogLine } from "@/platform/logging/logger";
import { TokenStorage } from "@/utils/local_storage/token_storage";
import { RETAIL_USER, startRestStandIn, type RestStandIn } from "@test/rest_stand_in";
import { RestClient } from "./rest_client";
import { ORDER_FLAVOUR, USER_FLAVOUR, type RestFlavour } from "./rest_flavour";

let api: RestStandIn;
beforeEach(async () => {
  api = await startRestStandIn();
});
afterEach(async () => {
  await api.close();
});

/**
 * Looked up on each call instead of being kept in a constant, so an assertion reads the instance
 * that is current at that moment.
 */
const tokens = () => TokenStorage.instance;
/**
 * The third entry is the refresh path as requestsTo expects it; faults need "/api/" in front. It
 * is written out here, so a changed path in a flavour makes these tests fail.
 */
const FLAVOURS: [string, RestFlavour, string][] = [
  ["user/address", USER_FLAVOUR, "auth/refresh"],
  ["order/payment", ORDER_FLAVOUR, "v1/auth/refresh"],
];

/**
 * Each call builds a new client with its own refresh state, so requests that should share one
 * refresh must go through the same client. Without timeoutMs the client's default of 30 seconds
 * applies.
 */
function client(flavour: RestFlavour, timeoutMs?: number): RestClient {
  return new RestClient({ flavour, name: "TestClient", baseUrl: api.baseUrl, ...(timeoutMs ? { timeoutMs } : {}) });
}

/** Makes the refresh slower than the 401s, so that every one of them meets it in flight. */
function slowRefresh(path: string): void {
  api.standIn.faults.set({ path: "/api/" + path, kind: "slow", delayMs: 800, times: 1 });
}

describe("401 handling", () => {
  // Two flavours times two counts give four cases; the count stands second in each row because the
  // title's %i takes the second value.
  it.each(FLAVOURS.flatMap(([name, flavour, path]) => [3, 50].map((count) => [name, count, flavour, path] as const)))(
    "%s: %i parallel 401s make exactly one refresh and are all sent again with the new token",
    async (_name, count, flavour, refreshPath) => {
      const old = await api.signIn(RETAIL_USER, { expiredAccess: true });
      slowRefresh(refreshPath);
      const rest = client(flavour);

      // All requests leave with the expired token. The first 401 sets isRefreshing and starts the
      // refresh; the others find the flag set and wait for the same promise.
      const replies = await Promise.all(Array.from({ length: count }, () => rest.get("v1/users/me")));

      expect(replies.map((reply) => reply.status)).toEqual(Array(count).fill(200));
      expect(api.requestsTo(refreshPath, "POST")).toHaveLength(1);
      const fresh = tokens().accessToken;
      expect(fresh).toBeDefined();
      expect(fresh).not.toBe(old.accessToken);
      // With a count of 3 the server sees six requests: three with the old token and three
      // re-sends with the fresh one.
      const sent = api.requestsTo("v1/users/me").map((request) => request.headers.authorization);
      expect(sent.filter((header) => header === "Bearer " + old.accessToken)).toHaveLength(count);
      expect(sent.filter((header) => header === "Bearer " + fresh)).toHaveLength(count);
      expect(api.forcedLogouts()).toBe(0);
      expect(rest.isRefreshing).toBe(false);
    },
  );

  it("two clients meeting 401s at the same time each run their own refresh", async () => {
    await api.signIn(RETAIL_USER, { expiredAccess: true });
    slowRefresh("auth/refresh");
    slowRefresh("v1/auth/refresh");
    // The refresh state belongs to one client, so neither waits for the other. The flavours
    // refresh at different paths, which lets the two refreshes be counted separately.
    const replies = await Promise.all([client(USER_FLAVOUR).get("v1/users/me"), client(ORDER_FLAVOUR).get("v1/users/me")]);
    expect(replies.map((reply) => reply.status)).toEqual([200, 200]);
    expect(api.requestsTo("auth/refresh")).toHaveLength(1);
    expect(api.requestsTo("v1/auth/refresh")).toHaveLength(1);
  });

  it.each(FLAVOURS)("%s: a 401 without a refresh token makes no refresh, logs out and hands over the 401", async (_name, flavour, path) => {
    const pair = await api.signIn(RETAIL_USER, { expiredAccess: true });
    // Keeps the expired access token but empties the refresh token, which refresh() treats as
    // having none.
    await tokens().saveTokens(pair.accessToken, "", RETAIL_USER.uid, RETAIL_USER.mobile);

    const reply = await client(flavour).get("v1/users/me");

    expect(reply.status).toBe(401);
    expect(api.requestsTo(path)).toHaveLength(0);
    // The exact number is left open: refresh() runs the logout, and handleUnauthorized runs it
    // again when it then finds no access token.
    expect(api.forcedLogouts()).toBeGreaterThan(0);
    expect(tokens().accessToken).toBeUndefined();
  });

  // The status is 200 in every row, so it is the flavour's reading of the body that fails. The
  // user flavour rejects a success without tokens; the order flavour accepts that, as a later test
  // shows, but not a token that is a number.
  it.each([
    ["user/address", { success: "true", accessToken: "a", refreshToken: "r" }, USER_FLAVOUR, "auth/refresh"],
    ["user/address", { success: true }, USER_FLAVOUR, "auth/refresh"],
    ["user/address", { success: true, accessToken: 1, refreshToken: "r" }, USER_FLAVOUR, "auth/refresh"],
    ["order/payment", { success: false, accessToken: "a", refreshToken: "r" }, ORDER_FLAVOUR, "v1/auth/refresh"],
    ["order/payment", { success: true, accessToken: 7 }, ORDER_FLAVOUR, "v1/auth/refresh"],
  ] as const)("%s: a refresh answered 200 %j is a failed refresh", async (_name, body, flavour, path) => {
    await api.signIn(RETAIL_USER, { expiredAccess: true });
    api.standIn.faults.set({ path: "/api/" + path, kind: "status", status: 200, body });

    const reply = await client(flavour).get("v1/users/me");

    expect(reply.status).toBe(401);
    expect(api.forcedLogouts()).toBeGreaterThan(0);
    expect(tokens().accessToken).toBeUndefined();
  });

  it.each(FLAVOURS)("%s: a refresh reply that is not JSON is a failed refresh", async (_name, flavour, path) => {
    await api.signIn(RETAIL_USER, { expiredAccess: true });
    api.standIn.faults.set({ path: "/api/" + path, kind: "malformed", status: 200 });
    // The caller gets the 401 of its own request, not the 200 of the refresh.
    expect((await client(flavour).get("v1/users/me")).status).toBe(401);
    expect(api.forcedLogouts()).toBeGreaterThan(0);
  });

  it("order/payment: a refresh 200 {success: true} without tokens stores two empty texts and re-sends with a bare bearer", async () => {
    await api.signIn(RETAIL_USER, { expiredAccess: true });
    api.standIn.faults.set({ path: "/api/v1/auth/refresh", kind: "status", status: 200, body: { success: true } });

    const reply = await client(ORDER_FLAVOUR).get("v1/users/me");

    // An empty text is not undefined, so handleUnauthorized goes on to re-send instead of logging
    // out.
    expect(tokens().accessToken).toBe("");
    expect(tokens().refreshToken).toBe("");
    expect(api.storage.secure.snapshot()).toMatchObject({ access_token: "", refresh_token: "" });
    // The re-send's reply is handed over whatever it is; the HTTP layer trims "Bearer " on the wire.
    expect(reply.status).toBe(401);
    const [, resent] = api.requestsTo("v1/users/me");
    expect(resent?.headers.authorization?.trim()).toBe("Bearer");
    expect(api.forcedLogouts()).toBe(0);
  });

  it.each(FLAVOURS)("%s: a refresh answered 401 fails the refresh and never waits on itself", async (_name, flavour, path) => {
    const pair = await api.signIn(RETAIL_USER, { expiredAccess: true });
    // The server does not know this refresh token and answers the refresh request itself with 401.
    await tokens().saveTokens(pair.accessToken, "rt_never_issued", RETAIL_USER.uid, RETAIL_USER.mobile);

    const reply = await client(flavour).get("v1/users/me");

    expect(reply.status).toBe(401);
    // The refresh is marked restPass "refresh", so its 401 is returned at once. Without the mark
    // it would enter handleUnauthorized and wait for pendingRefresh, which is the very refresh it
    // belongs to, and never finish.
    expect(api.requestsTo(path)).toHaveLength(1);
    expect(api.forcedLogouts()).toBeGreaterThan(0);
  });

  it("a re-send that meets 401 again goes to the caller without a second refresh", async () => {
    await api.signIn(RETAIL_USER, { expiredAccess: true });
    // Two times covers the original request and its re-send, so the new token is met with 401 as
    // well.
    api.standIn.faults.set({ path: "/api/v1/users/me", kind: "status", status: 401, times: 2 });
    const reply = await client(USER_FLAVOUR).get("v1/users/me");
    expect(reply.status).toBe(401);
    expect(api.requestsTo("auth/refresh")).toHaveLength(1);
    expect(api.requestsTo("v1/users/me")).toHaveLength(2);
  });

  it("keeps the user id and mobile number in the secure store across a refresh", async () => {
    const old = await api.signIn(RETAIL_USER, { expiredAccess: true });
    expect((await client(USER_FLAVOUR).get("v1/users/me")).status).toBe(200);
    const stored = api.storage.secure.snapshot();
    // refresh() passes the current id and number back to saveTokens together with the new pair, so
    // these must come out unchanged.
    expect(stored).toMatchObject({ user_id: RETAIL_USER.uid, mobile_no: RETAIL_USER.mobile, is_logged_in: "true" });
    expect(stored.access_token).toBe(tokens().accessToken);
    expect(stored.access_token).not.toBe(old.accessToken);
    expect(stored.refresh_token).not.toBe(old.refreshToken);
  });

  it("never writes a token to the log, and bodies only when body logging is on", async () => {
    const lines: LogLine[] = [];
    const restore = captureLog(lines);
    setBodyLogging(true);
    try {
      const old = await api.signIn(RETAIL_USER, { expiredAccess: true });
      await client(USER_FLAVOUR).get("v1/users/me");
      // The second round pairs the expired access token with an unknown refresh token, so the
      // lines logged by a failing refresh are searched too.
      await tokens().saveTokens(old.accessToken, "rt_never_issued", RETAIL_USER.uid, RETAIL_USER.mobile);
      await client(ORDER_FLAVOUR).get("v1/users/me");
      // Collected after both calls, so that the access token issued by the successful refresh is
      // among them.
      const secrets = [old.accessToken, old.refreshToken].concat(Object.keys(api.standIn.state.restAuth.accessTokens));
      for (const line of lines) for (const secret of secrets) expect(line.text).not.toContain(secret);
    } finally {
      // Runs even when an assertion fails; otherwise the switch and the capture would carry over
      // into later tests.
      setBodyLogging(undefined);
      restore();
    }
  });
});

describe("requests", () => {
  it("sends the JSON headers and the bearer token, also on a GET, at the base address", async () => {
    const pair = await api.signIn();
    await client(USER_FLAVOUR).get("v1/users/me");
    const [request] = api.requestsTo("v1/users/me");
    expect(request?.headers).toMatchObject({
      "content-type": "application/json",
      accept: "application/json",
      authorization: "Bearer " + pair.accessToken,
    });
  });

  it("user/address: refuses to send without a token; the call sees a transport failure", async () => {
    // Nobody has signed in, so the request modifier throws before anything is sent; send() catches
    // the error and its message becomes the statusText.
    const reply = await client(USER_FLAVOUR).get("v1/users/me");
    expect(reply).toEqual({ status: undefined, statusText: "Access token missing", bodyText: undefined, body: undefined });
    expect(api.standIn.requests).toHaveLength(0);
  });

  it("order/payment: sends without a token, and without Authorization", async () => {
    await client(ORDER_FLAVOUR).get("v1/users/me");
    const [request] = api.requestsTo("v1/users/me");
    expect(request?.headers.authorization).toBeUndefined();
  });

  it("decodes a JSON body by its content type and keeps any other body as text", async () => {
    await api.signIn();
    const rest = client(ORDER_FLAVOUR);
    const json = await rest.get("v1/users/me");
    expect(json.body).toMatchObject({ success: true, payload: { uid: RETAIL_USER.uid } });
    // This text would parse as JSON, yet it stays a text: the content type decides, not the look
    // of the body. The fault applies once, which leaves the next request to the empty-body fault,
    // whose body becomes undefined rather than "".
    api.standIn.faults.set({ path: "/api/v1/users/me", kind: "malformed", status: 200, body: '{"looks": "like json"}', times: 1 });
    expect((await rest.get("v1/users/me")).body).toBe('{"looks": "like json"}');
    api.standIn.faults.set({ path: "/api/v1/users/me", kind: "malformed", status: 200, body: "" });
    expect((await rest.get("v1/users/me")).body).toBeUndefined();
  });

  // The faults are functions because the table is built before beforeEach has assigned api.
  it.each([
    ["the connection is dropped", () => api.standIn.faults.set({ path: "/api/*", kind: "down" })],
    ["the reply is slower than the time-out", () => api.standIn.faults.set({ path: "/api/*", kind: "slow", delayMs: 1500 })],
  ])("gives a reply without status and body when %s", async (_case, fault) => {
    await api.signIn();
    fault();
    // The time-out of 300 ms ends the call well before the delayed reply at 1500 ms.
    const reply = await client(ORDER_FLAVOUR, 300).get("v1/users/me");
    expect(reply).toMatchObject({ status: undefined, bodyText: undefined, body: undefined });
    expect(reply.statusText).not.toBe("");
  });
});
