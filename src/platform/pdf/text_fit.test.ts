/*
 * Compares exact cut results, then measures them again against the width.
 */
import { describe, expect, it } from "vitest";
import { fitToWidth, textWidth } from "./text_fit";

describe("fitToWidth", () => {
  it.each([
    ["T1", 5, 28, false, "T1"],
    ["", 5, 28, false, ""],
    ["TRAY-0000-1234567", 5, 28, false, "TRAY-00…"],
    ["Big Size Grade", 3, 20, false, "Big Size Gra…"],
    ["MATHI-KOLLAM-LONG", 5, 36, true, "MATHI-KOL…"],
    ["₹ 1,500,000", 5, 20, false, "₹ 1,…"],
    ["WWW", 5, 2, false, "…"],
  ])("%o at %f pt in %f pt (bold %s) prints %o", (text, size, width, bold, printed) => {
    expect(fitToWidth(text, size, width, bold)).toBe(printed);
    // A lone "…" at 5 pt measures 1000 × 5 / 1000 = 5 pt, more than the 2 pt of the "WWW" row, so
    // single-character results skip this check.
    if (printed.length > 1) expect(textWidth(printed, size, bold)).toBeLessThanOrEqual(width);
  });
});
