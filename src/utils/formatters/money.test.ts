/*
 * Checks that rupees become whole paise by dropping the rest, without losing a paisa to binary
 * error.
 */
import { describe, expect, it } from "vitest";
import { rupeesToPaise } from "./money";

describe("rupeesToPaise", () => {
  it.each([
    [4.35, 435],
    [19.99, 1999],
    [1234.567, 123456],
    [0.29, 29],
    [8.2, 820],
    [100, 10000],
    [115, 11500],
    [41.629999999999995, 4163],
    [500000, 50000000],
    [0.009, 0],
    [-4.35, -435],
    [-0.001, 0],
  ])("%d rupees → %d paise", (rupees, paise) => {
    // `toBe` tells -0 from 0, so -0.001 must come back as plain 0.
    expect(rupeesToPaise(rupees)).toBe(paise);
  });

  it("refuses what is not an amount", () => {
    expect(() => rupeesToPaise(Number.NaN)).toThrow(RangeError);
  });
});
