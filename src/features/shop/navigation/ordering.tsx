import { appNavigator } from "@/platform/navigation/navigator";
import { lazyScreen } from "@/routes/lazy_screen";

const ScheduleDeliveryScreen = lazyScreen(() => import("@/features/shop/screens/schedule_delivery/schedule_delivery_screen"), "ScheduleDeliveryScreen");

/**
 * The only way into the ordering screens and dialogs: controllers and other features open them
 * through here, never by importing a screen.
 */
export const ordering = {
  /** The date and time-slot picker, pushed on top of the current screen. */
  openScheduleDelivery: (): Promise<unknown> => appNavigator.to(() => <ScheduleDeliveryScreen />),
  /** Every screen, dialog and loader gives way to a fresh main menu. */
  backToMainMenu: (): Promise<unknown> => appNavigator.offAllNamed("/"),
};
