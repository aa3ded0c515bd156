import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { registry } from "@/platform/registry/registry";
import { UserController } from "@/features/personalization/controllers/user_controller";
import { profileNavigation } from "@/features/personalization/navigation/profile";
import { SCenteredSpinner } from "@/common/widgets/loaders/centered_spinner";
import { RetailOrderTab } from "@/features/shop/navigation/retail_ordering";
import { lazyScreen } from "@/common/navigation/lazy_screen";
import type { MenuTab } from "./navigation_controller";
import { CustomerOrderTab } from "@/features/shop/navigation/ordering";
import { CustomerDashboardTab } from "@/features/shop/navigation/dashboard";

// The shop's tab screens load on first use, with the catalogue code.
const RetailHomeScreen = lazyScreen(() => import("@/features/shop/screens/catalogue/home/retail_home_screen"), "RetailHomeScreen");
const StoreScreen = lazyScreen(() => import("@/features/shop/screens/catalogue/store/store_screen"), "StoreScreen");
const WishlistScreen = lazyScreen(() => import("@/features/shop/screens/catalogue/wishlist/wishlist_screen"), "WishlistScreen");

/** The Home tab: the retail home or the customer dashboard, once the user record is there. */
export const HomeScreenWrapper = observer(function HomeScreenWrapper() {
  const user = registry.find(UserController).user;
  if (!user.uid) return <SCenteredSpinner />;
  return user.isRetail ? <RetailHomeScreen /> : <CustomerDashboardTab />;
});

/** The Order tab: the retail order builder or the wholesale order screen, once the user record is there. */
export const OrderScreenWrapper = observer(function OrderScreenWrapper() {
  const user = registry.find(UserController).user;
  if (!user.uid) return <SCenteredSpinner />;
  return user.isRetail ? <RetailOrderTab /> : <CustomerOrderTab />;
});

export function menuTabScreen(tab: MenuTab): ReactNode {
  switch (tab) {
    case "Home":
      return <HomeScreenWrapper />;
    case "Order":
      return <OrderScreenWrapper />;
    case "Store":
      return <StoreScreen />;
    case "Wishlist":
      return <WishlistScreen />;
    case "Profile":
      return <profileNavigation.SettingsTab />;
  }
}
