/*
 * Pins the exact text of each amount form, including spaces, signs, digit grouping and rounding. A
 * table pairs every single-value formatter with its cases, and one parameterised block runs them
 * all; the range, the unread balance and the sign prefix have tests of their own below. The forms
 * differ on purpose in the table, so a change to shared rounding or grouping code can show up
 * under several names.
 */
import { describe, expect, it } from "vitest";
import {
  BALANCE_NOT_READ,
  balanceRupees,
  billRupees,
  catalogueRupees,
  cataloguePriceRange,
  challanDocumentText,
  challanListRupees,
  challanTotalRupees,
  challanWholeText,
  dueLimitRupees,
  ledgerEntryRupees,
  oneDecimalText,
  perKgRupees,
  rupeesBefore,
  twoDecimalText,
  upToTwoDecimalsText,
  wholeNumberText,
  wholeRupees,
} from "./amount_text";

/**
 * The input, then the expected text. Halves are meant as written in decimal: 1.005 is stored
 * slightly below itself, so plain toFixed(2) gives "1.00" where the tables expect "1.01".
 */
type Case = readonly [number, string];

/** One table per form; each holds the halves whose binary double lies below the written decimal. */
const forms: readonly [string, (value: number) => string, readonly Case[]][] = [
  ["oneDecimalText", oneDecimalText, [[220, "220.0"], [12.35, "12.4"], [4767.15, "4767.2"], [8.05, "8.1"], [2.25 * 3, "6.8"], [0.04, "0.0"], [-0.04, "-0.0"], [9.96, "10.0"]]],
  ["twoDecimalText", twoDecimalText, [[10, "10.00"], [3.33, "3.33"], [1.005, "1.01"], [0.125, "0.13"], [5, "5.00"]]],
  ["upToTwoDecimalsText", upToTwoDecimalsText, [[4, "4"], [2.5, "2.5"], [0.7 - 0.5, "0.2"], [1.005, "1.01"], [3.999, "4"], [10.5, "10.5"], [100, "100"], [1234.25, "1234.25"], [0, "0"]]],
  ["wholeNumberText", wholeNumberText, [[0.5, "1"], [2.5, "3"], [3.49, "3"], [910, "910"], [-0.4, "0"], [-2.5, "-3"]]],
  ["challanWholeText", challanWholeText, [[1234567.6, "12,34,568"], [2500.5, "2,501"], [-2500.5, "-2,501"], [-0.3, "-0"], [0, "0"]]],
  ["challanDocumentText", challanDocumentText, [[4767.15, "4,767.2"], [2940.45, "2,940.5"], [12.35, "12.4"], [8.05, "8.1"], [1234567.25, "12,34,567.3"], [-2.5, "-2.5"], [0.04, "0"], [1500, "1,500"], [0, "0"], [Number.NaN, "0"], [Number.POSITIVE_INFINITY, "0"]]],
  ["catalogueRupees", catalogueRupees, [[220, "₹220.0"], [199.5, "₹199.5"], [41.629999999999995, "₹41.629999999999995"], [5, "₹5.0"]]],
  ["billRupees", billRupees, [[1250, "₹1250.00"], [1437.5, "₹1437.50"], [12345.675, "₹12345.68"], [0, "₹0.00"]]],
  ["wholeRupees", wholeRupees, [[1437.5, "₹1438"], [500000, "₹500000"], [910.4, "₹910"]]],
  ["perKgRupees", perKgRupees, [[220, "₹220/kg"], [260, "₹260/kg"]]],
  ["balanceRupees", balanceRupees, [[-1234567.4, "₹ 12,34,567"], [-2500.75, "₹ 2,501"], [0, "₹ 0"], [5000, "₹ 5,000"]]],
  ["ledgerEntryRupees", ledgerEntryRupees, [[8000, "₹8,000"], [-5000, "₹5,000"], [100000.5, "₹1,00,001"]]],
  ["challanTotalRupees", challanTotalRupees, [[1250, "₹ 1,250"], [-1250, "₹ -1,250"], [1234567.6, "₹ 12,34,568"]]],
  ["challanListRupees", challanListRupees, [[950, "₹ 950"], [-1250, "-₹ 1,250"], [1234567.6, "₹ 12,34,568"], [1500, "₹ 1,500"]]],
  ["dueLimitRupees", dueLimitRupees, [[50000, "₹50,000"], [150000.75, "₹1,50,000"], [-150000.75, "₹-1,50,000"], [999.99, "₹999"]]],
];

// Signs and fractions vary by form: -1250 reads "₹ -1,250" as a challan total but "-₹ 1,250" in
// the list, and a balance of -2500.75 drops its sign. A due limit cuts the fraction, 999.99 to
// "₹999", while wholeRupees rounds 1437.5 up to "₹1438".
describe.each(forms)("%s", (_name, format, cases) => {
  it.each(cases)("%d → %s", (value, text) => {
    expect(format(value)).toBe(text);
  });
});

describe("the price text's forms", () => {
  // Equal ends collapse to one price, and the low end carries no rupee sign.
  it.each([
    [300, 300, "300.0"],
    [250, 400, "250.0 - ₹400.0"],
    [100, 250.5, "100.0 - ₹250.5"],
  ])("a range from %d to %d reads %s", (low, high, text) => {
    expect(cataloguePriceRange(low, high)).toBe(text);
  });

  it("writes a balance not read yet without a figure", () => {
    expect(BALANCE_NOT_READ).toBe("₹ —");
  });

  // This supplies the sign a range leaves out: "250.0 - ₹400.0" becomes "₹250.0 - ₹400.0", with
  // the text itself unchanged.
  it("puts the sign before a text already written", () => {
    expect([rupeesBefore("150.0"), rupeesBefore("250.0 - ₹400.0")]).toEqual(["₹150.0", "₹250.0 - ₹400.0"]);
  });
});
