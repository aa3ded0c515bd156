import type { NamedRoute } from "@/platform/navigation/route";
import { lazyScreen } from "@/common/navigation/lazy_screen";

/*
 * The shop's named routes. Only the route names and the lazily loaded screens live here: the route
 * table is part of the first screen, the shop's navigation modules (dialogs, controllers) are not.
 */

/** The main menu, the route table's first page: the shop's pages give way to it by this name. */
export const MAIN_MENU_ROUTE = "/";
export const STORE_ROUTE = "/store";
export const RETAIL_ORDERS_ROUTE = "/order";
export const MY_ORDERS_ROUTE = "/my-orders";
export const CHECKOUT_ROUTE = "/checkout";
export const CART_ROUTE = "/cart";

const StoreScreen = lazyScreen(() => import("@/features/shop/screens/catalogue/store/store_screen"), "StoreScreen");
const RetailOrderListScreen = lazyScreen(() => import("@/features/shop/screens/retail_orders/retail_order_list_screen"), "RetailOrderListScreen");
const CustomerMyOrdersScreen = lazyScreen(() => import("@/features/shop/screens/my_orders/customer_my_orders_screen"), "CustomerMyOrdersScreen");
const CheckoutScreen = lazyScreen(() => import("@/features/shop/screens/checkout/checkout_screen"), "CheckoutScreen");
const CartScreen = lazyScreen(() => import("@/features/shop/screens/cart/cart_screen"), "CartScreen");

export const storeRoute: NamedRoute = { name: STORE_ROUTE, page: () => <StoreScreen /> };
export const retailOrdersRoute: NamedRoute = { name: RETAIL_ORDERS_ROUTE, page: () => <RetailOrderListScreen /> };
export const myOrdersRoute: NamedRoute = { name: MY_ORDERS_ROUTE, page: () => <CustomerMyOrdersScreen /> };
export const checkoutRoute: NamedRoute = { name: CHECKOUT_ROUTE, page: () => <CheckoutScreen /> };
export const cartRoute: NamedRoute = { name: CART_ROUTE, page: () => <CartScreen /> };
