/*
 * Shows brief feedback by two routes. The snackbar methods differ only in fill, icon and margin
 * and pass through `showTitledSnackbar`, whose default duration of 3 s applies because none is
 * given. The toast draws its own pill and goes straight to the navigator's messenger. Colours are
 * palette roles, so the theme in force decides the actual shade.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlineRounded";
import WarningAmberRounded from "@mui/icons-material/WarningAmberRounded";
import { appNavigator } from "@/platform/navigation/navigator";
import { showTitledSnackbar } from "./titled_snackbar";

const all = (n: number) => ({ top: n, right: n, bottom: n, left: n });
/**
 * Elements are plain descriptions, so one can serve the error and the warning bar alike.
 */
const alertIcon = <WarningAmberRounded data-testid="snackbar-alert-icon" />;
const successIcon = <CheckCircleOutline data-testid="snackbar-success-icon" />;

function Toast({ message }: { message: string }) {
  // The radius is a text because MUI multiplies a plain number by the theme's corner radius.
  return (
    <Box sx={{ display: "flex", justifyContent: "center", pb: 3 }}>
      <Typography
        component="div"
        variant="labelLarge"
        data-testid="toast"
        sx={{ pointerEvents: "auto", mx: 3.75, p: 1.5, borderRadius: "30px", bgcolor: "feedback.toast", textAlign: "center", color: "text.primary" }}
      >
        {message}
      </Typography>
    </Box>
  );
}

/** The app's feedback: three title-and-message snackbars and a short toast. */
export const SLoaders = {
  errorSnackBar({ title, message }: { title: string; message: string }): void {
    showTitledSnackbar({ title, message, backgroundColor: "feedback.error", colorText: "feedback.onSnackbar", icon: alertIcon, margin: all(20), titleWeight: 700, messageWeight: 300 });
  },
  // The margin is 10 px, not the 20 px of the other two, so this bar sits closer to the edges.
  successSnackBar({ title, message }: { title: string; message: string }): void {
    showTitledSnackbar({ title, message, backgroundColor: "feedback.success", colorText: "feedback.onSnackbar", icon: successIcon, margin: all(10), titleWeight: 700, messageWeight: 300 });
  },
  warningSnackBar({ title, message }: { title: string; message: string }): void {
    showTitledSnackbar({ title, message, backgroundColor: "feedback.warning", colorText: "feedback.onSnackbar", icon: alertIcon, margin: all(20), titleWeight: 700, messageWeight: 300 });
  },
  /** A short message in a rounded grey box near the bottom; nothing when no screen is shown. */
  customToast(message: string): void {
    // The message is dropped, not kept for a later screen.
    if (!appNavigator.topScreen) return;
    appNavigator.messenger.show({ durationMs: 3000, position: "bottom", render: () => <Toast message={message} /> });
  },
};
