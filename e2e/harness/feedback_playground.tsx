/*
 * Turns plain strings, numbers and booleans from a test into calls on the app's snack bars,
 * loader, navigator, account dialog and network manager. Nothing is kept here: each entry forwards
 * its arguments when called, so what is open or connected lives in those modules.
 */
import { SLoaders } from "@/utils/popups/loaders";
import { SFullScreenLoader } from "@/utils/popups/full_screen_loader";
import { putNetworkManager } from "@/utils/helpers/network_manager";
import { SAnimationLoaderWidget } from "@/utils/popups/animation_loader";
import { appNavigator } from "@/platform/navigation/navigator";
import { accountNavigation } from "@/features/personalization/navigation/account";

/** The feedback utilities, driven by the browser tests. */
export const feedbackPlayground = {
  error: (title: string, message: string) => SLoaders.errorSnackBar({ title, message }),
  success: (title: string, message: string) => SLoaders.successSnackBar({ title, message }),
  warning: (title: string, message: string) => SLoaders.warningSnackBar({ title, message }),
  toast: (message: string) => SLoaders.customToast(message),
  openLoader: (text: string, animation: string) => SFullScreenLoader.openLoadingDialog(text, animation),
  stopLoader: () => SFullScreenLoader.stopLoading(),
  // The `void` drops what `to` returns, so the caller gets undefined. With `withAction` true,
  // tapping the button shows the toast "action", which a test can look for.
  emptyState: (withAction: boolean) =>
    void appNavigator.to(() => (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <SAnimationLoaderWidget
          text="Whoops! Wishlist is Empty..."
          animation="assets/images/animations/empty_wishlist.json"
          showAction={withAction}
          actionText="Let's fill it"
          onActionPressed={() => SLoaders.customToast("action")}
        />
      </div>
    )),
  dueLimitWarning: (limit: number) => accountNavigation.showDueLimitDialog(limit),
  isConnected: () => putNetworkManager().isConnected(),
  // A function, so the status is read at each call and not once at load.
  connectionStatus: () => putNetworkManager().connectionStatus,
};
