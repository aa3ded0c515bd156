import { catalogueRupees, rupeesBefore } from "@/utils/formatters/amount_text";
import { SPricingCalculator } from "@/utils/helpers/pricing_calculator";

/** The bill of a cart subtotal (rupees): the order total, and the texts the checkout shows. */
export interface CheckoutAmounts {
  /** Rupees, as computed: it is what the order is placed for. */
  readonly orderTotal: number;
  readonly subtotalText: string;
  readonly shippingText: string;
  readonly taxText: string;
  readonly orderTotalText: string;
}

/**
 * The subtotal and the order total in their shortest form (41.629999999999995 stays as it is);
 * the shipping and tax fees with two decimals.
 */
export function checkoutAmounts(subtotal: number): CheckoutAmounts {
  const orderTotal = SPricingCalculator.calculateTotalPrice(subtotal);
  return {
    orderTotal,
    subtotalText: catalogueRupees(subtotal),
    shippingText: rupeesBefore(SPricingCalculator.calculateShippingCost(subtotal)),
    taxText: rupeesBefore(SPricingCalculator.calculateTax(subtotal)),
    orderTotalText: catalogueRupees(orderTotal),
  };
}
