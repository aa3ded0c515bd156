import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startStandIn, type RunningStandIn, type StandIn } from "../../../../server/stand_in";
import { issueRestTokens } from "../../../../server/rest_tokens";
import { useTestStorage } from "@/platform/storage/test_storage";
import { appNavigator } from "@/platform/navigation/navigator";
import { resetForTests } from "@test/reset_for_tests";
import { initAuthBox, initDefaultContainer } from "@/utils/local_storage/storage_start_up";
import { TokenStorage } from "@/utils/local_storage/token_storage";
import { UserRepo } from "@/data/repositories/user/user_repo";
import type { UserModel } from "@/features/personalization/models/user_model";
import { AuthenticationFlow } from "./sign_in_flow";
import type { RedirectUserAccount } from "./signup_user_account";

let standIn: StandIn;
let server: RunningStandIn;
let flow: AuthenticationFlow;
let stored: UserModel[];
let followed: number;

beforeEach(async () => {
  ({ standIn, running: server } = await startStandIn({ print: () => {} }));
  // The test storage is put in first, so that the container, the auth box and the token storage
  // are initialised on top of it.
  useTestStorage();
  await initDefaultContainer();
  await initAuthBox();
  await TokenStorage.instance.init();
  resetForTests();
  appNavigator.setRoutes([
    { name: "/", page: () => null },
    { name: "/sign-in", page: () => null },
  ]);
  // The starting entry. A redirect that opens nothing leaves "splash" on top, which the last test
  // relies on.
  void appNavigator.to(() => null, { name: "splash" });
  stored = [];
  followed = 0;
  const users = new UserRepo({ baseUrl: `${server.url}/api/` });
  // Only getMe reaches the server; the two local steps just leave a trace in stored and followed.
  const account: RedirectUserAccount = {
    getMe: () => users.getMe(),
    cacheUserLocally: async (user) => void stored.push(user),
    refreshUserStream: () => void (followed += 1),
  };
  flow = new AuthenticationFlow(account);
});
afterEach(async () => {
  resetForTests();
  await server.close();
});

const top = () => appNavigator.top;
/** Where the redirect left the app: a route's name, or "dialog" for the Service Error dialog. */
const where = () => (top()?.kind === "dialog" ? "dialog" : top()?.name);

async function signIn() {
  const [first] = standIn.state.restUsers;
  const pair = issueRestTokens(standIn.state, first!.uid, first!.mobile);
  await TokenStorage.instance.saveTokens(pair.accessToken, pair.refreshToken, first!.uid, first!.mobile);
  return first!;
}

describe("screenRedirect", () => {
  it("not signed in: the login route", async () => {
    await flow.screenRedirect();
    expect(top()?.name).toBe("/sign-in");
  });

  it("signed in and known: the user is stored and followed, then the main menu", async () => {
    const user = await signIn();
    await flow.screenRedirect();
    expect(top()?.name).toBe("/");
    // Cached once, with the server's own record, and followed once.
    expect([stored.map((record) => record.uid), followed]).toEqual([[user.uid], 1]);
  });

  // A server need not repeat its status in the body: only the HTTP status may say what happened.
  it.each([
    ["404 without a code in the body", 404, { success: false, message: "User not found" }, "signup"],
    ["404 with its code in the body", 404, { success: false, code: 404, message: "x" }, "signup"],
    ["400 without a code", 400, { success: false, message: "Bad request" }, "signup"],
    ["403 without a code", 403, { success: false }, "signup"],
    ["403 with a body that is not JSON", 403, undefined, "signup"],
    ["a success without a user", 200, { success: true, message: "ok" }, "signup"],
    ["500 without a code", 500, { success: false, message: "db down" }, "dialog"],
    ["503 with its code", 503, { success: false, code: 503, message: "x" }, "dialog"],
    ["502 in the body of a 200", 200, { success: false, code: 502, message: "x" }, "dialog"],
    ["502 in the body of a 404", 404, { success: false, code: 502, message: "x" }, "dialog"],
  ])("signed in, %s", async (_case, status, body, expected) => {
    await signIn();
    // The row without a body becomes a malformed reply that still carries its status. With 403 and
    // no readable code, signInDestination has only the status to go by, and 403 is below 500, so
    // it gives signup.
    if (body === undefined) standIn.faults.set({ path: "/api/v1/users/me", kind: "malformed", status });
    else standIn.faults.set({ path: "/api/v1/users/me", kind: "status", status, body });
    await flow.screenRedirect();
    // In the rows with 502 in the body, the code is tested before the HTTP status, so even a 404
    // ends in the dialog.
    expect(where()).toBe(expected);
    // No row may cache a user, not even the success, because it came without one.
    expect(stored).toEqual([]);
  });

  it("signed in, the request fails in transport: the Service Error dialog, not signup", async () => {
    await signIn();
    // No HTTP reply arrives, so there is no status, and signInDestination treats an undefined
    // status as a service error.
    standIn.faults.set({ path: "/api/v1/users/me", kind: "down" });
    await flow.screenRedirect();
    expect(where()).toBe("dialog");
  });

  it("a failed refresh that wiped the session stays on the login screen", async () => {
    await signIn();
    // On its own this 404 would open signup, so only the missing session can hold the flow back.
    standIn.faults.set({ path: "/api/v1/users/me", kind: "status", status: 404, body: { success: false } });
    // getMe clears the tokens before it asks, as if the session had been lost during the request.
    // The first isLoggedIn check passes and the second fails, so the flow returns without
    // navigating. Nothing here opens a login screen, hence "splash" stays on top.
    const wipeFirst = new AuthenticationFlow(
      { getMe: async () => (await TokenStorage.instance.clearTokens(), new UserRepo({ baseUrl: `${server.url}/api/` }).getMe()), cacheUserLocally: async () => {}, refreshUserStream: () => {} },
    );
    await wipeFirst.screenRedirect();
    expect(where()).toBe("splash");
  });
});
