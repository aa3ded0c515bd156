import { registry } from "@/platform/registry/registry";
import { AuthRepo } from "@/data/repositories/authentication/auth_repo";
import { OrderRepositoryImpl } from "@/data/repositories/order/order_repository_impl";
import { NetworkManager } from "@/utils/helpers/network_manager";
import { AddressController } from "@/features/personalization/controllers/address_controller";
import { UserController } from "@/features/personalization/controllers/user_controller";
import { CartController } from "@/features/shop/controllers/cart/cart_controller";
import { putRetailOrderController } from "@/features/shop/controllers/retail_order_controller";
import { putScheduleDeliveryController } from "@/features/shop/controllers/schedule_delivery_controller";
import { putCustomerOrderController } from "@/features/shop/controllers/customer_order_controller";
import { putRazorpayController } from "@/features/shop/controllers/payment/put_razorpay_controller";
import { OrderController, type OrderControllerDependencies } from "./order_controller";

/** The order controller's collaborators, each looked up in the registry when it is needed. */
export function orderControllerDependencies(): OrderControllerDependencies {
  return {
    orderRepository: () => registry.find(OrderRepositoryImpl),
    uid: () => registry.maybeFind(AuthRepo)?.uid ?? "",
    isConnected: () => registry.find(NetworkManager).isConnected(),
    user: () => registry.find(UserController).user,
    selectedAddress: () => registry.maybeFind(AddressController)?.selectedAddress,
    cartLines: () => registry.maybeFind(CartController)?.cartLines ?? [],
    retailBuilder: putRetailOrderController,
    scheduler: () => putScheduleDeliveryController(),
    customerComposer: () => {
      // The composer reads the delivery choice, so the scheduler comes first.
      putScheduleDeliveryController();
      return putCustomerOrderController();
    },
    payment: putRazorpayController,
  };
}

/**
 * The app's one order controller: the registered one, or a new one registered for the whole run.
 * At sign-out the previous user's stream stops and the list empties.
 */
export function putOrderController(): OrderController {
  return registry.putLongLived(OrderController, () => new OrderController(orderControllerDependencies()), {
    permanent: true,
    signOutReset: (orders) => orders.resetForSignOut(),
  });
}
