import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startPhpStandIn, type PhpStandIn } from "@test/php_stand_in";
import { ChallanRepo } from "./challan_repo";

let php: PhpStandIn;
let repo: ChallanRepo;
/**
 * A function, because php is assigned in beforeAll, long after this line has run.
 */
const standIn = () => php.standIn;

beforeAll(async () => {
  php = await startPhpStandIn();
  repo = new ChallanRepo(php.php);
});
afterAll(() => php.close());
beforeEach(() => standIn().reset());

const lastQuery = () => standIn().requests.at(-1)?.query ?? "";

describe("ChallanRepo.getCustomerChallans", () => {
  // Dates travel only with the range "custom": the second row supplies both with "all" and neither
  // is sent. In the fourth the missing end date is undefined, so its key is left out instead of
  // being sent empty. An empty range drops dateRange itself.
  it.each([
    [{ dateRange: "all" }, "?action=getCustomerChallans&customerId=101&page=2&limit=20&dateRange=all"],
    [{ dateRange: "all", customStartDate: "2025-03-01", customEndDate: "2025-03-15" }, "?action=getCustomerChallans&customerId=101&page=2&limit=20&dateRange=all"],
    [{ dateRange: "custom", customStartDate: "2025-03-01", customEndDate: "2025-03-15" }, "?action=getCustomerChallans&customerId=101&page=2&limit=20&dateRange=custom&customStartDate=2025-03-01&customEndDate=2025-03-15"],
    [{ dateRange: "custom", customStartDate: "2025-03-01" }, "?action=getCustomerChallans&customerId=101&page=2&limit=20&dateRange=custom&customStartDate=2025-03-01"],
    [{ dateRange: "", customStartDate: "2025-03-01" }, "?action=getCustomerChallans&customerId=101&page=2&limit=20"],
  ])("sends %o as %s", async (filter, query) => {
    await repo.getCustomerChallans({ customerId: 101, page: 2, ...filter });
    expect(lastQuery()).toBe(query);
    expect(standIn().requests.at(-1)?.headers.accept).toBe("application/json");
  });

  it("reads a seeded page: 20 challans, newest first, 148 in all", async () => {
    const reply = await repo.getCustomerChallans({ customerId: 101, page: 1, dateRange: "all" });
    expect(reply.success).toBe(true);
    const challans = reply.payload?.challans ?? [];
    expect(challans).toHaveLength(20);
    // The dates start with yyyy-MM-dd, so comparing them as text puts them in calendar order;
    // equal dates pass.
    expect(challans[0]!.challanDate >= challans[19]!.challanDate).toBe(true);
    expect(reply.payload?.pagination).toMatchObject({ currentPage: 1, totalRecords: 148, hasNextPage: true });
  });

  it("keeps a custom range inclusive of both days", async () => {
    const reply = await repo.getCustomerChallans({ customerId: 101, page: 1, dateRange: "custom", customStartDate: "2025-03-01", customEndDate: "2025-03-15" });
    const days = (reply.payload?.challans ?? []).map((c) => c.challanDate.slice(0, 10));
    expect(days.length).toBeGreaterThan(0);
    expect(days.every((day) => day >= "2025-03-01" && day <= "2025-03-15")).toBe(true);
    // The total has to count the filtered challans and not the customer's 148. The equality also
    // relies on the range fitting in one page of 20.
    expect(reply.payload?.pagination.totalRecords).toBe(days.length);
  });

  // The expected message is the HTTP reason phrase because the repo decodes a body only when the
  // status is 200; whatever text a 404 or 400 carries is not read.
  it.each([
    ["a page past the end", { customerId: 101, page: 9 }, 404, "Not Found"],
    ["a customer without challans", { customerId: 57, page: 1 }, 404, "Not Found"],
    ["a bad customer id", { customerId: 0, page: 1 }, 400, "Bad Request"],
  ])("answers %s with its status and reason phrase", async (_name, query, code, message) => {
    const reply = await repo.getCustomerChallans({ ...query, dateRange: "all" });
    expect(reply).toMatchObject({ success: false, responseCode: code, message });
    expect(reply.payload).toBeUndefined();
  });

  it("takes a 200 with an empty body as a failure with code 200", async () => {
    // An empty body is turned away before decoding, so the status stays 200 and the message has no
    // "Error: " prefix.
    standIn().faults.set({ path: "/HarbourDeskV7/challan.php", kind: "malformed", status: 200, body: "" });
    expect(await repo.getCustomerChallans({ customerId: 101, page: 1, dateRange: "all" })).toMatchObject({ success: false, responseCode: 200, message: "OK" });
  });

  // These bodies are not empty and come with status 200, so the failure is thrown during decoding
  // or reading and caught in the repo, which supplies the 500 and the prefix. The third is valid
  // JSON, but its response_code is the text "200" and not a number.
  it.each([
    ["HTML", "<html>not json"],
    ["a list", "[1,2]"],
    ["a wrong type", JSON.stringify({ success: true, response_code: "200", message: "", payload: null })],
  ])("turns a body of %s into code 500 with \"Error: \"", async (_name, body) => {
    standIn().faults.set({ path: "/HarbourDeskV7/challan.php", kind: "malformed", status: 200, body });
    const reply = await repo.getCustomerChallans({ customerId: 101, page: 1, dateRange: "all" });
    expect(reply.success).toBe(false);
    expect(reply.responseCode).toBe(500);
    expect(reply.message).toMatch(/^Error: /);
  });

  it("gives code 500 and the client's own description when the server is down", async () => {
    standIn().faults.set({ path: "/HarbourDeskV7/challan.php", kind: "down" });
    const reply = await repo.getCustomerChallans({ customerId: 101, page: 1, dateRange: "all" });
    expect(reply.success).toBe(false);
    expect(reply.responseCode).toBe(500);
    // Both a missing status and a caught error end in code 500. The absent prefix shows that this
    // reply took the first path, where the client's statusText is passed on unchanged.
    expect(reply.message).not.toMatch(/^Error: /);
    expect(reply.message.length).toBeGreaterThan(0);
  });
});

describe("ChallanRepo.getChallanDetail", () => {
  it("reads every seeded challan, blocks sent as text too, with totals that agree with the list", async () => {
    const list = (await repo.getCustomerChallans({ customerId: 101, page: 1, dateRange: "all" })).payload!.challans;
    for (const entry of list.slice(0, 6)) {
      const reply = await repo.getChallanDetail(entry.id);
      expect(reply.success).toBe(true);
      const detail = reply.payload!;
      expect(detail.netAmount).toBe(entry.netAmount);
      // Rounding removes the remainder that binary fractions leave, as in 0.1 + 0.2 giving
      // 0.30000000000000004; toBe would fail on it.
      expect(Math.round(detail.totalAmount - detail.lessExpenses + detail.roundoff)).toBe(detail.netAmount);
      expect(detail.customerInfo.shop).toBe("Kumar Fish Stall");
    }
    // Holds only while challan 2145 is among the six newest, since the loop requests no others.
    expect(standIn().requests.some((request) => request.query === "?action=getChallanDetail&challanId=2145")).toBe(true);
  });

  it("URL-encodes the id, so it cannot add a query key", async () => {
    const reply = await repo.getChallanDetail("2145&action=getCustomerChallans");
    // The & and = of the id arrive as %26 and %3D, so the whole text stays one challanId and the
    // action remains getChallanDetail.
    expect(standIn().requests.at(-1)?.query).toBe("?action=getChallanDetail&challanId=2145%26action%3DgetCustomerChallans");
    expect([reply.success, reply.message]).toEqual([false, "Challan not found"]);
  });

  // The repo gives a failed detail reply no response code, unlike a failed list reply, so the
  // status text is all that tells these two failures apart.
  it.each([
    ["an HTTP 404", { kind: "status", status: 404 } as const, "Not Found"],
    ["an empty 200", { kind: "malformed", status: 200, body: "" } as const, "OK"],
  ])("passes the status text on %s", async (_name, fault, message) => {
    standIn().faults.set({ path: "/HarbourDeskV7/challan.php", ...fault });
    const reply = await repo.getChallanDetail("2148");
    expect([reply.success, reply.message, reply.payload]).toEqual([false, message, undefined]);
  });

  it("turns a malformed body into \"Error: \" and the reader's text", async () => {
    // The payload has no challan_date, and the reader reports a missing key as null.
    standIn().faults.set({ path: "/HarbourDeskV7/challan.php", kind: "malformed", status: 200, body: '{"success":true,"response_code":200,"message":"","payload":{"challanNo":42}}' });
    expect((await repo.getChallanDetail("2148")).message).toBe('Error: "challan_date" must be a text, got null');
  });
});
