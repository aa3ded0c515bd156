import { appNavigator } from "@/platform/navigation/navigator";
import { lazyComponent } from "@/common/navigation/lazy_screen";
import { showPlainSnackBar } from "@/utils/helpers/plain_snackbar";
import type { OrderModel } from "@/features/shop/models/order_model";
import type { OrderDetailPrompts } from "@/features/shop/controllers/order_detail/order_detail_state";
import { CancelOrderDialog } from "@/features/shop/screens/order_detail/widgets/cancel_order_dialog";

/* The order detail's navigation module: the only importer of its screen and its dialog. */

const OrderDetailScreen = lazyComponent(() => import("@/features/shop/screens/order_detail/order_detail_screen"), "OrderDetailScreen");

const prompts: OrderDetailPrompts = {
  /** A tap outside leaves the dialog open; only its buttons answer. */
  async confirmCancel(): Promise<boolean> {
    let id = 0;
    const answered = appNavigator.dialog<boolean>(() => <CancelOrderDialog answer={(confirmed) => void appNavigator.remove(id, confirmed)} />, { barrierDismissible: false });
    id = appNavigator.top?.id ?? 0;
    return (await answered) === true;
  },
  showCancelled: () => showPlainSnackBar("Order cancelled successfully", appNavigator, { background: "feedback.confirmation", testId: "order-cancelled-snackbar" }),
  showCancelFailure: (message: string) => showPlainSnackBar(message, appNavigator, { background: "feedback.failure", testId: "order-cancel-failed-snackbar" }),
};

export const orderDetail = {
  /** Pushes the detail of one order on top of the current screen. */
  open: (order: OrderModel): Promise<unknown> => appNavigator.to(() => <OrderDetailScreen order={order} prompts={prompts} />, { name: "order-detail" }),
};
