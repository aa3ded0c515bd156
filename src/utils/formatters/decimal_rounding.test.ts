/*
 * Checks the decimal helpers on numbers whose binary double differs from the decimal they print
 * as, on exponent notation and on negative values. Three helpers give unsigned digit text; the
 * rounding to a number keeps the sign.
 */
import { describe, expect, it } from "vitest";
import { roundDecimalMagnitude, roundHalfAwayFromZero, shortestDecimalDigits, truncateDecimalMagnitude } from "./decimal_rounding";

describe("roundDecimalMagnitude", () => {
  it.each([
    // halves of the written decimal, whose binary double lies just below the half
    [4767.15, 1, "4767.2"],
    [2940.45, 1, "2940.5"],
    [12.35, 1, "12.4"],
    // and one whose double lies just above it
    [8.05, 1, "8.1"],
    [1234567.25, 1, "1234567.3"],
    [-2.5, 1, "2.5"],
    [-2.55, 1, "2.6"],
    [0.04, 1, "0.0"],
    [0.05, 1, "0.1"],
    [9.96, 1, "10.0"],
    [7.04, 1, "7.0"],
    [12, 1, "12.0"],
    [2.5, 0, "3"],
    [0.4, 0, "0"],
    [1.005, 2, "1.01"],
    [1e-7, 1, "0.0"],
    [1e21, 1, "1000000000000000000000.0"],
  ])("%d to %d places → %s", (value, places, text) => {
    expect(roundDecimalMagnitude(value, places)).toBe(text);
  });
});

describe("truncateDecimalMagnitude", () => {
  // Digits past the limit are cut, not rounded: -150000.75 at one place keeps the 7, drops the 5
  // and loses its minus.
  it.each([
    [150000.75, 0, "150000"],
    [-150000.75, 1, "150000.7"],
    [4.35, 2, "4.35"],
    [2.5e-7, 7, "0.0000002"],
  ])("%d to %d places → %s", (value, places, text) => {
    expect(truncateDecimalMagnitude(value, places)).toBe(text);
  });
});

describe("shortestDecimalDigits", () => {
  // Exponents are spelt out: for 1.5e-7 the point falls at 1 - 7 = -6, so seven zeros go before
  // "15" and the first becomes the whole part.
  it.each([
    [4767.15, "4767", "15"],
    [0.000123, "0", "000123"],
    [1.5e-7, "0", "00000015"],
    [1.5e22, "15000000000000000000000", ""],
    [-0, "0", ""],
  ])("%d → %s . %s", (value, whole, fraction) => {
    expect(shortestDecimalDigits(value)).toEqual({ whole, fraction });
  });

  it("refuses what is not a finite number", () => {
    expect(() => shortestDecimalDigits(Number.NaN)).toThrow(RangeError);
    expect(() => shortestDecimalDigits(Number.POSITIVE_INFINITY)).toThrow(RangeError);
  });
});

describe("roundHalfAwayFromZero", () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [1.49, 1],
    [0.49999999999999994, 0],
    [41.5, 42],
    [-1234.6, -1235],
    [-0.3, -0],
    [0, 0],
    [NaN, NaN],
    [Infinity, Infinity],
  ])("%d rounds to %d", (value, whole) => {
    // `toBe` compares as `Object.is` does, so the -0 expected for -0.3 is distinct from 0, and NaN
    // matches itself.
    expect(roundHalfAwayFromZero(value)).toBe(whole);
  });
});
