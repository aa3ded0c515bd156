/*
 * Feeds hand-built server replies through `ChallanResponse.fromJson` and checks what is read, what
 * falls back to a default and what is refused. The helpers nest: `page` holds challans and paging
 * values and `reply` wraps it in the envelope, so a case can change one key and leave the rest
 * valid. The getter cases go straight to `Challan.fromJson` with a fixed clock, because an
 * unreadable date is shown as the current moment.
 */
import { describe, expect, it } from "vitest";
import { ChallanStatus } from "@/utils/constants/enums";
import { Challan, ChallanResponse } from "./challan_model";

const challanJson = (overrides: Record<string, unknown> = {}) => ({
  challanId: 1042,
  challan_date: "2025-03-07",
  total_tray: 7,
  netAmount: 1500,
  challanAmount: 1500,
  challanPayment: null,
  challanPaymentStatus: "Paid",
  ...overrides,
});

/**
 * `recordsPerPage` and `recordsOnCurrentPage` are required by `Pagination.fromJson` though it
 * keeps neither, so the base reply needs both. The numbers agree: 148 records at 20 a page fill 8
 * pages.
 */
const pagination = (overrides: Record<string, unknown> = {}) => ({
  currentPage: 1,
  totalPages: 8,
  totalRecords: 148,
  recordsPerPage: 20,
  recordsOnCurrentPage: 20,
  hasNextPage: true,
  hasPreviousPage: false,
  ...overrides,
});

const reply = (payload: unknown, overrides: Record<string, unknown> = {}) => ({
  success: true,
  response_code: 200,
  message: "ok",
  payload,
  ...overrides,
});

/**
 * Overrides replace a whole key and are not merged into it, so a case that changes one paging
 * value passes a full `pagination({...})`.
 */
const page = (overrides: Record<string, unknown> = {}) => ({ challans: [challanJson()], pagination: pagination(), dateRange: "all", ...overrides });

describe("ChallanResponse.fromJson", () => {
  it("reads a page: challans in order, the paging values, the envelope", () => {
    // The ids run downward, so a reader that sorted them upward would fail here.
    const read = ChallanResponse.fromJson(reply(page({ challans: [challanJson(), challanJson({ challanId: 1041 })] })));
    expect(read.success).toBe(true);
    expect(read.responseCode).toBe(200);
    expect(read.payload?.challans.map((c) => c.challanId)).toEqual([1042, 1041]);
    expect(read.payload?.pagination).toMatchObject({ currentPage: 1, totalPages: 8, totalRecords: 148, hasNextPage: true, hasPreviousPage: false });
  });

  // A failed request is an ordinary result: the 404 reply is read without a throw. Null and a
  // missing key both end as undefined, and `toBe` would not accept a null left in place.
  it.each([
    ["payload null", reply(null), undefined],
    ["no payload key", { success: false, response_code: 404, message: "none" }, undefined],
  ])("%s gives no payload", (_name, json, expected) => {
    expect(ChallanResponse.fromJson(json).payload).toBe(expected);
  });

  // The list may be missing but the paging object may not. The second payload is written out
  // because `page` puts in a `challans` key by itself.
  it.each([
    ["challans null", page({ challans: null })],
    ["no challans key", { pagination: pagination() }],
  ])("%s gives an empty list and keeps the pagination", (_name, payload) => {
    const read = ChallanResponse.fromJson(reply(payload));
    expect(read.payload?.challans).toEqual([]);
    expect(read.payload?.pagination.totalRecords).toBe(148);
  });

  it("reads an integer sent as 5.0 as that integer", () => {
    // `JSON.parse` gives the same number for 200.0 and 200, so the integer check has no fraction
    // to see.
    expect(ChallanResponse.fromJson(JSON.parse('{"success":true,"response_code":200.0,"message":"","payload":null}')).responseCode).toBe(200);
  });

  // Reading stops at the first bad key, so a row with one fault shows exactly which check caught
  // it. The last row relies on `JSON.parse` making `__proto__` an ordinary own key: it sets no
  // prototype, the absent `challans` reads as an empty list, and the absent `pagination` is what
  // gets reported.
  it.each([
    ["no success", { response_code: 200, message: "", payload: null }, '"success" must be a boolean, got null'],
    ["success as 1", reply(null, { success: 1 }), '"success" must be a boolean, got a number'],
    ["response_code as text", reply(null, { response_code: "200" }), '"response_code" must be an integer, got a text'],
    ["message missing", { success: true, response_code: 200, payload: null }, '"message" must be a text'],
    ["payload a list", reply([]), '"payload" must be an object, got a list'],
    ["challanId fractional", reply(page({ challans: [challanJson({ challanId: 10.5 })] })), '"challanId" must be an integer'],
    ["currentPage fractional", reply(page({ pagination: pagination({ currentPage: 1.5 }) })), '"currentPage" must be an integer'],
    ["no recordsPerPage", reply(page({ pagination: pagination({ recordsPerPage: undefined }) })), '"recordsPerPage" must be an integer'],
    ["recordsOnCurrentPage null", reply(page({ pagination: pagination({ recordsOnCurrentPage: null }) })), '"recordsOnCurrentPage"'],
    ["no pagination", reply({ challans: [] }), '"pagination" must be an object'],
    ["status as number", reply(page({ challans: [challanJson({ challanPaymentStatus: 1 })] })), '"challanPaymentStatus" must be a text'],
    ["dateRange as number", reply(page({ dateRange: 3 })), '"dateRange" must be a text'],
    ["element not an object", reply(page({ challans: [challanJson(), "x"] })), '"challans[1]" must be an object, got a text'],
    ["netAmount as text", reply(page({ challans: [challanJson({ netAmount: "1500" })] })), '"netAmount" must be a number'],
    ["challanPending as text", reply(page({ challans: [challanJson({ challanPendingAmount: "0" })] })), '"challanPendingAmount" must be a number'],
    ["__proto__ as payload", JSON.parse('{"success":true,"response_code":200,"message":"","payload":{"__proto__":{"x":1}}}'), '"pagination" must be an object'],
  ])("refuses %s with an error naming the key", (_name, json, text) => {
    // A string given to `toThrow` only has to be contained in the message, so a row may quote just
    // a part of it.
    expect(() => ChallanResponse.fromJson(json as Record<string, unknown>)).toThrow(text);
  });
});

describe("Challan getters", () => {
  // Months count from 0, so this is 14 June 2025, the day expected below wherever the date text
  // cannot be read.
  const fixedNow = new Date(2025, 5, 14, 10, 30);
  const challan = (overrides: Record<string, unknown>) => Challan.fromJson(challanJson(overrides), () => fixedNow);

  // 1234567.6 is rounded to 1234568 and then grouped the Indian way, the last three digits and
  // then pairs; a minus goes before the rupee sign. The `Z` row expects Dec 31 in whatever zone
  // the tests run, so the day is shown as written and not moved to local time.
  it.each([
    [{ challanId: 1042 }, "id", "1042"],
    [{ challanId: 1042 }, "challanNumber", "Challan-1042"],
    [{ netAmount: 1500 }, "formattedAmount", "₹ 1,500"],
    [{ netAmount: 1234567.6 }, "formattedAmount", "₹ 12,34,568"],
    [{ netAmount: 950 }, "formattedAmount", "₹ 950"],
    [{ netAmount: -1250 }, "formattedAmount", "-₹ 1,250"],
    [{ challan_date: "2025-03-07" }, "formattedDate", "Mar 7, 2025"],
    [{ challan_date: "2025-12-31 23:10:00" }, "formattedDate", "Dec 31, 2025"],
    [{ challan_date: "2025-12-31T23:10:00Z" }, "formattedDate", "Dec 31, 2025"],
    [{ challan_date: "07/03/2025" }, "formattedDate", "Jun 14, 2025"],
    [{ challan_date: "" }, "formattedDate", "Jun 14, 2025"],
  ])("%o gives %s %s", (overrides, getter, expected) => {
    // The cast is for the type checker only: the name from the table is what gets read at run
    // time, and each getter listed there returns text.
    expect(challan(overrides)[getter as "id"]).toBe(expected);
  });

  it("keeps an integer amount as a number and the date text as sent", () => {
    const read = challan({ netAmount: 1500, challan_date: "07/03/2025" });
    expect(read.netAmount).toBe(1500);
    expect(read.challanDate).toBe("07/03/2025");
    expect(read.date.instant).toEqual(fixedNow);
  });

  // The match is exact, case included: "Partially paid" with a small p misses its branch and ends
  // as pending, like an unknown word.
  it.each([
    ["Paid", ChallanStatus.paid],
    ["Partially Paid", ChallanStatus.partiallyPaid],
    ["Partially paid", ChallanStatus.pending],
    ["paid", ChallanStatus.pending],
    ["Pending", ChallanStatus.pending],
    ["", ChallanStatus.pending],
    [null, ChallanStatus.pending],
    [undefined, ChallanStatus.pending],
  ])("status %o maps to %s", (text, status) => {
    const read = challan({ challanPaymentStatus: text });
    expect(read.status).toBe(status);
    // Null and undefined become the text "Pending" while reading; an empty text is kept and
    // reaches pending only through the default branch of `status`.
    if (text === null || text === undefined) expect(read.challanPaymentStatus).toBe("Pending");
  });
});
