/*
 * Shows the payment method held by the checkout controller and lets the customer change it. The
 * section keeps no copy of the choice: "Change" calls the controller, and the icon and name are
 * taken from it at each draw.
 */
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { SSectionHeading } from "@/common/widgets/texts/section_heading";
import { putCheckoutController } from "@/features/shop/controllers/checkout/checkout_controller";
import { PaymentMethodIcon } from "./payment_tile";

/** "Payment Method" with "Change", and the chosen method's icon and name. */
export const SBillingPaymentSection = observer(function SBillingPaymentSection() {
  const controller = putCheckoutController();
  // There is no branch for a missing method, as there is for a missing address: `method.name` and
  // the icon's image are read at once, so the controller must hold a method before this section is
  // drawn.
  const method = controller.selectedPaymentMethod;
  return (
    <Stack data-testid="billing-payment-section" sx={{ gap: 1 }}>
      <SSectionHeading title="Payment Method" showActionButton buttonTitle="Change" buttonLabel="Change payment method" onPressed={() => void controller.selectPaymentMethod()} />
      <Stack direction="row" data-testid="selected-payment-method" sx={{ alignItems: "center", gap: 2 }}>
        <PaymentMethodIcon method={method} />
        <Typography variant="bodyLarge" data-testid="payment-method-name">
          {method.name}
        </Typography>
      </Stack>
    </Stack>
  );
});
