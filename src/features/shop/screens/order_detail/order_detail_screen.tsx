/*
 * Shows one order and connects its action bar to the cancel, payment and reorder logic. The screen
 * creates a state object from the order it is given and starts it on mount; Body observes that
 * state and switches between spinner, error view and content. Actions travel the other way: the
 * bar calls back with the order it displays, and the handlers here pass it to the state or to a
 * controller.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useRegistered } from "@/platform/navigation/hooks";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { SCenteredSpinner } from "@/common/widgets/loaders/centered_spinner";
import { SErrorRetryView } from "@/common/widgets/loaders/error_retry_view";
import { UserController } from "@/features/personalization/controllers/user_controller";
import { _OrderDetailScreenState, type OrderDetailPrompts } from "@/features/shop/controllers/order_detail/order_detail_state";
import { putOrderController } from "@/features/shop/controllers/order/put_order_controller";
import { putRazorpayController } from "@/features/shop/controllers/payment/put_razorpay_controller";
import type { OrderModel } from "@/features/shop/models/order_model";
import { DetailLabel } from "./widgets/detail_texts";
import { _buildAddressCard } from "./widgets/order_address_card";
import { _buildBottomActions, type OrderDetailActions } from "./widgets/order_bottom_actions";
import { _buildOrderItemsSection } from "./widgets/order_items_section";
import { _buildOrderSummaryCard } from "./widgets/order_summary_card";

export interface OrderDetailScreenProps {
  readonly order: OrderModel;
  readonly prompts: OrderDetailPrompts;
}

/**
 * Being an observer, Body renders again when the observable state it reads changes, while the
 * surrounding screen and app bar need not.
 */
const Body = observer(function Body({ state, actions }: { state: _OrderDetailScreenState; actions: OrderDetailActions }) {
  // Loading is tested before the error, so a retry that sets isLoading shows the spinner even if
  // an earlier error text is still present.
  if (state.isLoading) return <SCenteredSpinner />;
  if (state.errorText !== undefined) return <SErrorRetryView title="Error loading order" message={state.errorText} onRetry={() => void state._fetchOrderDetails()} />;
  // Everything below, including the bar's callbacks, works on this order and not on the one the
  // screen was opened with.
  const order = state.displayedOrder;
  return (
    <>
      <Box data-testid="order-detail-scroll" sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 3 }}>
        <Stack sx={{ gap: 3 }}>
          <_buildOrderSummaryCard order={order} />
          {order.address ? (
            <Stack data-testid="order-delivery-address" sx={{ gap: 1.5 }}>
              <DetailLabel>DELIVERY ADDRESS</DetailLabel>
              <_buildAddressCard address={order.address} />
            </Stack>
          ) : null}
          <_buildOrderItemsSection order={order} />
        </Stack>
      </Box>
      <_buildBottomActions order={order} actions={actions} />
    </>
  );
});

/**
 * One retail order, fetched again when the screen opens: its id and date, its progress, its
 * delivery, address and lines, and what can be done with it at its status.
 */
export function OrderDetailScreen({ order, prompts }: OrderDetailScreenProps) {
  // The initializer runs on the first render only, so a later change of the order or prompts props
  // does not reach this state; another order needs a new mount.
  const [state] = useState(() => new _OrderDetailScreenState(order, prompts));
  const [payment] = useState(putRazorpayController);
  const users = useRegistered(UserController);
  // Starting belongs in the effect, not in render, and the cleanup pairs each initState with a
  // dispose when the screen unmounts.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const actions: OrderDetailActions = {
    cancel: (shown) => void state._cancelOrder(shown),
    // The mobile number and email are read when the button is pressed, so the payment gets the
    // user's details as they are then, not as they were at render.
    payNow: (shown) => void payment.initiatePayment(shown.id, users.user.mobile, users.user.email, shown.totalAmount),
    orderAgain: (shown) => void putOrderController().reorder(shown),
  };
  return (
    <Box data-testid="order-detail-screen" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}>
      <SAppBar showBackArrow title="Order Details" />
      <Body state={state} actions={actions} />
    </Box>
  );
}
