/*
 * Checks that a challan reply is either read completely or refused with a message naming the key
 * at fault. The helpers nest: row goes into detail, detail into reply, and read runs the parser on
 * the result, each taking overrides so that a test changes one value of an otherwise valid reply.
 * The tables then cover blocks sent as JSON text, replies without a challan, the few lenient
 * fields and the refusals.
 */
import { describe, expect, it } from "vitest";
import { ChallanDetailResponse } from "./challan_detail_model";

const customer = { addr: "Chinnakada, Kollam", id: 101, mobile: "9876543210", name: "Ravi Kumar", shop: "Kumar Fish Stall", whatsAppNo: "9876543210" };
/**
 * An override of undefined leaves the key in place without a value, which the parser treats like a
 * missing key.
 */
const row = (overrides: Record<string, unknown> = {}) => ({ amount: 2940, fish: "Mathi", kgs: "24.5", pcs: "12/3", rate: 120, sr: 1, srNo: 7, trayNo: "T-105", ...overrides });
const expenses = [
  { expense: "Commission", value: 2 },
  { expense: "Ice", value: 150 },
];
const detail = (overrides: Record<string, unknown> = {}) => ({
  challan_date: "2025-03-07",
  challanNo: "2041",
  customer_info: customer,
  total_tray: 1,
  total_kgs: "24.5",
  totalAmount: 1500,
  lessExpenses: 180,
  roundoff: -0.3,
  netAmount: 1320,
  vehicleNo: "KL 02 AB 4521",
  tray_details: [row()],
  expenses_info: expenses,
  ...overrides,
});
/**
 * The overrides here replace envelope keys such as success; those of detail replace keys inside
 * the payload.
 */
const reply = (payload: unknown, overrides: Record<string, unknown> = {}) => ({ success: true, response_code: 200, message: "ok", payload, ...overrides });
const read = (payload: unknown, overrides: Record<string, unknown> = {}) => ChallanDetailResponse.fromJson(reply(payload, overrides));

describe("ChallanDetailResponse.fromJson", () => {
  it("reads a challan in full, lists in server order", () => {
    // Two different fish make the order of the rows visible in the result.
    const result = read(detail({ tray_details: [row(), row({ sr: 2, fish: "Ayala" })] }));
    expect(result.success).toBe(true);
    const challan = result.payload!;
    expect(challan.challanNo).toBe("2041");
    expect(challan.totalAmount).toBe(1500);
    // id and whatsAppNo are gone: the parser demands them but does not keep them.
    expect(challan.customerInfo).toEqual({ addr: "Chinnakada, Kollam", mobile: "9876543210", name: "Ravi Kumar", shop: "Kumar Fish Stall" });
    expect(challan.trayDetails.map((tray) => tray.fish)).toEqual(["Mathi", "Ayala"]);
    expect(challan.expensesInfo.map((expense) => [expense.expense, expense.value])).toEqual([
      ["Commission", 2],
      ["Ice", 150],
    ]);
  });

  it("reads blocks sent as JSON text the same as plain ones", () => {
    const plain = read(detail()).payload;
    // The three nested blocks are encoded at once, each on its own, while the payload around them
    // stays a plain object.
    const asText = read(detail({ customer_info: JSON.stringify(customer), tray_details: JSON.stringify([row()]), expenses_info: JSON.stringify(expenses) })).payload;
    expect(asText).toEqual(plain);
  });

  // A null payload and a missing one are equal, but the envelope keys must still be valid in both.
  it.each([
    ["payload null", reply(null, { success: false, message: "Challan not found" })],
    ["no payload", { success: false, response_code: 200, message: "Challan not found" }],
  ])("%s gives the envelope without a challan", (_name, json) => {
    const result = ChallanDetailResponse.fromJson(json);
    expect([result.success, result.message, result.payload]).toEqual([false, "Challan not found", undefined]);
  });

  // Text is parsed leniently: spaces around it are ignored, and "A-12" gives 0 instead of failing.
  // A fractional number is still refused, as the last table shows.
  it.each([
    [7, 7],
    ["12", 12],
    [" 12 ", 12],
    ["A-12", 0],
    ["-3", -3],
  ])("srNo %o reads %o", (srNo, expected) => {
    expect(read(detail({ tray_details: [row({ srNo })] })).payload?.trayDetails[0]?.srNo).toBe(expected);
  });

  // A numeric tray number becomes text, and a missing one becomes "", so the field is a string in
  // each case.
  it.each([
    [105, "105"],
    ["T-105", "T-105"],
    [null, ""],
    [undefined, ""],
  ])("trayNo %o reads %o", (trayNo, expected) => {
    expect(read(detail({ tray_details: [row({ trayNo })] })).payload?.trayDetails[0]?.trayNo).toBe(expected);
  });

  it.each([
    [null, ""],
    [undefined, ""],
    ["TN 74 Q 3090", "TN 74 Q 3090"],
  ])("vehicleNo %o reads %o", (vehicleNo, expected) => {
    expect(read(detail({ vehicleNo })).payload?.vehicleNo).toBe(expected);
  });

  it("widens integer amounts and keeps empty lists", () => {
    // The text "[]" decodes to an empty list, which is valid; a missing list would be refused.
    const challan = read(detail({ totalAmount: 1500, tray_details: [], expenses_info: "[]" })).payload!;
    expect(challan.totalAmount).toBe(1500);
    expect([challan.trayDetails, challan.expensesInfo]).toEqual([[], []]);
  });

  // toThrow with a text looks for it inside the message, so some rows give only its beginning.
  // List positions count from 0, so the second row is reported as tray_details[1]. A null
  // whatsAppNo refuses the reply even though the value is never kept.
  it.each([
    ["challanNo as a number", reply(detail({ challanNo: 42 })), '"challanNo" must be a text, got a number'],
    ["whatsAppNo null", reply(detail({ customer_info: { ...customer, whatsAppNo: null } })), '"whatsAppNo" must be a text, got null'],
    ["no id in the customer", reply(detail({ customer_info: { ...customer, id: undefined } })), '"id" must be an integer'],
    ["no response_code", { success: true, message: "", payload: detail() }, '"response_code" must be an integer'],
    ["invalid JSON text in tray_details", reply(detail({ tray_details: "[{" })), '"tray_details" holds text that is not JSON'],
    ["tray_details text holding an object", reply(detail({ tray_details: "{}" })), '"tray_details" must be a list, got an object'],
    ["customer_info a list", reply(detail({ customer_info: [] })), '"customer_info" must be an object, got a list'],
    ["a row that is not an object", reply(detail({ tray_details: [row(), 3] })), '"tray_details[1]" must be an object, got a number'],
    ["srNo as a fraction", reply(detail({ tray_details: [row({ srNo: 7.5 })] })), '"srNo" must be an integer'],
    ["rate as text", reply(detail({ tray_details: [row({ rate: "120" })] })), '"rate" must be a number, got a text'],
    ["no total_kgs", reply(detail({ total_kgs: undefined })), '"total_kgs" must be a text'],
    ["an expense value missing", reply(detail({ expenses_info: [{ expense: "Ice" }] })), '"value" must be a number'],
    ["payload a text", reply("x"), '"payload" must be an object, got a text'],
    ["success as text", reply(detail(), { success: "true" }), '"success" must be a boolean, got a text'],
  ])("refuses %s", (_name, json, text) => {
    expect(() => ChallanDetailResponse.fromJson(json as Record<string, unknown>)).toThrow(text);
  });
});
