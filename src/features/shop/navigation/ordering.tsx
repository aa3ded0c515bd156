import { appNavigator } from "@/platform/navigation/navigator";
import { lazyComponent, lazyScreen } from "@/common/navigation/lazy_screen";
import { MAIN_MENU_ROUTE, MY_ORDERS_ROUTE } from "./routes";
import type { CustomerOrderModel } from "@/features/shop/models/customer_order_model";
import { putScheduleDeliveryController } from "@/features/shop/controllers/schedule_delivery_controller";

// The dialogs and the edit screen show nothing while their code comes.
const OrderSummaryDialog = lazyComponent(() => import("@/features/shop/dialogs/order_summary_dialog"), "OrderSummaryDialog", null);
const dialogs = () => import("@/features/shop/dialogs/order_dialogs");
const ConfirmationDialog = lazyComponent(dialogs, "ConfirmationDialog", null);
const DeliveryRequiredDialog = lazyComponent(dialogs, "DeliveryRequiredDialog", null);
const OrderBlockedDialog = lazyComponent(dialogs, "OrderBlockedDialog", null);
const FishDetailsDialog = lazyComponent(dialogs, "FishDetailsDialog", null);
const DeliveryDatePicker = lazyComponent(() => import("@/features/shop/dialogs/delivery_date_picker"), "DeliveryDatePicker", null);
const CustomerOrderEditScreen = lazyComponent(() => import("@/features/shop/screens/order_edit/customer_order_edit_screen"), "CustomerOrderEditScreen", null);
const CustomerOrderScreen = lazyScreen(() => import("@/features/shop/screens/order/customer_order_screen"), "CustomerOrderScreen");
const ScheduleDeliveryScreen = lazyScreen(() => import("@/features/shop/screens/schedule_delivery/schedule_delivery_screen"), "ScheduleDeliveryScreen");

/** The wholesale Order tab of the main menu. */
export const CustomerOrderTab = CustomerOrderScreen;

/**
 * The only way into the ordering screens and dialogs: controllers and other features open them
 * through here, never by importing a screen.
 */
export const ordering = {
  /** The date and time-slot picker, pushed on top of the current screen. */
  openScheduleDelivery: (): Promise<unknown> => appNavigator.to(() => <ScheduleDeliveryScreen />),
  /** Every screen, dialog and loader gives way to a fresh main menu. */
  backToMainMenu: (): Promise<unknown> => appNavigator.offAllNamed(MAIN_MENU_ROUTE),
  /** "Create Order" as a full screen over the current one (the reorder of an order). */
  openCustomerOrder: (): Promise<unknown> => appNavigator.to(() => <CustomerOrderScreen />, { name: "customer-order" }),
  /** My Orders on top of the current screen (the dashboard, the settings, after an order). */
  openMyOrders: (): Promise<unknown> => appNavigator.toNamed(MY_ORDERS_ROUTE),
  /** The account page's "My Orders": the scheduler is registered first, as the order screens expect. */
  openMyOrdersFromAccount: (): Promise<unknown> => {
    putScheduleDeliveryController();
    return ordering.openMyOrders();
  },
  /** Back from My Orders: to the page below it, or to the main menu when it stands alone. */
  leaveMyOrders: (routeId: number | undefined): void => {
    const index = appNavigator.stack.findIndex((entry) => entry.id === routeId);
    if (index > 0) appNavigator.back();
    else void appNavigator.offAllNamed(MAIN_MENU_ROUTE);
  },
  showOrderSummary: (order: CustomerOrderModel): Promise<unknown> => appNavigator.dialog(() => <OrderSummaryDialog order={order} />),
  /** A confirmation that neither a tap outside nor the system back answers; true when confirmed. */
  confirm: async (title: string, message: string, actionLabel: string): Promise<boolean> =>
    (await appNavigator.dialog<boolean>(() => <ConfirmationDialog title={title} message={message} actionLabel={actionLabel} />, { barrierDismissible: false, backPolicy: { kind: "refuse" } })) === true,
  /** No slot chosen: "Set Delivery" opens the picker of date and slot. */
  showDeliveryRequired: async (): Promise<void> => {
    const setDelivery = await appNavigator.dialog<boolean>(() => <DeliveryRequiredDialog />, { barrierDismissible: false, backPolicy: { kind: "refuse" } });
    if (setDelivery === true) void ordering.openScheduleDelivery();
  },
  showOrderBlocked: (limitText: string): Promise<unknown> => appNavigator.dialog(() => <OrderBlockedDialog limitText={limitText} />, { barrierDismissible: false, backPolicy: { kind: "refuse" } }),
  showFishDetails: (fishName: string): Promise<unknown> => appNavigator.dialog(() => <FishDetailsDialog fishName={fishName} />),
  /** The delivery day picker; undefined when dismissed. */
  pickDeliveryDate: (initial: Date, first: Date, last: Date): Promise<Date | undefined> => appNavigator.dialog<Date>(() => <DeliveryDatePicker initial={initial} first={first} last={last} />),
  /** The pencil of a pending order's card: the edit screen on top of My Orders. */
  editOrder: (order: CustomerOrderModel): void => void appNavigator.to(() => <CustomerOrderEditScreen order={order} />, { name: "customer-order-edit" }),
};

