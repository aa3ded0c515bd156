/*
 * Checks the bill figures for ordinary, zero and negative subtotals. The texts are rounded but the
 * total is not: for 1.25 the tax reads "0.13", while the total adds 0.125 and gives 6.375.
 */
import { describe, expect, it } from "vitest";
import { SPricingCalculator } from "./pricing_calculator";

describe("SPricingCalculator", () => {
  it.each([
    [0, "0.00", "5.00", 5.0],
    [100, "10.00", "5.00", 115.0],
    [33.3, "3.33", "5.00", 41.629999999999995],
    [1.25, "0.13", "5.00", 6.375],
    [-1.25, "-0.13", "5.00", 3.625],
    [-100, "-10.00", "5.00", -105],
  ])("subtotal %d: tax %s, shipping %s, total %d", (subtotal, tax, shipping, total) => {
    expect(SPricingCalculator.calculateTax(subtotal)).toBe(tax);
    expect(SPricingCalculator.calculateShippingCost(subtotal)).toBe(shipping);
    expect(SPricingCalculator.calculateTotalPrice(subtotal)).toBe(total);
  });
});
