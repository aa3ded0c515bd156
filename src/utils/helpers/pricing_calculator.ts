import { twoDecimalText } from "@/utils/formatters/amount_text";

const taxRate = 0.1;
const shippingFee = 5.0;

/** The figures of a retail bill; the subtotal is in rupees. */
export const SPricingCalculator = Object.freeze({
  /** Subtotal plus 10% tax plus the flat shipping fee: 115 for 100. */
  calculateTotalPrice(subtotal: number): number {
    return subtotal + subtotal * taxRate + shippingFee;
  },

  /** 10% of the subtotal with two decimals ("10.00" for 100); a tie rounds away from zero. */
  calculateTax(subtotal: number): string {
    return twoDecimalText(subtotal * taxRate);
  },

  /** The flat shipping fee with two decimals, whatever the subtotal. */
  calculateShippingCost(_subtotal: number): string {
    return twoDecimalText(shippingFee);
  },
});
