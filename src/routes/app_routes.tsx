import type { NamedRoute } from "@/platform/navigation/route";
import { signInNavigation, signInRoutes } from "@/features/authentication/navigation";
import { addressBookRoute, settingsRoute, userProfileRoute } from "@/features/personalization/navigation/routes";
import { cartRoute, checkoutRoute, MAIN_MENU_ROUTE, myOrdersRoute, retailOrdersRoute, storeRoute } from "@/features/shop/navigation/routes";
import { lazyScreen } from "@/common/navigation/lazy_screen";

const NavigationMenu = lazyScreen(() => import("@/shell/navigation_menu"), "NavigationMenu");

/**
 * The named routes of the app; every screen here is built without arguments. Each feature lists its
 * routes in its navigation folder's routes file, which holds only names and lazily loaded pages.
 */
export const AppRoutes = {
  // In the order "/", "/store", "/settings", "/order", "/my-orders", "/checkout", "/cart",
  // "/user-profile", "/user-address", "/sign-in"; each feature's routes take their place in it.
  /** The start-up redirect opens the login or the main menu: their code loads while the splash waits. */
  preloadRedirectScreens(): void {
    void signInNavigation.preloadSignIn();
    void NavigationMenu.preload();
  },
  pages: [{ name: MAIN_MENU_ROUTE, page: () => <NavigationMenu /> }, storeRoute, settingsRoute, retailOrdersRoute, myOrdersRoute, checkoutRoute, cartRoute, userProfileRoute, addressBookRoute, ...signInRoutes] satisfies NamedRoute[],
};
