import type { NamedRoute } from "@/platform/navigation/route";
import { signInRoutes } from "@/features/authentication/navigation";
import { addressRoutes } from "@/features/personalization/navigation/addresses";
import { cartRoutes } from "@/features/shop/navigation/cart";
import { checkoutRoutes } from "@/features/shop/navigation/checkout";
import { orderingRoutes } from "@/features/shop/navigation/ordering";
import { retailOrderRoutes } from "@/features/shop/navigation/retail_orders";
import { settingsRoute, userProfileRoute } from "@/features/personalization/navigation/profile";
import { catalogueRoutes } from "@/features/shop/navigation/catalogue";
import { lazyScreen } from "./lazy_screen";

const NavigationMenu = lazyScreen(() => import("@/navigation_menu"), "NavigationMenu");

/**
 * The named routes of the app; every screen here is built without arguments. A feature adds its
 * routes as a list from its navigation module.
 */
export const AppRoutes = {
  // In the order "/", "/store", "/settings", "/order", "/my-orders", "/checkout", "/cart",
  // "/user-profile", "/user-address", "/sign-in"; each feature's routes take their place in it.
  pages: [{ name: "/", page: () => <NavigationMenu /> }, ...catalogueRoutes, settingsRoute, ...retailOrderRoutes, ...orderingRoutes, ...checkoutRoutes, ...cartRoutes, userProfileRoute, ...addressRoutes, ...signInRoutes] satisfies NamedRoute[],
};
