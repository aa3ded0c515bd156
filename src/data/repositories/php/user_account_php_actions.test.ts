import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startStandIn, type RunningStandIn, type StandIn } from "../../../../server/stand_in";
import { captureLog, setBodyLogging, type LogLine } from "@/platform/logging/logger";
import { PhpActionClient } from "./php_action_client";
import { UserAccountPhpActions } from "./user_account_php_actions";

const DEMO_MOBILE = "9876543210";
/**
 * These paths are the client's base folder plus the script name each action passes, so they must
 * change together with the address in beforeEach.
 */
const BALANCE_PATH = "/HarbourDeskV7/controller.php";
const DUE_LIMITS_PATH = "/HarbourDeskV7/customer.php";

let standIn: StandIn;
let running: RunningStandIn;
let actions: UserAccountPhpActions;
let lines: LogLine[];
let restoreLog: () => void;

beforeEach(async () => {
  ({ standIn, running } = await startStandIn({ print: () => undefined }));
  actions = new UserAccountPhpActions(new PhpActionClient(running.url + "/HarbourDeskV7/"));
  // The new array must be in place before captureLog receives it: logged() reads this same
  // variable, and a later swap would leave it looking at an array that nothing fills.
  lines = [];
  restoreLog = captureLog(lines);
  setBodyLogging(true);
});

afterEach(async () => {
  setBodyLogging(undefined);
  restoreLog();
  await running.close();
});

const logged = () => lines.map((line) => line.text);

/**
 * The parameter is unknown because callers pass either an exact text or a matcher such as
 * expect.stringMatching.
 */
const failed = (message: unknown) => ({ kind: "failed", message });
const refused = { kind: "refused", envelope: expect.objectContaining({ success: false }) };

describe("getCustomerBalance", () => {
  it("reads the seeded customer's balance record", async () => {
    const reply = await actions.getCustomerBalance(DEMO_MOBILE);
    expect(reply).toMatchObject({
      kind: "ok",
      value: { balance: -42750.5, customerId: 101, balanceAt: "2025-06-14T18:30:00+05:30" },
      envelope: { success: true, responseCode: 200 },
    });
    expect(standIn.requests.at(-1)).toMatchObject({ method: "GET", path: BALANCE_PATH, query: `?action=getCustomerBalanceByMobile&mobileNo=${DEMO_MOBILE}` });
  });

  it("cannot be turned into another action by the mobile number", async () => {
    const reply = await actions.getCustomerBalance("1&action=x");
    // The "&" arrives as %26 and the "=" as %3D, so the whole text stays inside mobileNo.
    // Unescaped, it would add a second action parameter.
    expect(standIn.requests.at(-1)?.query).toBe("?action=getCustomerBalanceByMobile&mobileNo=1%26action%3Dx");
    expect(reply).toEqual(failed("Failed to fetch balance: Not Found"));
  });

  // The prefix tells which step rejected the reply: "Failed to fetch" comes from the status check,
  // which runs before the body is read, and "Error fetching" from reading a 200 body. That is why
  // the 500 fails although its body says success.
  it.each([
    ["an empty 200 body is an empty object, which is not a success", { kind: "malformed", status: 200, body: "" }, refused],
    ["a 500 quotes the reason phrase", { kind: "status", status: 500, body: { success: true } }, failed("Failed to fetch balance: Internal Server Error")],
    ["a 200 that is not JSON is an error", { kind: "malformed", status: 200, body: "<html>oops" }, failed(expect.stringMatching(/^Error fetching balance: .+/))],
    ["a 200 list is not an object", { kind: "status", status: 200, body: [1, 2] }, failed("Error fetching balance: The reply is a list, not a JSON object")],
  ] as const)("%s", async (_case, fault, expected) => {
    standIn.faults.set({ path: BALANCE_PATH, action: "getCustomerBalanceByMobile", ...fault });
    expect(await actions.getCustomerBalance(DEMO_MOBILE)).toEqual(expected);
  });

  it("describes a transport failure as a reply without status", async () => {
    standIn.faults.set({ path: BALANCE_PATH, kind: "down" });
    const reply = await actions.getCustomerBalance(DEMO_MOBILE);
    // A dropped connection gives an undefined status, which is not 200, so it takes the status
    // branch. Only a non-empty reason is required after the prefix.
    expect(reply).toEqual(failed(expect.stringMatching(/^Failed to fetch balance: .+/)));
  });
});

describe("getCustomerDueLimits", () => {
  it("posts the mobile number and reads the seeded limits", async () => {
    const reply = await actions.getCustomerDueLimits(DEMO_MOBILE);
    expect(reply).toMatchObject({ kind: "ok", value: { dueAmountLimit: 50000, upperDueAmountLimit: 75000, balance: -42750.5 } });
    const request = standIn.requests.at(-1);
    expect(request).toMatchObject({ method: "POST", path: DUE_LIMITS_PATH, query: "" });
    expect(JSON.parse(request?.body ?? "")).toEqual({ action: "getCustomerDueLimits", mobile: DEMO_MOBILE });
    // The status line is written before any check or parsing, so it comes first and quotes the
    // body as raw text.
    expect(logged()[0]).toMatch(/^\[DueLimit\] status=200 body=\{"success":true,/);
  });

  it("answers a 500 with the fixed message whatever the body says, after logging it", async () => {
    standIn.faults.set({ path: DUE_LIMITS_PATH, action: "getCustomerDueLimits", kind: "status", status: 500, body: { success: true } });
    expect(await actions.getCustomerDueLimits(DEMO_MOBILE)).toEqual(failed("Failed to fetch due limits"));
    // Comparing the whole list also proves that the early return writes no second line.
    expect(logged()).toEqual(['[DueLimit] status=500 body={"success":true}']);
  });

  it("reads an empty 200 body as an envelope without success", async () => {
    standIn.faults.set({ path: DUE_LIMITS_PATH, kind: "malformed", status: 200, body: "" });
    expect(await actions.getCustomerDueLimits(DEMO_MOBILE)).toEqual(refused);
  });

  it("logs and returns the error of a body that is not a JSON object", async () => {
    standIn.faults.set({ path: DUE_LIMITS_PATH, kind: "malformed", status: 200, body: "<html>oops" });
    const reply = await actions.getCustomerDueLimits(DEMO_MOBILE);
    expect(reply).toEqual(failed(expect.stringMatching(/^Error: .+/)));
    const message = reply.kind === "failed" ? reply.message : "";
    // The same error text appears under two prefixes. It is cut out of the reply, after the 7
    // characters of "Error: ", because the JSON parser's wording depends on the engine.
    expect(logged()).toEqual(["[DueLimit] status=200 body=<html>oops", "[DueLimit] error: " + message.slice("Error: ".length)]);
  });

  it("counts a transport failure as a failed fetch", async () => {
    standIn.faults.set({ path: DUE_LIMITS_PATH, kind: "down" });
    expect(await actions.getCustomerDueLimits(DEMO_MOBILE)).toEqual(failed("Failed to fetch due limits"));
    expect(logged()).toEqual(["[DueLimit] status=null body=null"]);
  });

  it("keeps the body out of the log of a production build", async () => {
    // Overrides the true set in beforeEach, so the seeded reply, which does contain this field,
    // must leave no trace in the log.
    setBodyLogging(false);
    await actions.getCustomerDueLimits(DEMO_MOBILE);
    expect(logged().join("\n")).not.toContain("dueAmountLimit");
  });
});
