/*
 * Checks how ledger entries, and the paged response that carries them, are read from JSON and
 * written back. An entry is lenient about amounts but strict about ids and texts, and the tables
 * below set out that line case by case. The response tests go from the envelope through the
 * payload to the entries and the paging, with missing parts taking defaults and parts of the wrong
 * type refused.
 */
import { describe, expect, it } from "vitest";
import { PaginationModel, TransactionModel, TransactionPayload, TransactionResponse } from "./transaction_model";

const entry = (json: Record<string, unknown>) => TransactionModel.fromJson(json);
/**
 * Gathers the values that an entry derives from its raw fields, so that each table row can be
 * compared in one go.
 */
const view = (model: TransactionModel) => ({ title: model.title, label: model.label, signed: model.signedAmount, balance: model.balance });

describe("TransactionModel", () => {
  // A challan id other than 0 makes the entry a debit: amount 8000 gives a signed amount of -8000.
  // With id 0 or none it is a payment, whose sign is positive and whose label is the mode in
  // capitals. Amounts may arrive as text, and a value that is no number, such as true or an
  // object, counts as 0.
  it.each([
    ["a challan", { challanId: 1042, challanAmount: 8000 }, { title: "Challan #1042", label: "DEBIT", signed: -8000, balance: 0 }],
    ["a UPI payment", { challanId: 0, paymentReceive: 5000, paymentMode: "upi" }, { title: "Payment Received", label: "UPI", signed: 5000, balance: 0 }],
    ["a payment without a mode", { paymentReceive: "250.5" }, { title: "Payment Received", label: "", signed: 250.5, balance: 0 }],
    ["a balance as a text", { balance: "1500.50" }, { title: "Payment Received", label: "", signed: 0, balance: 1500.5 }],
    ["a balance that is no number", { balance: "N/A", challanAmount: true, paymentReceive: { x: 1 } }, { title: "Payment Received", label: "", signed: 0, balance: 0 }],
    ["a challan amount as a text", { challanId: 7, challanAmount: "8000.00", balance: -42750.5 }, { title: "Challan #7", label: "DEBIT", signed: -8000, balance: -42750.5 }],
  ])("reads %s", (_case, json, expected) => {
    expect(view(entry(json))).toEqual(expected);
  });

  // The patterns look for the key's name in the message, so a refusal caused by another field
  // would not pass.
  it.each([
    ["an id as a text", { id: "7" }, /"id" must be an integer/],
    ["a fractional challan id", { challanId: 10.5 }, /"challanId" must be an integer/],
    ["a mode that is a number", { paymentMode: 5 }, /"paymentMode" must be a text/],
    ["a balance time that is an object", { balanceAt: { at: 1 } }, /"balanceAt" must be a text/],
  ])("refuses %s", (_case, json, error) => {
    expect(() => entry(json)).toThrow(error);
  });

  // The balance goes out as text with at least one decimal, so 1500 becomes "1500.0" while
  // -2500.75 keeps its digits. The other amounts go out as numbers: the text "200" becomes 200,
  // and the two that were not given become 0.
  it("writes its nine keys, the balance as a double's text", () => {
    const json = entry({ id: 3, balance: 1500, paymentReceive: "200", challanId: 0, paymentMode: "Cash", challanDate: "2025-06-01", balanceAt: "2025-06-01 10:00:00" }).toJson();
    expect(json).toEqual({ id: 3, balance: "1500.0", paymentReceive: 200, challanId: 0, challanAmount: 0, paymentMode: "Cash", expenseAmount: 0, challanDate: "2025-06-01", balanceAt: "2025-06-01 10:00:00" });
    expect(entry({ balance: -2500.75 }).toJson().balance).toBe("-2500.75");
  });
});

describe("TransactionResponse and its payload", () => {
  it("reads a page: the ledger balance, the entries in order and the paging", () => {
    const response = TransactionResponse.fromJson({
      success: true,
      response_code: 200,
      message: "ok",
      payload: { balance: -2500.75, transactionList: [{ id: 1, challanId: 1001 }, { id: 2 }], pagination: { currentPage: 2, totalPages: 7, hasNextPage: true, nextPage: 3, prevPage: 1 } },
    });
    expect([response.success, response.responseCode, response.message, response.payload?.balance]).toEqual([true, 200, "ok", -2500.75]);
    // The second entry has no challan id, and the ids still come out in the order of the list.
    expect(response.payload?.transactionList.map((e) => e.id)).toEqual([1, 2]);
    expect(response.payload?.pagination).toMatchObject({ currentPage: 2, totalPages: 7, hasNextPage: true });
  });

  // The last expected value tells whether there is a payload. Null is treated like a missing key
  // in all four fields, and a failed response still keeps its code and message.
  it.each([
    ["nothing", {}, [false, 0, "", false]],
    ["nulls", { success: null, response_code: null, message: null, payload: null }, [false, 0, "", false]],
    ["a failure with its code", { success: false, response_code: 404, message: "No transactions" }, [false, 404, "No transactions", false]],
  ])("reads an envelope with %s", (_case, json, expected) => {
    const response = TransactionResponse.fromJson(json);
    expect([response.success, response.responseCode, response.message, response.payload !== undefined]).toEqual(expected);
  });

  it("a page without pagination ends the paging after it", () => {
    // With both page numbers at 1 and no next page, a caller that follows hasNextPage stops here.
    expect(TransactionPayload.fromJson({ transactionList: [] }).pagination).toMatchObject({ currentPage: 1, totalPages: 1, hasNextPage: false });
  });

  // A wrong type at any depth fails the whole response: unlike a bad line in a retail order, a
  // single bad entry is not skipped. The total is checked even though the model does not keep it.
  it.each([
    ["success as a text", { success: "true" }],
    ["a response code as a text", { response_code: "200" }],
    ["a payload that is a list", { payload: [] }],
    ["entries that are not a list", { payload: { transactionList: {} } }],
    ["an entry that is not an object", { payload: { transactionList: [1] } }],
    ["a page number as a text", { payload: { pagination: { currentPage: "2" } } }],
    ["a next-page flag as a number", { payload: { pagination: { hasNextPage: 1 } } }],
    ["a total that is a text, though not kept", { payload: { pagination: { totalRecords: "126" } } }],
    ["a pagination that is a text", { payload: { pagination: "none" } }],
  ])("refuses %s", (_case, json) => {
    expect(() => TransactionResponse.fromJson(json)).toThrow(TypeError);
  });

  it("ignores prototype keys", () => {
    // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal would set
    // the prototype, so the input has to be written as text. Both nested values are of a refused
    // type and would throw if they were read as fields.
    const json = JSON.parse('{"success":true,"__proto__":{"response_code":"x"},"payload":{"transactionList":[{"__proto__":{"id":"x"},"id":4}]}}');
    expect(TransactionResponse.fromJson(json).payload?.transactionList[0]?.id).toBe(4);
  });

  it("reads nothing past its kinds in pagination", () => {
    // The message names prevPage, which shows that the null nextPage was accepted and that 2.5 was
    // refused for not being whole.
    expect(() => PaginationModel.fromJson({ nextPage: null, prevPage: 2.5 })).toThrow(/"prevPage" must be an integer/);
  });
});
