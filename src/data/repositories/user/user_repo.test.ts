/*
 * Runs the user repository end to end against an API server started afresh for each test and
 * closed after it. A test that needs a token signs in first, some then set a fault on the server,
 * and the call's result is checked, in places along with the requests the server recorded. The
 * failure cases pin the contract that a call resolves to a reply with `success` false instead of
 * rejecting, whether it breaks before sending, in transport or while reading the body.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RETAIL_USER, startRestStandIn, WHOLESALE_USER, type RestStandIn } from "@test/rest_stand_in";
import { PhpActionClient } from "@/data/repositories/php/php_action_client";
import { UserAccountPhpActions } from "@/data/repositories/php/user_account_php_actions";
import { UserRepo } from "./user_repo";
import type { NewUserAccount } from "./user_request_bodies";

let api: RestStandIn;
let repo: UserRepo;
beforeEach(async () => {
  api = await startRestStandIn();
  // No `tokens` option is given, so the repo reads `TokenStorage.instance`, and the case without a
  // token holds only while that has none. REST and PHP calls both go to this one server, under
  // different paths.
  repo = new UserRepo({
    baseUrl: api.baseUrl,
    phpActions: new UserAccountPhpActions(new PhpActionClient(api.running.url + "/HarbourDeskV7/")),
  });
});
afterEach(async () => {
  await api.close();
});

/**
 * The last dot demands at least one character of reason after the prefix.
 */
const PARSE_FAILURE = /^Failed to parse response: ./;

describe("UserRepo", () => {
  it("reads the signed-in user from v1/users/me", async () => {
    await api.signIn(RETAIL_USER);
    const reply = await repo.getMe();
    expect(reply).toMatchObject({ success: true, code: 200, message: "User fetched successfully" });
    expect(reply.data).toMatchObject({ uid: RETAIL_USER.uid, firstName: "Anjali", isRetail: true });
  });

  it("gives success without data for {success: true} without a payload", async () => {
    await api.signIn();
    api.standIn.faults.set({ path: "/api/v1/users/me", kind: "status", status: 200, body: { success: true } });
    // The body has no "code", which this reading turns into 0 instead of borrowing the HTTP
    // status; the 200 survives only in `httpStatus`.
    expect(await repo.getMe()).toEqual({ success: true, code: 0, message: "", data: undefined, httpStatus: 200 });
  });

  it("sends exactly the keys the caller gives, and reads back the changed user", async () => {
    await api.signIn(WHOLESALE_USER);
    const names = await repo.updateUser(WHOLESALE_USER.uid, { kind: "name", firstName: "Ravi", lastName: "K." });
    const email = await repo.updateUser(WHOLESALE_USER.uid, { kind: "email", email: "ravi@example.com" });
    const bodies = api.requestsTo("v1/users/" + WHOLESALE_USER.uid, "PATCH").map((request) => JSON.parse(request.body) as unknown);
    expect(bodies).toEqual([{ fname: "Ravi", lname: "K." }, { email: "ravi@example.com" }]);
    // The first reply still shows the old address and the second keeps the new name, so each
    // change leaves the other fields alone.
    expect(names.data).toMatchObject({ firstName: "Ravi", lastName: "K.", email: "ravi.kumar@example.com" });
    expect(email.data).toMatchObject({ firstName: "Ravi", lastName: "K.", email: "ravi@example.com" });
  });

  it("creates a user for a new sign-in", async () => {
    const newcomer = { uid: "usr-new-301", mobile: "9000000301" };
    await api.signIn(newcomer);
    const reply = await repo.createUser({ uid: newcomer.uid, mobile: newcomer.mobile, firstName: "Meera", lastName: "Das", email: "", whatsapp: "" });
    expect(reply).toMatchObject({ success: true, code: 201, data: { uid: newcomer.uid, firstName: "Meera", isRetail: false } });
    // Without a recorded POST the fallback "" makes `JSON.parse` throw, so the test fails. The "-"
    // for "avatar_url" is not given by the caller; the request body adds it.
    expect(JSON.parse(api.requestsTo("v1/users/", "POST")[0]?.body ?? "")).toEqual({ uid: newcomer.uid, mobile: newcomer.mobile, fname: "Meera", lname: "Das", email: "", whatsapp: "", avatar_url: "-" });
  });

  it("reports the server's failure envelope as it is", async () => {
    await api.signIn(RETAIL_USER);
    // The signed-in user aims at another user's uid. A 403 starts no refresh, since only a 401
    // does, so the envelope arrives unchanged.
    expect(await repo.updateUser(WHOLESALE_USER.uid, { kind: "name", firstName: "X", lastName: "" })).toMatchObject({
      success: false,
      code: 403,
      message: "You can only change your own profile",
    });
  });

  // Each call is wrapped in a function because the table is built before `beforeEach` has assigned
  // `repo`. A missing token becomes a transport failure without a body, hence the parse message
  // with 500, while the other three throw and are caught in the repo method. Nobody is signed in,
  // so nothing would be sent even for a valid uid: the message is what shows that the id itself
  // was refused.
  it.each([
    ["getMe without a token", () => repo.getMe(), 500, PARSE_FAILURE],
    // A value JSON cannot write, as no typed caller can give one, still fails as a reply.
    ["createUser with a field that cannot be sent", () => repo.createUser({ uid: 1n } as unknown as NewUserAccount), 500, /^Failed to create user: ./],
    ["updateUser with an empty uid", () => repo.updateUser("", { kind: "email", email: "x@example.com" }), 500, /^Failed to update user: "" is not a valid id$/],
    ["updateUser with a uid that would leave its path", () => repo.updateUser("..", { kind: "email", email: "x@example.com" }), 500, /^Failed to update user: ".." is not a valid id$/],
  ])("%s: success false, code %i, %s", async (_case, call, code, message) => {
    const reply = await call();
    expect(reply).toMatchObject({ success: false, code, data: undefined });
    expect(reply.message).toMatch(message);
    expect(api.standIn.requests).toHaveLength(0);
  });

  // A dropped connection leaves no status, so the code falls back to 500; the 502 page has one,
  // and the parse failure keeps it.
  it.each([
    ["the connection is dropped", { path: "/api/*", kind: "down" } as const, 500],
    ["a 502 page", { path: "/api/*", kind: "malformed", status: 502 } as const, 502],
  ])("gives a parse failure when %s", async (_case, fault, code) => {
    await api.signIn();
    api.standIn.faults.set(fault);
    const reply = await repo.getMe();
    expect(reply).toMatchObject({ success: false, code });
    expect(reply.message).toMatch(PARSE_FAILURE);
  });

  // There is no sign-in here: these calls bypass the REST client and its token check, and answer
  // with a `kind` instead of `success`.
  it("passes the balance and due limits through to the PHP actions", async () => {
    expect(await repo.getCustomerBalance(WHOLESALE_USER.mobile)).toMatchObject({ kind: "ok", value: { customerId: 101 } });
    expect(await repo.getCustomerDueLimits(WHOLESALE_USER.mobile)).toMatchObject({ kind: "ok", value: { dueAmountLimit: 50000 } });
  });
});
