import type { NamedRoute } from "@/platform/navigation/route";
import { signInRoutes } from "@/features/authentication/navigation";
import { addressRoutes } from "@/features/personalization/navigation/addresses";
import { cartRoutes } from "@/features/shop/navigation/cart";
import { lazyScreen } from "./lazy_screen";

const NavigationMenu = lazyScreen(() => import("@/navigation_menu"), "NavigationMenu");

/**
 * The named routes of the app; every screen here is built without arguments. A feature adds its
 * routes as a list from its navigation module.
 */
export const AppRoutes = {
  pages: [{ name: "/", page: () => <NavigationMenu /> }, ...signInRoutes, ...addressRoutes, ...cartRoutes] satisfies NamedRoute[],
};
