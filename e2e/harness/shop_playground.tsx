import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import Typography from "@mui/material/Typography";
import { appNavigator } from "@/platform/navigation/navigator";
import { NavigatorHost } from "@/platform/navigation/navigator_host";
import { OverlayHost } from "@/platform/navigation/overlay_host";
import { attachSystemBack } from "@/platform/device/system_back";
import { AppRoutes } from "@/routes/app_routes";
import { initDefaultContainer } from "@/utils/local_storage/storage_start_up";
import { putCartController } from "@/features/shop/controllers/cart/cart_controller";
import { ThemedRoot } from "./themed_root";

function ShopHome() {
  return (
    <div data-testid="shop-home" style={{ padding: 16 }}>
      <Typography variant="headlineSmall">Shop</Typography>
    </div>
  );
}

/**
 * The retail shop's screens over a bare app root with the app's named routes, for browser tests
 * of screens that no tab opens yet: the stored cart is loaded as at start-up, then a route opens.
 */
export const shopPlayground = {
  async mount(): Promise<void> {
    await initDefaultContainer();
    putCartController();
    appNavigator.setRoutes(AppRoutes.pages);
    const host = document.createElement("div");
    document.body.appendChild(host);
    attachSystemBack(appNavigator);
    void appNavigator.offAll(() => <ShopHome />, { name: "home" });
    createRoot(host).render(
      <StrictMode>
        <ThemedRoot>
          <NavigatorHost navigator={appNavigator} />
          <OverlayHost navigator={appNavigator} />
        </ThemedRoot>
      </StrictMode>,
    );
  },
  openNamed: (name: string) => void appNavigator.toNamed(name),
};
