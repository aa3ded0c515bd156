/*
 * Draws the bill as four rows of label and amount. The cart's total is read once, checkoutAmounts
 * turns it into finished texts, and the rows print those texts without any arithmetic or
 * formatting of their own.
 */
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { putCartController } from "@/features/shop/controllers/cart/cart_controller";
import { checkoutAmounts } from "../checkout_amounts";

/**
 * The amount may break at any character because totals are not shortened: a text such as
 * ₹41.629999999999995 wraps in a narrow row instead of running out of it.
 */
function AmountRow({ label, amount, large = false, testId }: { label: string; amount: string; large?: boolean; testId: string }) {
  return (
    <Stack direction="row" data-testid={testId} sx={{ justifyContent: "space-between", alignItems: "center", gap: 2 }}>
      <Typography variant="bodyMedium">{label}</Typography>
      <Typography data-testid="billing-amount" variant={large ? "titleMedium" : "labelLarge"} sx={{ overflowWrap: "anywhere", textAlign: "right" }}>
        {amount}
      </Typography>
    </Stack>
  );
}

/** Subtotal, shipping and tax fees and the order total, from the cart's total when first drawn. */
export function SBillingAmountSection() {
  // Kept in state so that a redraw does not read the cart again.
  const [subtotal] = useState(() => putCartController().totalPrice);
  const amounts = checkoutAmounts(subtotal);
  return (
    <Stack data-testid="billing-amount-section" sx={{ gap: 1 }}>
      <AmountRow testId="billing-subtotal" label="Subtotal" amount={amounts.subtotalText} />
      <AmountRow testId="billing-shipping" label="Shipping Fee" amount={amounts.shippingText} />
      <AmountRow testId="billing-tax" label="Tax Fee" amount={amounts.taxText} />
      <AmountRow testId="billing-total" label="Order Total" amount={amounts.orderTotalText} large />
    </Stack>
  );
}
