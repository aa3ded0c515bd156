import SnackbarContent from "@mui/material/SnackbarContent";
import { appNavigator } from "@/platform/navigation/navigator";
import { lazyComponent } from "@/routes/lazy_screen";
import { plainSnackBarDurationMs } from "@/utils/helpers/plain_snackbar";
import type { OrderModel } from "@/features/shop/models/order_model";
import type { OrderDetailPrompts } from "@/features/shop/controllers/order_detail/order_detail_state";
import { CancelOrderDialog } from "@/features/shop/screens/order_detail/widgets/cancel_order_dialog";

/* The order detail's navigation module: the only importer of its screen and its dialog. */

const OrderDetailScreen = lazyComponent(() => import("@/features/shop/screens/order_detail/order_detail_screen"), "OrderDetailScreen");

/** A message-only snackbar in the screen's own host, green or red, for the platform's 4 s. */
function showColouredSnackBar(message: string, colour: "feedback.confirmation" | "feedback.failure", testId: string): void {
  if (!appNavigator.topScreen) return;
  appNavigator.messenger.show({
    durationMs: plainSnackBarDurationMs,
    render: () => <SnackbarContent data-testid={testId} message={message} sx={{ borderRadius: 0, boxShadow: "none", bgcolor: colour, color: "feedback.onSnackbar" }} />,
  });
}

const prompts: OrderDetailPrompts = {
  /** A tap outside leaves the dialog open; only its buttons answer. */
  async confirmCancel(): Promise<boolean> {
    let id = 0;
    const answered = appNavigator.dialog<boolean>(() => <CancelOrderDialog answer={(confirmed) => void appNavigator.remove(id, confirmed)} />, { barrierDismissible: false });
    id = appNavigator.top?.id ?? 0;
    return (await answered) === true;
  },
  showCancelled: () => showColouredSnackBar("Order cancelled successfully", "feedback.confirmation", "order-cancelled-snackbar"),
  showCancelFailure: (message: string) => showColouredSnackBar(message, "feedback.failure", "order-cancel-failed-snackbar"),
};

export const orderDetail = {
  /** Pushes the detail of one order on top of the current screen. */
  open: (order: OrderModel): Promise<unknown> => appNavigator.to(() => <OrderDetailScreen order={order} prompts={prompts} />, { name: "order-detail" }),
};
