import { useTheme } from "@mui/material/styles";
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlineRounded";
import WarningAmberRounded from "@mui/icons-material/WarningAmberRounded";
import { appNavigator } from "@/platform/navigation/navigator";
import { textStyle } from "@/utils/theme/text_style";
import { showTitledSnackbar } from "./titled_snackbar";

const all = (n: number) => ({ top: n, right: n, bottom: n, left: n });
const alertIcon = <WarningAmberRounded data-testid="snackbar-alert-icon" />;
const successIcon = <CheckCircleOutline data-testid="snackbar-success-icon" />;

function Toast({ message }: { message: string }) {
  const theme = useTheme();
  const dark = theme.palette.mode === "dark";
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: "0 0 24px" }}>
      <div
        data-testid="toast"
        style={{
          margin: "0 30px",
          padding: 12,
          borderRadius: 30,
          background: dark ? "rgba(79,79,79,0.9)" : "rgba(158,158,158,0.9)",
          textAlign: "center",
          ...textStyle(theme, "labelLarge"),
          color: theme.palette.text.primary,
        }}
      >
        {message}
      </div>
    </div>
  );
}

/** The app's feedback: three title-and-message snackbars and a short toast. */
export const SLoaders = {
  errorSnackBar({ title, message }: { title: string; message: string }): void {
    showTitledSnackbar({ title, message, backgroundColor: "#E53935", colorText: "#FFFFFF", icon: alertIcon, margin: all(20), titleWeight: 700, messageWeight: 300 });
  },
  successSnackBar({ title, message }: { title: string; message: string }): void {
    showTitledSnackbar({ title, message, backgroundColor: "#4B68FF", colorText: "#FFFFFF", icon: successIcon, margin: all(10), titleWeight: 700, messageWeight: 300 });
  },
  warningSnackBar({ title, message }: { title: string; message: string }): void {
    showTitledSnackbar({ title, message, backgroundColor: "#FF9800", colorText: "#FFFFFF", icon: alertIcon, margin: all(20), titleWeight: 700, messageWeight: 300 });
  },
  /** A short message in a rounded grey box near the bottom; nothing when no screen is shown. */
  customToast(message: string): void {
    if (!appNavigator.topScreen) return;
    appNavigator.messenger.show({ durationMs: 3000, position: "bottom", render: () => <Toast message={message} /> });
  },
};
