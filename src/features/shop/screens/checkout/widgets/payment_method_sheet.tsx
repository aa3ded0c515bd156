/*
 * Lists the payment methods as tiles in a sheet that scrolls once it reaches 70% of the viewport
 * height. The sheet keeps no state: a choice goes into the controller and the caller's close
 * function ends the sheet.
 */
import Stack from "@mui/material/Stack";
import { SSectionHeading } from "@/common/widgets/texts/section_heading";
import type { CheckoutController } from "@/features/shop/controllers/checkout/checkout_controller";
import { PAYMENT_METHODS, type PaymentMethodModel } from "@/features/shop/models/payment_method_model";
import { SPaymentTile } from "./payment_tile";

export interface PaymentMethodSheetProps {
  readonly controller: CheckoutController;
  readonly close: () => void;
}

/** "Select Payment Method" and one tile per method; a tile's tap chooses it and closes the sheet. */
export function PaymentMethodSheet({ controller, close }: PaymentMethodSheetProps) {
  const choose = (method: PaymentMethodModel) => {
    // Stored before closing, so code that runs on close already finds the new method in the
    // controller.
    controller.setPaymentMethod(method);
    close();
  };
  // The method's name is the list key, so names in PAYMENT_METHODS must be unique.
  return (
    <Stack data-testid="payment-method-sheet" sx={{ px: 3, pb: 4, gap: 1, maxHeight: "70vh", overflowY: "auto" }}>
      <SSectionHeading title="Select Payment Method" />
      {PAYMENT_METHODS.map((method) => (
        <SPaymentTile key={method.name} paymentMethod={method} onSelected={choose} />
      ))}
    </Stack>
  );
}
