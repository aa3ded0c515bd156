import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { appNavigator } from "@/platform/navigation/navigator";
import { useRouteId } from "@/platform/navigation/route_context";
import { SLoaders } from "@/utils/popups/loaders";
import { putScheduleDeliveryController } from "@/features/shop/controllers/schedule_delivery_controller";
import { putCustomerOrderController, type CustomerOrderController } from "@/features/shop/controllers/customer_order_controller";
import type { ScheduleDeliveryController } from "@/features/shop/controllers/schedule_delivery_controller";
import { ordering } from "@/features/shop/navigation/ordering";
import { OrderComposerLayout } from "./widgets/order_composer_layout";
import { SubmitOrderButton } from "./widgets/order_form";
import { blockedLimitText } from "./widgets/order_summary_layout";

/** "Confirm" of "Clear Order": the lines, the stored order and the delivery choice go. */
export async function _showClearOrderConfirmationDialog(composer: CustomerOrderController, scheduler: ScheduleDeliveryController): Promise<void> {
  const confirmed = await ordering.confirm("Clear Order", "Are you sure you want to clear your current order and delivery settings?", "Confirm");
  if (!confirmed) return;
  composer.clearOrder();
  scheduler.clearDeliverySettings();
  SLoaders.successSnackBar({ title: "Cleared", message: "Order and scheduled date cleared." });
}

/** "Place Order": a slot is needed, dues past the upper limit block, otherwise a confirmation. */
async function _buildCompleteOrderPress(composer: CustomerOrderController, scheduler: ScheduleDeliveryController): Promise<void> {
  if (!scheduler.selectedTimeSlot) {
    await ordering.showDeliveryRequired();
    return;
  }
  const limit = composer.blockingDueLimit();
  if (limit !== undefined) {
    await ordering.showOrderBlocked(blockedLimitText(limit));
    return;
  }
  const confirmed = await ordering.confirm("Confirm Order", "Are you sure you want to place this order?", "Confirm");
  if (confirmed) await composer.createCustomerOrder();
}

/** The wholesale customer's "Create Order": the Order tab, or a full screen over another one. */
export const CustomerOrderScreen = observer(function CustomerOrderScreen() {
  // The scheduler first: the composer looks it up when it starts.
  const [scheduler] = useState(() => putScheduleDeliveryController());
  const [composer] = useState(() => putCustomerOrderController());
  const routeId = useRouteId();
  const pushed = appNavigator.stack.find((entry) => entry.id === routeId)?.name !== "/";
  useEffect(() => {
    // An order that has lines keeps its id; an empty one gets a fresh id each time the screen opens.
    if (composer.orderItems.length === 0 || composer.orderId === "") composer.generateNewOrderId();
  }, [composer]);
  return (
    <OrderComposerLayout
      testId="customer-order-screen"
      title="Create Order"
      composer={composer}
      scheduler={scheduler}
      onBack={pushed ? () => appNavigator.back() : undefined}
      onClear={() => void _showClearOrderConfirmationDialog(composer, scheduler)}
      resetSizeOnFishTap
      submitButton={<SubmitOrderButton composer={composer} label="Place Order" enabled={composer.lineCount > 0} onPress={() => void _buildCompleteOrderPress(composer, scheduler)} />}
    />
  );
});
