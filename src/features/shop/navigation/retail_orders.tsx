import { appNavigator } from "@/platform/navigation/navigator";
import { lazyComponent } from "@/common/navigation/lazy_screen";
import type { OrderModel } from "@/features/shop/models/order_model";
import { orderDetail } from "./order_detail";
import { MAIN_MENU_ROUTE, RETAIL_ORDERS_ROUTE } from "./routes";

/*
 * My Orders of the retail user (the route table's "/order") and the payment's result pages.
 * Controllers and other screens open them through here.
 */

const SuccessScreen = lazyComponent(() => import("@/common/widgets/success_screen/success_screen"), "SuccessScreen");

export interface PaymentResult {
  readonly title: string;
  readonly message: string;
  /** "Continue" leads to the main menu (an account payment) instead of My Orders. */
  readonly toMainMenu: boolean;
}

/** The pages a payment ends on. */
export interface PaymentResultPages {
  /** The whole stack gives way to the result page. */
  showPaymentResult(result: PaymentResult): void;
  /** The whole stack gives way to My Orders. */
  openOrderList(): void;
}

export const retailOrders = {
  showPaymentResult({ title, message, toMainMenu }: PaymentResult): void {
    const next = () => void appNavigator.offAllNamed(toMainMenu ? MAIN_MENU_ROUTE : RETAIL_ORDERS_ROUTE);
    void appNavigator.offAll(() => <SuccessScreen title={title} message={message} onPressed={next} />, { name: "payment-result" });
  },

  openOrderList(): void {
    void appNavigator.offAllNamed(RETAIL_ORDERS_ROUTE);
  },

  /** My Orders on top of the current screen (the account page); its back leads there again. */
  openOrderListOnTop(): void {
    void appNavigator.toNamed(RETAIL_ORDERS_ROUTE);
  },

  /**
   * Back from My Orders: to the page below it; when it stands alone (after a payment), to the
   * main menu, so the page never leads nowhere.
   */
  leaveOrderList(routeId: number | undefined): void {
    const index = appNavigator.stack.findIndex((entry) => entry.id === routeId);
    if (index > 0) appNavigator.back();
    else void appNavigator.offAllNamed(MAIN_MENU_ROUTE);
  },

  /** "Let's fill it": the list gives way to the main menu. */
  replaceWithMainMenu(): void {
    void appNavigator.offNamed(MAIN_MENU_ROUTE);
  },

  /** A card's tap: the order's detail. */
  openOrderDetail(order: OrderModel): void {
    void orderDetail.open(order);
  },
};
