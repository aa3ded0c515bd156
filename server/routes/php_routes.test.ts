import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startStandIn, type RunningStandIn, type StandIn } from "../stand_in";

let standIn: StandIn;
let running: RunningStandIn;
// Starting a server for each test keeps a patched balance or update setting from reaching the
// tests that follow.
beforeEach(async () => {
  ({ standIn, running } = await startStandIn({ print: () => undefined }));
});
afterEach(async () => {
  await running.close();
});

/**
 * Parses every reply as JSON, so an answer in another format fails the test at once, whatever its
 * status.
 */
async function call(path: string, init?: RequestInit): Promise<{ status: number; body: unknown }> {
  const response = await fetch(running.url + "/HarbourDeskV7/" + path, init);
  return { status: response.status, body: await response.json() };
}

describe("PHP action scripts", () => {
  it.each([
    ["an unknown action", "controller.php?action=dropTables", undefined, 400, "Unknown action"],
    ["an action smuggled after the real one", "controller.php?action=getCustomerBalanceByMobile&mobileNo=1&action=x", undefined, 400, "Unknown action"],
    ["a GET-only action posted", "controller.php", { method: "POST", body: '{"action":"getCustomerBalanceByMobile"}' }, 400, "Unknown action"],
    ["a body that is not JSON", "customer.php", { method: "POST", body: "action=getCustomerDueLimits" }, 400, "The request body is not JSON"],
    ["a missing mobile number", "customer.php", { method: "POST", body: '{"action":"getCustomerDueLimits"}' }, 400, "mobile is required"],
    ["an unknown customer", "controller.php?action=getCustomerBalanceByMobile&mobileNo=9000000000", undefined, 404, "Customer not found"],
  ])("answer %s with a failed envelope", async (_case, path, init, status, message) => {
    // toEqual compares the whole body, so an additional field in a failed envelope would fail too.
    // The status must appear twice, as the HTTP status and as response_code.
    expect(await call(path, init)).toEqual({ status, body: { success: false, response_code: status, message, payload: null } });
  });

  it("follows a patched balance", async () => {
    // Patched after the server has started, so the test passes only if the handler reads the live
    // state and not a copy taken at start.
    standIn.state.phpCustomers[0]!.balance = 1200;
    const { body } = await call("controller.php?action=getCustomerBalanceByMobile&mobileNo=9876543210");
    expect(body).toMatchObject({ success: true, payload: { balance: 1200, customerId: 101 } });
  });
});

describe("trays on controller.php", () => {
  // The last row sends a name that plain objects inherit: a lookup that did not check for own keys
  // would find something there, and the reply would not be an empty list.
  it.each([
    ["the seeded customer's pending trays", "getTrayBalanceByCustomer&customerId=101", 37],
    ["the seeded customer's returned trays", "getMonthlyTrayReturnLogs&customerId=101", 52],
    ["an unknown customer", "getTrayBalanceByCustomer&customerId=57", 0],
    ["an id that is not a number", "getMonthlyTrayReturnLogs&customerId=__proto__", 0],
  ])("answer %s with a bare list", async (_case, query, length) => {
    const { status, body } = await call("controller.php?action=" + query);
    expect(status).toBe(200);
    // If the body is no array, the expression is false and differs from any length, so this one
    // line checks both shape and size.
    expect(Array.isArray(body) && body.length).toBe(length);
  });

  // The count must agree with the length of the pending list in the table above: 37 for customer
  // 101 and 0 for an unknown one.
  it.each([
    ["101", 37],
    ["57", 0],
  ])("counts the pending trays of customer %s", async (id, count) => {
    const { body } = await call("controller.php?action=getCustomerPendingTrayCount&customerId=" + id);
    expect(body).toMatchObject({ success: true, response_code: 200, payload: { return_pending_trays: count } });
  });
});

describe("the ledger on controller.php", () => {
  const ledger = (query: string) => call("controller.php?action=getTransactionsForCustomerApp&" + query);

  // 126 entries at 20 a page make 7 pages: six full ones hold 120, which leaves 6 for the last.
  it("pages the seeded customer's 126 entries, 20 a page, newest first, the latest balance on each page", async () => {
    const first = await ledger("customerId=101&page=1&limit=20");
    expect(first).toMatchObject({ status: 200, body: { success: true, payload: { balance: -42750.5, pagination: { currentPage: 1, totalPages: 7, hasNextPage: true } } } });
    const last = await ledger("customerId=101&page=7&limit=20");
    expect(last.body).toMatchObject({ payload: { balance: -42750.5, pagination: { currentPage: 7, hasNextPage: false, prevPage: 6, nextPage: null } } });
    expect((last.body as { payload: { transactionList: unknown[] } }).payload.transactionList).toHaveLength(6);
  });

  // No limit is sent, so the default of 20 applies and page 8 is the first past the end. A
  // customer without entries has 0 pages, which puts page 1 past the end as well.
  it.each([
    ["a page past the end", "customerId=101&page=8", 404],
    ["a customer without entries", "customerId=57&page=1", 404],
    ["an id that is not a number", "customerId=abc&page=1", 400],
  ])("answers %s with a failed envelope", async (_case, query, status) => {
    expect(await ledger(query)).toMatchObject({ status, body: { success: false, response_code: status } });
  });
});

describe("update check", () => {
  // The three values after the query are the minimum build set in the state, then the expected
  // update and force flags. The second and third rows send the same query: build 0 is older than
  // the latest build 1 in both, but it is forced only once the minimum rises from 0 to 1.
  it.each([
    ["the latest build", "platform=android&version=1.0.0&build=1", 0, false, false],
    ["an older build", "platform=android&version=0.9.0&build=0", 0, true, false],
    ["a build below the minimum", "platform=android&version=0.9.0&build=0", 1, true, true],
    ["another platform", "platform=ios&version=0.9.0&build=0", 1, false, false],
    ["a build that is not a number", "platform=android&version=1.0.0&build=x", 1, false, false],
  ])("answers %s", async (_case, query, minimumBuild, updateAvailable, forced) => {
    // Replaces the update settings but spreads the old ones first, so the version, message and
    // store address keep their starting values.
    standIn.state.appUpdate = { ...standIn.state.appUpdate, latestBuild: 1, minimumBuild };
    const { status, body } = await call("zorva_app_any_update.php?" + query);
    expect(status).toBe(200);
    // The store address is checked for its scheme only, while the other fields must match exactly.
    // Another platform and an unreadable build still get a full reply with both flags false.
    expect(body).toEqual({
      update_available: updateAvailable,
      force_update: forced,
      latest_version: "1.0.0",
      message: "A new version of Zorva Fish is available.",
      store_url: expect.stringMatching(/^https:\/\//),
    });
  });
});
