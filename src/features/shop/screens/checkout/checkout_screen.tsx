/*
 * Lays out the order review as a scrolling column with the order button kept below it. The cart's
 * total is turned into one order total, whose text labels the button and whose number goes to the
 * order controller when the button is pressed. The sections in the column get no amounts, method
 * or address from here; they fetch their own controllers.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Stack from "@mui/material/Stack";
import { useState } from "react";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { SRoundedContainer } from "@/common/widgets/custom_shapes/containers/rounded_container";
import { SCouponCode } from "@/common/widgets/products/cart/coupon_widget";
import { SLoaders } from "@/utils/popups/loaders";
import { putCartController } from "@/features/shop/controllers/cart/cart_controller";
import { putOrderController } from "@/features/shop/controllers/order/put_order_controller";
import { SCartItems } from "@/features/shop/screens/cart/widgets/cart_items";
import { checkoutAmounts } from "./checkout_amounts";
import { SBillingAddressSection } from "./widgets/billing_address_section";
import { SBillingAmountSection } from "./widgets/billing_amount_section";
import { SBillingPaymentSection } from "./widgets/billing_payment_section";

/**
 * "Order Review": the cart's lines, the promo box and the bill with its method and address. The
 * amounts are read once when the screen opens: the cart cannot change while it is shown.
 */
export function CheckoutScreen() {
  // The function form makes React read the total on the first render and keep it through later
  // ones. The amount section takes its own reading in the same way, so the bill and the button
  // agree as long as both mount with the same cart total.
  const [subtotal] = useState(() => putCartController().totalPrice);
  // The function itself is passed, not its result, so React calls it once as the initialiser and
  // keeps the controller it returns.
  const [orders] = useState(putOrderController);
  const { orderTotal, orderTotalText } = checkoutAmounts(subtotal);

  const placeOrder = () => {
    // The test is on the subtotal, not the order total, because shipping is charged even on
    // nothing: a subtotal of 0 still gives an order total of 5, which would let an empty cart
    // through.
    if (subtotal > 0) void orders.processOrder(orderTotal);
    else SLoaders.warningSnackBar({ title: "Empty Cart", message: "Add items in cart in order to proceed." });
  };

  return (
    <Box data-testid="checkout-screen" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}>
      <SAppBar showBackArrow title="Order Review" />
      <Box data-testid="checkout-scroll" sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 3 }}>
        <Stack sx={{ gap: 4 }}>
          <SCartItems showQuantityButtons={false} />
          <SCouponCode />
          <SRoundedContainer showBorder padding={16} backgroundColor="surface.card" testId="billing-card">
            <Stack sx={{ gap: 2 }}>
              <SBillingAmountSection />
              <Divider />
              <SBillingPaymentSection />
              <SBillingAddressSection />
            </Stack>
          </SRoundedContainer>
        </Stack>
      </Box>
      <Box sx={{ p: 3, pt: 1 }}>
        <Button fullWidth variant="contained" data-testid="checkout-order-button" onClick={placeOrder} sx={{ py: 1.75, borderRadius: 3, textTransform: "none" }}>
          {`Checkout ${orderTotalText}`}
        </Button>
      </Box>
    </Box>
  );
}
