import { appNavigator } from "@/platform/navigation/navigator";
import { lazyScreen } from "@/common/navigation/lazy_screen";

const TrayReturnPendingScreen = lazyScreen(() => import("@/features/shop/screens/trays/tray_return_pending_screen"), "TrayReturnPendingScreen");

/** The tray screens; the only module that imports them. */
export const trays = {
  /** The pending and returned trays, on top of the current screen, without arguments. */
  openTrayReturnPending: (): Promise<unknown> => appNavigator.to(() => <TrayReturnPendingScreen />),
};
