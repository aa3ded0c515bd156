/*
 * Checks which spellings of the limit parseFindRequest takes, by sending whole request texts that
 * differ in the limit alone. The collection and filter stay valid throughout, so a refusal can
 * come only from the limit, and the exact error text confirms it. The first table holds refused
 * spellings, the second accepted ones with the number each must give.
 */
import { describe, expect, it } from "vitest";
import { MAX_LIMIT, parseFindRequest } from "./find_request";

/** A find request with the limit written exactly as given (raw JSON, not re-encoded). */
const withLimit = (limit: string) => `{"collection":"Products","filter":{"IsFeatured":true},"limit":${limit}}`;

describe("the limit of a find request", () => {
  it.each([
    ['{"$numberInt":"abc"}'],
    ['{"$numberInt":""}'],
    ['{"$numberInt":"-1"}'],
    ['{"$numberInt":"-0"}'],
    ['{"$numberInt":"2.5"}'],
    ['{"$numberInt":" 4"}'],
    ['{"$numberInt":"0x10"}'],
    ['{"$numberInt":"2147483648"}'],
    ['{"$numberInt":4}'],
    ['{"$numberLong":"abc"}'],
    ['{"$numberLong":"-5"}'],
    ['{"$numberLong":"9223372036854775807"}'],
    ['{"$numberDouble":"NaN"}'],
    ['{"$numberDouble":"Infinity"}'],
    ['{"$numberDouble":"-Infinity"}'],
    ['{"$numberDouble":"2.5"}'],
    ['{"$numberDouble":"-1.0"}'],
    ['{"$numberDouble":"1e400"}'],
    ['{"$numberDecimal":"4"}'],
    ['{"$numberInt":"4","$numberLong":"4"}'],
    ['"4"'],
    ["-1"],
    ["2.5"],
    ["1e300"],
    ["null"],
    ["true"],
    ["{}"],
    ["[4]"],
  ])("%s is refused", (limit) => {
    const parsed = parseFindRequest(withLimit(limit));
    expect(parsed).toEqual({ ok: false, error: `the limit is a whole number from 0 to ${MAX_LIMIT}` });
  });

  it.each([
    ["0", 0],
    ["4", 4],
    ["-0", 0],
    ['{"$numberInt":"0"}', 0],
    ['{"$numberInt":"4"}', 4],
    ['{"$numberInt":"2147483647"}', MAX_LIMIT],
    ['{"$numberLong":"4"}', 4],
    ['{"$numberDouble":"4.0"}', 4],
  ])("%s is read as %d", (limit, expected) => {
    const parsed = parseFindRequest(withLimit(limit));
    // A refused request makes this expression false, which equals no expected number, so the test
    // fails here.
    expect(parsed.ok && parsed.request.limit).toBe(expected);
    // Object.is tells -0 from 0: the text -0 parses to -0, and readLimit's `number + 0` turns it
    // into 0.
    expect(Object.is(parsed.ok && parsed.request.limit, expected)).toBe(true);
  });
});
