/*
 * Pins the boundary values of the pure helpers behind the order summary: header extents, weight
 * text, size order, fish text, the due-limit check and the limit's rupee text. Each table calls
 * one function directly, with no rendering or shared state, so the cases do not depend on their
 * order.
 */
import { describe, expect, it } from "vitest";
import { isOrderBlocked } from "@/features/shop/models/due_limit_block";
import { _formatWeight, blockedLimitText, sortedSizes, summaryExtents, tableFishText } from "./order_summary_layout";

describe("the order summary's pure parts", () => {
  // Three lines give 150 + 55 * 3 = 315; four would give 370 and are held at 350, as are ten. Zero
  // lines bypass the formula.
  it.each([
    [0, 160, 160],
    [1, 130, 205],
    [2, 130, 260],
    [3, 130, 315],
    [4, 130, 350],
    [10, 130, 350],
  ])("a header of %i lines spans %i to %i", (lines, min, max) => {
    expect(summaryExtents(lines)).toEqual({ min, max });
  });

  it.each([
    [840, "840 kg"],
    [999, "999 kg"],
    [1000, "1 ton"],
    [1008, "1.01 ton"],
    [1260, "1.26 ton"],
    [1500, "1.50 ton"],
    [2000, "2 ton"],
  ])("writes %i kg as %s", (kg, text) => {
    expect(_formatWeight(kg)).toBe(text);
  });

  it("orders sizes by the fixed list, unknown sizes last", () => {
    expect(sortedSizes(["Small", "Big", "Jumbo", "Any"])).toEqual(["Any", "Big", "Small", "Jumbo"]);
  });

  it.each([
    ["Mathi", "MT", "Mathi (MT)"],
    ["Mathi", "", "Mathi"],
    ["Neymeen", "NY", "Neyme (NY)"],
    ["Chemmeen", undefined, "Chemm"],
  ])("shows %s with alias %j as %s", (fish, alias, text) => {
    expect(tableFishText(fish, alias)).toBe(text);
  });

  // A limit of -1 does not block even at minus a million. For the other limits the balance must
  // fall below the negated limit, so landing exactly on it still passes.
  it.each([
    [-1, -1_000_000, false],
    [0, -0.01, true],
    [0, 0, false],
    [50000, -50000.01, true],
    [50000, -50000, false],
  ])("a limit of %d with a balance of %d blocks: %s", (limit, balance, blocked) => {
    expect(isOrderBlocked(limit, balance)).toBe(blocked);
  });

  it("writes the limit 150000.75 as 1,50,000", () => {
    expect(blockedLimitText(150000.75)).toBe("₹1,50,000");
  });
});
