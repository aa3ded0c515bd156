import SnackbarContent from "@mui/material/SnackbarContent";
import { appNavigator, type Navigator } from "@/platform/navigation/navigator";

/** The platform snackbar's default time on screen. */
export const plainSnackBarDurationMs = 4000;

/**
 * A snackbar holding only the message, in the default look, through the current screen's
 * snackbar host; nothing is shown while no screen is.
 */
export function showPlainSnackBar(message: string, navigator: Navigator = appNavigator): void {
  if (!navigator.topScreen) return;
  navigator.messenger.show({
    durationMs: plainSnackBarDurationMs,
    render: () => <SnackbarContent message={message} sx={{ borderRadius: 0, boxShadow: "none" }} data-testid="plain-snackbar" />,
  });
}
