/*
 * Lets a customer change an existing order in the shared composer layout. The first render loads
 * the order's lines, id and delivery date into the order controller; the layout then edits that
 * controller and the schedule controller. From there the edit ends either in a confirmed update or
 * in a confirmed discard, which resets both controllers before the screen is removed. Back button
 * and system back take the same discard path.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import { appNavigator } from "@/platform/navigation/navigator";
import { useBackPolicy } from "@/platform/navigation/hooks";
import type { BackPolicy } from "@/platform/navigation/route";
import { useRouteId } from "@/platform/navigation/route_context";
import { IsoDateTime } from "@/utils/formatters/iso_date_time";
import { putScheduleDeliveryController, type ScheduleDeliveryController } from "@/features/shop/controllers/schedule_delivery_controller";
import { putCustomerOrderController, type CustomerOrderController } from "@/features/shop/controllers/customer_order_controller";
import type { CustomerOrderModel } from "@/features/shop/models/customer_order_model";
import { orderLineFromOrderedItem } from "@/features/shop/models/order_line";
import { ordering } from "@/features/shop/navigation/ordering";
import { _showClearOrderConfirmationDialog } from "@/features/shop/screens/order/customer_order_screen";
import { OrderComposerLayout } from "@/features/shop/screens/order/widgets/order_composer_layout";
import { SubmitOrderButton } from "@/features/shop/screens/order/widgets/order_form";

/** "Discard Changes?": true once the customer confirmed, the edit then given up. */
async function _showBackConfirmationDialog(composer: CustomerOrderController, scheduler: ScheduleDeliveryController): Promise<boolean> {
  // Declining returns before anything is touched, so the edit goes on with its lines and delivery
  // settings intact.
  const confirmed = await ordering.confirm("Discard Changes?", "Are you sure you want to discard your edits?", "Confirm");
  if (!confirmed) return false;
  // The lines, the delivery settings and the edit mode are three separate pieces of state in two
  // controllers; leaving one out would let it outlast the discarded edit.
  composer.clearOrder();
  scheduler.clearDeliverySettings();
  composer.endEdit();
  return true;
}

async function _showUpdateOrderConfirmationDialog(composer: CustomerOrderController, order: CustomerOrderModel): Promise<void> {
  const confirmed = await ordering.confirm("Confirm Update", "Are you sure you want to update this order?", "Update");
  // The update is addressed by order.id, whereas beginEdit receives order.orderId.
  if (confirmed) await composer.updateCustomerOrder(order.id);
}

/** A pending order opened from My Orders: the create screen's layout, sent as an update. */
export const CustomerOrderEditScreen = observer(function CustomerOrderEditScreen({ order }: { order: CustomerOrderModel }) {
  const [scheduler] = useState(() => putScheduleDeliveryController());
  // Loading the order inside the initializer ties it to the first render. In the plain render body
  // it would run again on each render and overwrite the customer's changes.
  const [composer] = useState(() => {
    const controller = putCustomerOrderController();
    // If the delivery date cannot be parsed and parse gives no value, the optional chaining passes
    // undefined as the date and the edit still begins.
    controller.beginEdit(order.orderedItems.map(orderLineFromOrderedItem), order.orderId, IsoDateTime.parse(order.deliveryDate)?.instant);
    return controller;
  });
  const routeId = useRouteId();
  // Memoised so that the back policy built from it stays the same object between renders, unless a
  // controller or the route id changes.
  const leave = useMemo(
    () => async () => {
      if (await _showBackConfirmationDialog(composer, scheduler)) {
        // The screen is removed by its own route id, not by popping whatever is on top at the
        // time. Without an id, nothing is removed.
        if (routeId !== undefined) appNavigator.remove(routeId);
      }
    },
    [composer, scheduler, routeId],
  );
  // The system back never closes the screen by itself: it asks first.
  const backPolicy = useMemo<BackPolicy>(() => ({ kind: "custom", run: () => void leave() }), [leave]);
  useBackPolicy(backPolicy);
  // Metadata is requested in the next animation frame, not during the effect itself; the cleanup
  // cancels that request if the screen unmounts first.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void composer.resolveAllItemsMetadata());
    return () => cancelAnimationFrame(frame);
  }, [composer]);
  // Both conditions count: lines whose trays add up to zero leave the button disabled. As the
  // component is an observer, this is worked out again when either observable value changes.
  const enabled = composer.orderItems.length > 0 && composer.totalTrays > 0;
  return (
    <OrderComposerLayout
      testId="customer-order-edit-screen"
      title="Edit Order"
      composer={composer}
      scheduler={scheduler}
      onBack={() => void leave()}
      onClear={() => void _showClearOrderConfirmationDialog(composer, scheduler)}
      resetSizeOnFishTap={false}
      submitButton={
        <SubmitOrderButton
          composer={composer}
          label="Complete Order Edit"
          enabled={enabled}
          onPress={() => {
            // The slot is checked before the confirmation, so the customer is not asked to confirm
            // an update that still lacks a delivery time.
            if (!scheduler.selectedTimeSlot) void ordering.showDeliveryRequired();
            else void _showUpdateOrderConfirmationDialog(composer, order);
          }}
        />
      }
    />
  );
});
