import { lazy, Suspense, type ComponentType } from "react";
import { appNavigator } from "@/platform/navigation/navigator";
import type { NamedRoute } from "@/platform/navigation/route";
import { lazyScreen } from "@/routes/lazy_screen";
import type { CustomerOrderModel } from "@/features/shop/models/customer_order_model";

/** A dialog or screen with arguments whose code loads when it is first shown. */
function lazyWithProps<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyView(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

const OrderSummaryDialog = lazyWithProps(async () => (await import("@/features/shop/dialogs/order_summary_dialog")).OrderSummaryDialog);
const CustomerMyOrdersScreen = lazyScreen(() => import("@/features/shop/screens/my_orders/customer_my_orders_screen"), "CustomerMyOrdersScreen");
const ScheduleDeliveryScreen = lazyScreen(() => import("@/features/shop/screens/schedule_delivery/schedule_delivery_screen"), "ScheduleDeliveryScreen");

/** The route name of My Orders in the route table. */
export const MY_ORDERS_ROUTE = "/my-orders";

/** The named routes of ordering. */
export const orderingRoutes: readonly NamedRoute[] = [{ name: MY_ORDERS_ROUTE, page: () => <CustomerMyOrdersScreen /> }];

/**
 * The only way into the ordering screens and dialogs: controllers and other features open them
 * through here, never by importing a screen.
 */
export const ordering = {
  /** The date and time-slot picker, pushed on top of the current screen. */
  openScheduleDelivery: (): Promise<unknown> => appNavigator.to(() => <ScheduleDeliveryScreen />),
  /** Every screen, dialog and loader gives way to a fresh main menu. */
  backToMainMenu: (): Promise<unknown> => appNavigator.offAllNamed("/"),
  /** My Orders on top of the current screen (the dashboard, the settings, after an order). */
  openMyOrders: (): Promise<unknown> => appNavigator.toNamed(MY_ORDERS_ROUTE),
  /** Back from My Orders: to the page below it, or to the main menu when it stands alone. */
  leaveMyOrders: (routeId: number | undefined): void => {
    const index = appNavigator.stack.findIndex((entry) => entry.id === routeId);
    if (index > 0) appNavigator.back();
    else void appNavigator.offAllNamed("/");
  },
  showOrderSummary: (order: CustomerOrderModel): Promise<unknown> => appNavigator.dialog(() => <OrderSummaryDialog order={order} />),
  /** The pencil of a pending order's card; set once the edit screen is wired. */
  editOrder: undefined as ((order: CustomerOrderModel) => void) | undefined,
};

