import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import DownloadRounded from "@mui/icons-material/DownloadRounded";
import SystemUpdateRounded from "@mui/icons-material/SystemUpdateRounded";
import { appNavigator } from "@/platform/navigation/navigator";
import { launchUrl } from "@/platform/device/url_launcher";

export interface UpdateDialogProps {
  readonly latestVersion: string;
  readonly message: string;
  readonly storeUrl: string;
  readonly forced: boolean;
}

/** The update offer: "Update Now" opens the store and the dialog stays; "Maybe Later" only when optional. */
export function UpdateDialog({ latestVersion, message, storeUrl, forced }: UpdateDialogProps) {
  return (
    <div
      data-testid="update-dialog"
      style={{ margin: "0 28px", width: "calc(100vw - 56px)", maxWidth: 420, background: "#1A1A2E", borderRadius: 28, overflow: "hidden", color: "#FFFFFF" }}
    >
      <div style={{ height: 110, background: "linear-gradient(135deg, #4B68FF, #7C3AED)", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <div style={{ width: 64, height: 64, borderRadius: "50%", background: "rgba(255,255,255,0.2)", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <SystemUpdateRounded style={{ fontSize: 34, color: "#FFFFFF" }} />
        </div>
      </div>
      <div style={{ padding: "20px 24px 24px", display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}>
        <div style={{ fontSize: 20, fontWeight: 700 }}>Update Available</div>
        <Chip label={`v${latestVersion}`} size="small" sx={{ color: "#FFFFFF", background: "rgba(75,104,255,0.3)" }} />
        <div style={{ textAlign: "center", fontSize: 14, color: "rgba(255,255,255,0.8)" }}>{message}</div>
        <Button
          fullWidth
          variant="contained"
          startIcon={<DownloadRounded />}
          onClick={() => launchUrl(storeUrl)}
          sx={{ mt: 1, borderRadius: "14px", py: 1.5, background: "linear-gradient(90deg, #4B68FF, #7C3AED)", textTransform: "none", fontWeight: 600 }}
        >
          Update Now
        </Button>
        {forced ? null : (
          <span role="button" tabIndex={0} onClick={() => appNavigator.back()} style={{ cursor: "pointer", fontSize: 14, color: "rgba(255,255,255,0.7)" }}>
            Maybe Later
          </span>
        )}
      </div>
    </div>
  );
}
