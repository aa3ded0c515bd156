import SnackbarContent from "@mui/material/SnackbarContent";
import { appNavigator, type Navigator } from "@/platform/navigation/navigator";

/** The platform snackbar's default time on screen. */
export const plainSnackBarDurationMs = 4000;

export interface PlainSnackBarLook {
  /** A palette role behind the message (the default look when left out). */
  readonly background?: string;
  readonly testId?: string;
}

/**
 * A snackbar holding only the message, in the default look or on a given colour, through the
 * current screen's snackbar host; nothing is shown while no screen is.
 */
export function showPlainSnackBar(message: string, navigator: Navigator = appNavigator, look: PlainSnackBarLook = {}): void {
  if (!navigator.topScreen) return;
  const colours = look.background ? { bgcolor: look.background, color: "feedback.onSnackbar" } : {};
  navigator.messenger.show({
    durationMs: plainSnackBarDurationMs,
    render: () => <SnackbarContent message={message} sx={{ pointerEvents: "auto", borderRadius: 0, boxShadow: "none", ...colours }} data-testid={look.testId ?? "plain-snackbar"} />,
  });
}
