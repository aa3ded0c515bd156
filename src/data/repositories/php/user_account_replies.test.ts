/*
 * Passes reply objects through the envelope reader, readPhpPayload and the two payload readers,
 * with no server or client involved, and checks which kind of result comes out. The balance cases
 * also pin down the draft that survives a failed read, while the due-limit cases concentrate on
 * defaults and wrong kinds.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/data/models/json_value";
import { readPhpEnvelope } from "./php_envelope";
import { readPhpPayload } from "./php_result";
import { readCustomerBalance, readDueLimits } from "./user_account_replies";

const balanceOf = (reply: JsonObject) => readPhpPayload(readPhpEnvelope(reply), readCustomerBalance);
const limitsOf = (reply: JsonObject) => readPhpPayload(readPhpEnvelope(reply), readDueLimits);
/**
 * Wraps a payload in a successful envelope, so that a row using it varies the payload alone.
 */
const ok = (payload: JsonObject) => ({ success: true, response_code: 200, payload });

describe("the balance reply", () => {
  it.each([
    ["the server's reply", ok({ balance: -42750.5, customerId: 101, balanceAt: "2025-06-14T18:30:00+05:30" }), { balance: -42750.5, customerId: 101, balanceAt: "2025-06-14T18:30:00+05:30" }],
    ["missing figures take their defaults", ok({}), { balance: 0, customerId: 0, balanceAt: "" }],
    ["null figures count as missing", ok({ balance: null, customerId: null, balanceAt: null }), { balance: 0, customerId: 0, balanceAt: "" }],
    ["a numeric balanceAt keeps its text form", ok({ balanceAt: 1718369400 }), { balance: 0, customerId: 0, balanceAt: "1718369400" }],
  ])("%s", (_case, reply, value) => {
    // An "ok" result also carries its envelope, which toMatchObject leaves out of the comparison.
    expect(balanceOf(reply)).toMatchObject({ kind: "ok", value });
  });

  // Only the boolean true counts as success: the text "true" and the number 1 are refused even
  // with a readable payload. The reader is not run for these rows.
  it.each([
    ["success is the text true", { success: "true", payload: { balance: 1 } }],
    ["success is 1", { success: 1, payload: { balance: 1 } }],
    ["success false with a payload", { success: false, payload: { balance: 1 } }],
    ["no payload", { success: true }],
    ["an empty object", {}],
  ])("refuses a reply whose %s", (_case, reply) => {
    expect(balanceOf(reply)).toMatchObject({ kind: "refused" });
  });

  // The last column follows the reading order. With balance -5 and customerId 101.5, the balance
  // is already in the draft when the id throws, so { balance: -5 } remains; a bad balance or a
  // payload that is no object leaves the draft empty.
  it.each([
    ["a balance in a text", ok({ balance: "-100" }), /"balance" must be a number, got a text/, {}],
    ["a balance that is an object", ok({ balance: { toString: "x" } }), /"balance"/, {}],
    ["a fractional customer id", ok({ balance: -5, customerId: 101.5 }), /"customerId" must be an integer/, { balance: -5 }],
    ["a customer id in a text", ok({ balance: -5, customerId: "101" }), /"customerId"/, { balance: -5 }],
    ["a payload that is a list", { success: true, payload: [1, 2] }, /"payload" must be an object, got a list/, {}],
    ["a payload that is a text", { success: true, payload: "x" }, /"payload"/, {}],
  ])("cannot read %s, and keeps what came before it", (_case, reply, message, draft) => {
    expect(balanceOf(reply)).toEqual({ kind: "unreadable", message: expect.stringMatching(message), draft });
  });
});

describe("the due-limit reply", () => {
  // A missing limit becomes -1 rather than 0 because a negative limit means none, whereas 0 would
  // be a real limit. The two limits default independently of each other.
  it.each([
    ["the server's reply", ok({ dueAmountLimit: 50000, upperDueAmountLimit: 75000, balance: -60000 }), { dueAmountLimit: 50000, upperDueAmountLimit: 75000, balance: -60000 }],
    ["no limits at all", ok({}), { dueAmountLimit: -1, upperDueAmountLimit: -1, balance: 0 }],
    ["only the upper limit", ok({ upperDueAmountLimit: 75000 }), { dueAmountLimit: -1, upperDueAmountLimit: 75000, balance: 0 }],
  ])("%s", (_case, reply, value) => {
    expect(limitsOf(reply)).toMatchObject({ kind: "ok", value });
  });

  it.each([
    ["a limit in a text", { dueAmountLimit: "50000" }, /"dueAmountLimit"/],
    ["an upper limit that is true", { upperDueAmountLimit: true }, /"upperDueAmountLimit" must be a number, got a boolean/],
    ["a balance that is a list", { balance: [] }, /"balance" must be a number, got a list/],
  ])("cannot read %s", (_case, payload, message) => {
    // The draft is not compared here: readDueLimits takes no draft, so it stays empty whichever
    // field fails.
    expect(limitsOf(ok(payload))).toMatchObject({ kind: "unreadable", message: expect.stringMatching(message) });
  });
});
