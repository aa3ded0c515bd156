/*
 * Covers Indian-style number text in three layers: grouping of bare digits, rounding and sign
 * around that grouping, then the currency symbol placed between the sign and the digits.
 */
import { describe, expect, it } from "vitest";
import { formatIndianCurrency, formatIndianNumber, groupIndianDigits } from "./number_format";

describe("groupIndianDigits", () => {
  it.each([
    ["0", "0"],
    ["999", "999"],
    ["1000", "1,000"],
    ["100000", "1,00,000"],
    ["1234567", "12,34,567"],
    ["123456789", "12,34,56,789"],
  ])("%s → %s", (digits, text) => {
    expect(groupIndianDigits(digits)).toBe(text);
  });
});

describe("formatIndianNumber", () => {
  // The sign comes from the value before rounding, hence "-0" for -0.4. With one decimal at most,
  // 1499.96 rounds to 1500.0, and the trailing zero is then trimmed along with the point, leaving
  // "1,500".
  it.each([
    // two decimals, "#,##,##0.00"
    [12345678.9, { minFractionDigits: 2, maxFractionDigits: 2 }, "1,23,45,678.90"],
    [-12345678.9, { minFractionDigits: 2, maxFractionDigits: 2 }, "-1,23,45,678.90"],
    // whole rupees, halves away from zero, "#,##,##,###"
    [1234567.4, {}, "12,34,567"],
    [1234567.6, {}, "12,34,568"],
    [2500.5, {}, "2,501"],
    [-2500.5, {}, "-2,501"],
    [-0.4, {}, "-0"],
    [0, {}, "0"],
    // fraction dropped, "#,##,##0"
    [150000.75, { rounding: "truncate" }, "1,50,000"],
    [-150000.75, { rounding: "truncate" }, "-1,50,000"],
    // at most one decimal, shown only when not zero, "#,##,##,###.#"
    [1234567.25, { maxFractionDigits: 1 }, "12,34,567.3"],
    [1500, { maxFractionDigits: 1 }, "1,500"],
    [0.5, { maxFractionDigits: 1 }, "0.5"],
    [1499.96, { maxFractionDigits: 1 }, "1,500"],
  ] as const)("%d with %j → %s", (value, options, text) => {
    expect(formatIndianNumber(value, options)).toBe(text);
  });
});

describe("formatIndianCurrency", () => {
  it.each([
    [950, "₹ ", "₹ 950"],
    [-1250, "₹ ", "-₹ 1,250"],
    [8000, undefined, "₹8,000"],
  ])("%d with symbol %j → %s", (value, symbol, text) => {
    // An undefined symbol becomes an empty options object, so that row exercises the default "₹"
    // as a caller without options would.
    expect(formatIndianCurrency(value, symbol === undefined ? {} : { symbol })).toBe(text);
  });
});
