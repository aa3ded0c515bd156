/*
 * Opens the dialogs and follow-up screens of retail ordering, and loads the order screen lazily,
 * which serves both as a tab and as a pushed page. The question dialogs share one helper that ties
 * a button's value to the dialog's own stack entry and hands it back through a promise. Scheduling
 * and addresses are passed on to their own navigation modules.
 */
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { appNavigator } from "@/platform/navigation/navigator";
import { lazyComponent } from "@/common/navigation/lazy_screen";
import { MessageDialog } from "@/common/widgets/dialogs/message_dialog";
import { addressNavigation } from "@/features/personalization/navigation/addresses";
import { ordering } from "./ordering";

const RetailOrderScreen = lazyComponent(() => import("@/features/shop/screens/retail_order/retail_order_screen"), "RetailOrderScreen", <CircularProgress aria-label="Loading" sx={{ m: "auto" }} />);

/** The retail user's Order tab. */
export function RetailOrderTab() {
  return <RetailOrderScreen />;
}

/** A blocking dialog (a tap outside leaves it open) whose buttons answer. */
function ask<T>(build: (answer: (value: T) => void) => ReactNode): Promise<T | undefined> {
  // Starts at 0 because the id is known only once the dialog is on the stack; the answer callback
  // reads the variable when a button is pressed, not when it is created.
  let id = 0;
  const answered = appNavigator.dialog<T>(() => build((value) => void appNavigator.remove(id, value)), { barrierDismissible: false });
  // Must run before any await: the top entry is then the dialog just opened, and waiting for the
  // answer first would leave the buttons with id 0.
  id = appNavigator.top?.id ?? 0;
  return answered;
}

/** How the retail order builder's dialogs and next screens open. */
export const retailOrdering = {
  async confirmOrderList(): Promise<boolean> {
    const answer = await ask<boolean>((answer) => (
      <MessageDialog
        title="Confirm Order"
        message="Are you sure you want to confirm your order list?"
        actions={[
          { label: "Cancel", kind: "secondary", closes: true, onPressed: () => answer(false) },
          { label: "Confirm", onPressed: () => answer(true) },
        ]}
      />
    ));
    // A dialog that ends without a value gives undefined, which counts as not confirmed, like
    // Cancel's false.
    return answer === true;
  },

  async showEmptyOrder(): Promise<void> {
    await ask<boolean>((answer) => <MessageDialog title="Empty Order" message="Please select some fish and add to Order before confirming." actions={[{ label: "OK", closes: true, onPressed: () => answer(true) }]} />);
  },

  /** "Delivery Required"; "Set Delivery" opens the scheduler. */
  async showDeliveryRequired(): Promise<void> {
    const answer = await ask<boolean>((answer) => (
      <MessageDialog
        title="Delivery Required"
        message="Please select a delivery date and time slot to proceed."
        actions={[
          { label: "Cancel", kind: "secondary", closes: true, onPressed: () => answer(false) },
          { label: "Set Delivery", onPressed: () => answer(true) },
        ]}
      />
    ));
    // The scheduler's promise is not awaited, so the caller resumes without waiting for that
    // screen to close.
    if (answer === true) void ordering.openScheduleDelivery();
  },

  /** "Create Order" as a page of its own (the reorder flow), with its back arrow. */
  openRetailOrderPage(): void {
    void appNavigator.to(() => <RetailOrderTab />);
  },

  openOrderAddress(): void {
    addressNavigation.openOrderAddress();
  },

  openScheduleDelivery(): void {
    void ordering.openScheduleDelivery();
  },
};
