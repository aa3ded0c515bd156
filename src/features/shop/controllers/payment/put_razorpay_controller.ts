import { registry } from "@/platform/registry/registry";
import { ROOT_OWNER } from "@/platform/registry/lifecycle";
import { settings } from "@/platform/settings/settings";
import { paymentCheckout } from "@/platform/payment/payment_platform";
import { AuthRepo } from "@/data/repositories/authentication/auth_repo";
import { OrderRepositoryImpl } from "@/data/repositories/order/order_repository_impl";
import { PaymentRepository } from "@/data/repositories/payment/payment_repository";
import { CartController } from "@/features/shop/controllers/cart/cart_controller";
import { CustomerOrderController } from "@/features/shop/controllers/customer_order_controller";
import { RetailOrderController } from "@/features/shop/controllers/retail_order_controller";
import { ScheduleDeliveryController } from "@/features/shop/controllers/schedule_delivery_controller";
import { OrderController } from "@/features/shop/controllers/order/order_controller";
import { RazorpayController, type AfterVerifiedPayment } from "./razorpay_controller";

/** After a verified payment: empty what was being composed, then have the orders refreshed. */
export const afterVerifiedPayment: AfterVerifiedPayment = {
  clearComposing: () => {
    registry.maybeFind(CartController)?.clearCart();
    registry.maybeFind(CustomerOrderController)?.clearOrder();
    registry.maybeFind(RetailOrderController)?.clearOrder();
    registry.maybeFind(ScheduleDeliveryController)?.clearDeliverySettings();
  },
  refreshOrders: () => {
    const orders = registry.maybeFind(OrderController);
    if (orders) {
      void orders.fetchUserOrders({ forceRefresh: true });
      return;
    }
    const repository = registry.isRegistered(OrderRepositoryImpl) ? registry.find(OrderRepositoryImpl) : undefined;
    const uid = registry.maybeFind(AuthRepo)?.uid ?? "";
    if (repository && uid !== "") void repository.invalidateCache(uid).catch(() => {});
  },
};

/**
 * The payment controller: the registered one, or a new one kept for the app's run (the
 * gateway's answer can come after the page that started the payment has gone). At sign-out
 * the previous user's payment is followed no further.
 */
export function putRazorpayController(): RazorpayController {
  return registry.putLongLived(
    RazorpayController,
    () =>
      new RazorpayController({
        paymentRepository: registry.put(PaymentRepository, () => new PaymentRepository(), { owner: ROOT_OWNER }),
        makeCheckout: paymentCheckout,
        keyId: settings.razorpayKeyId,
        afterVerifiedPayment,
      }),
    { signOutReset: (payment) => payment.resetForSignOut() },
  );
}
