/*
 * Checks the summary's height and the rounding of whole-number texts against fixed tables.
 */
import { describe, expect, it } from "vitest";
import { wholeNumberText } from "@/utils/formatters/amount_text";
import { summaryHeight } from "./retail_order_screen";

describe("RetailOrderScreen figures", () => {
  // Seven lines would come to 416 and meet the limit of 400.
  it.each([
    [0, 200],
    [1, 188],
    [2, 226],
    [6, 378],
    [7, 400],
    [10, 400],
  ])("%i lines give a summary %i high", (lines, height) => {
    expect(summaryHeight(lines)).toBe(height);
  });

  // Halves go up even after an even number: 2.5 gives 3, not 2.
  it.each([
    [0.5, "1"],
    [1.5, "2"],
    [2.5, "3"],
    [3.5, "4"],
    [3.49, "3"],
    [910, "910"],
  ])("%f shows as %s", (value, text) => {
    expect(wholeNumberText(value)).toBe(text);
  });
});
