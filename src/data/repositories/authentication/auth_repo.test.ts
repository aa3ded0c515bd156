import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startStandIn, type RunningStandIn, type StandIn } from "../../../../server/stand_in";
import { useTestStorage, type TestStorage } from "@/platform/storage/test_storage";
import { initAuthBox, initDefaultContainer, initBoxStore, defaultContainer, authBox } from "@/utils/local_storage/storage_start_up";
import { TokenStorage } from "@/utils/local_storage/token_storage";
import { appNavigator } from "@/platform/navigation/navigator";
import { resetForTests } from "@test/reset_for_tests";
import { registry } from "@/platform/registry/registry";
import { takeSessionTicket } from "@/platform/session/session_fence";
import { AuthRepo } from "./auth_repo";
import type { SignInFlow } from "./sign_in_flow";

let standIn: StandIn;
let server: RunningStandIn;
let storage: TestStorage;
let auth: AuthRepo;

/** The screens' side of signing in, as far as the client drives it here. */
const flow: SignInFlow = {
  showLogoutDialog: async () => undefined,
  showServerNotRespondingDialog: async () => undefined,
  screenRedirect: async () => undefined,
  // The only callback with an effect; it clears the stack down to the login route, which the
  // logout test looks for.
  openSignIn: () => void appNavigator.offAllNamed("/sign-in"),
};

beforeEach(async () => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ standIn, running: server } = await startStandIn({ print: () => {} }));
  storage = useTestStorage();
  await initDefaultContainer();
  await initAuthBox();
  await TokenStorage.instance.init();
  resetForTests();
  appNavigator.setRoutes([
    { name: "/", page: () => null },
    { name: "/sign-in", page: () => null },
  ]);
  // Puts some other page on top first, so a later "/sign-in" on top must come from a navigation
  // made by the test.
  void appNavigator.to(() => null, { name: "splash" });
  auth = new AuthRepo(flow, `${server.url}/api/`);
});
afterEach(async () => {
  // Comes first because the slow-health test leaves setTimeout faked, and teardown that waits on a
  // timer would then never finish. Being here, it also runs when that test fails halfway.
  vi.useRealTimers();
  resetForTests();
  await server.close();
});

/**
 * Sets no times limit, unlike the one-shot faults below, so it is not used up by the first
 * request. It also scripts successes, by passing status 200.
 */
const fault = (path: string, status: number, body?: unknown) => standIn.faults.set({ path: `/api/${path}`, kind: "status", status, body });
const top = () => appNavigator.top;

describe("checkServerHealth", () => {
  // A 404 counts as healthy because the server did answer, while 408 does not, so the rule is not
  // simply "below 500".
  it.each([
    [200, true],
    [404, true],
    [408, false],
    [500, false],
    [503, false],
  ])("status %i counts as healthy: %s", async (status, healthy) => {
    if (status !== 200) fault("v1/health", status);
    expect(await auth.checkServerHealth()).toBe(healthy);
  });

  it("no answer within 5 s, or a dropped connection, is not healthy", async () => {
    standIn.faults.set({ path: "/api/v1/health", kind: "down" });
    expect(await auth.checkServerHealth()).toBe(false);
    standIn.faults.clear();
    standIn.faults.set({ path: "/api/v1/health", kind: "slow", delayMs: 60_000 });
    // Must happen before the call, so that the client's 5 s limit is set on the fake clock. Only
    // setTimeout is replaced, leaving the rest of the runtime's timing real.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    // Not awaited yet: the promise cannot settle until the clock is moved on by the next line.
    const answer = auth.checkServerHealth();
    await vi.advanceTimersByTimeAsync(5000);
    expect(await answer).toBe(false);
  });
});

describe("sendOTP and verifyOTP replies", () => {
  // The status decides first. With 403 the body's customer_inactive is ignored, giving the general
  // message and an empty error; with 200 the same code is passed on along with the server's
  // message. A list is valid JSON but not a reply object, so it is invalid.
  it.each([
    ["a 403 carrying an error code", 403, { success: false, error: "customer_inactive" }, "Failed to send OTP", ""],
    ["a 200 JSON list", 200, [1], "Invalid server response", ""],
    ["a 200 with the server's own reply", 200, { success: false, error: "customer_inactive", message: "Inactive" }, "Inactive", "customer_inactive"],
  ])("send: %s", async (_name, status, body, message, error) => {
    fault("v1/auth/send-otp", status, body);
    const reply = await auth.sendOTP("9876543210");
    expect([reply.success, reply.message, reply.error]).toEqual([false, message, error]);
  });

  it("send: an empty 200 body and a plain-text body", async () => {
    // Used up by the first call, so the "OK" body set next answers the second one.
    standIn.faults.set({ path: "/api/v1/auth/send-otp", kind: "malformed", body: "", times: 1 });
    expect((await auth.sendOTP("9876543210")).message).toBe("Empty server response");
    standIn.faults.set({ path: "/api/v1/auth/send-otp", kind: "malformed", body: "OK" });
    expect((await auth.sendOTP("9876543210")).message).toBe("Invalid server response");
  });

  it("verify: a success with an empty refresh token stores nothing", async () => {
    fault("v1/auth/verify-otp", 200, { success: true, userId: "u1", accessToken: "a", refreshToken: "" });
    const reply = await auth.verifyOTP("9876543210", "123456");
    // The caller still gets the server's success, so reply.success alone does not mean that a
    // login was stored.
    expect(reply.success).toBe(true);
    expect(storage.secure.snapshot().is_logged_in).toBeUndefined();
  });

  it("verify: a full success stores the tokens, then the flag; the device id goes with the request", async () => {
    fault("v1/auth/verify-otp", 200, { success: true, userId: "u1", accessToken: "at", refreshToken: "rt" });
    await auth.verifyOTP("9876543210", "123456");
    // Secure storage holds strings, hence "true" in quotes. The mobile number comes from the
    // call's argument, as the reply carries none.
    expect(storage.secure.snapshot()).toMatchObject({ access_token: "at", refresh_token: "rt", user_id: "u1", mobile_no: "9876543210", is_logged_in: "true" });
    const sent = JSON.parse(standIn.requests.at(-1)!.body) as Record<string, string>;
    // Compared as a whole, so an extra or missing field in the request fails the test.
    expect(sent).toEqual({ mobile: "9876543210", otp: "123456", device_id: TokenStorage.instance.deviceId, device_platform: "android" });
  });

  it("verify: any other status is a failed verification", async () => {
    fault("v1/auth/verify-otp", 401, { success: false, accessToken: "leak" });
    expect((await auth.verifyOTP("9876543210", "000000")).message).toBe("OTP verification failed");
  });
});

describe("clearLocalData", () => {
  it("runs every step although one fails, and returns the controllers to their start values", async () => {
    await TokenStorage.instance.saveTokens("at", "rt", "u1", "9876543210");
    await defaultContainer().write("cartItems", [1]);
    await authBox().write("anything", true);
    const reset = vi.fn();
    class Probe {}
    // Stands for a long-lived controller; only its signOutReset hook is of interest, and the wipe
    // must call it exactly once.
    registry.putLongLived(Probe, () => new Probe(), { signOutReset: reset });
    // The box store was never opened, so wiping the profile fails.
    await expect(auth.clearLocalData()).resolves.toBeUndefined();
    expect(TokenStorage.instance.accessToken).toBeFalsy();
    expect(defaultContainer().read("cartItems")).toBeUndefined();
    expect(authBox().read("anything")).toBeUndefined();
    expect(reset).toHaveBeenCalledOnce();
    // The device id outlives the wipe, in secure storage and in TokenStorage alike, while the
    // access token is gone.
    expect(storage.secure.snapshot().device_id).toBe(TokenStorage.instance.deviceId);
  });

  it.each([
    ["the wipe", async () => auth.clearLocalData(), false],
    ["a verified sign-in", async () => (fault("v1/auth/verify-otp", 200, { success: true, userId: "u2", accessToken: "at", refreshToken: "rt" }), auth.verifyOTP("9876543210", "1")), false],
    ["a failed verification", async () => (fault("v1/auth/verify-otp", 401, {}), auth.verifyOTP("9876543210", "1")), true],
  ] as const)("after %s, work started before it is still current: %s", async (_case, act, stillCurrent) => {
    // Taken before the action, as background work would do. The wipe and a verified sign-in both
    // end its validity, so a sync begun under the earlier session can be told apart from a current
    // one; a failed verification changes no session and leaves it valid.
    const ticket = takeSessionTicket();
    await act();
    expect(ticket.isCurrent()).toBe(stillCurrent);
  });

  it("logout without a refresh token sends nothing and ends on the login route", async () => {
    // Opens the store that the wipe test above leaves closed.
    await initBoxStore();
    await auth.logout();
    // No tokens were saved in this test, so there is no refresh token to send to the server, yet
    // logout must still finish locally.
    expect(standIn.requests.filter((r) => r.path.includes("logout"))).toHaveLength(0);
    expect(top()?.name).toBe("/sign-in");
  });
});
