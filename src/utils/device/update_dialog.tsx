/*
 * Draws the card that offers an app update and turns its two actions into a store launch or a step
 * back. It holds no state: the version, message and link arrive as props from the update check,
 * which waits for the dialog route to close. Launching the store does not close that route, so the
 * wait goes on afterwards.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import Stack from "@mui/material/Stack";
import type { Theme } from "@mui/material/styles";
import DownloadRounded from "@mui/icons-material/DownloadRounded";
import SystemUpdateRounded from "@mui/icons-material/SystemUpdateRounded";
import { appNavigator } from "@/platform/navigation/navigator";
import { launchUrl } from "@/platform/device/url_launcher";
import { tapTarget } from "@/utils/helpers/tap_target";
import { closeControl } from "@/platform/navigation/route_escape";

export interface UpdateDialogProps {
  /**
   * Given without a leading "v", since the chip adds one: "2.1.0" is shown as "v2.1.0".
   */
  readonly latestVersion: string;
  readonly message: string;
  readonly storeUrl: string;
  /**
   * Only removes "Maybe Later" here; blocking system back and taps on the barrier is up to the
   * options the caller opens the dialog with, so both must follow the same flag.
   */
  readonly forced: boolean;
}

/**
 * Returns a function of the theme, which sx calls when it resolves the styles; 135 degrees runs
 * towards the bottom right, 90 from left to right.
 */
const gradient = (angle: number) => (theme: Theme) => `linear-gradient(${angle}deg, ${theme.palette.update.gradientStart}, ${theme.palette.update.gradientEnd})`;

/** The update offer: "Update Now" opens the store and the dialog stays; "Maybe Later" only when optional. */
export function UpdateDialog({ latestVersion, message, storeUrl, forced }: UpdateDialogProps) {
  // The width leaves 56px of the viewport free until the cap applies: a 360px screen gives a 304px
  // card, and from 476px on it stays at 420px.
  return (
    <Box
      data-testid="update-dialog"
      role="dialog"
      aria-label="Update Available"
      sx={{ mx: 3.5, width: "calc(100vw - 56px)", maxWidth: 420, bgcolor: "update.card", borderRadius: "28px", overflow: "hidden", color: "update.text" }}
    >
      <Box sx={{ height: 110, background: gradient(135), display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Box sx={{ width: 64, height: 64, borderRadius: "50%", bgcolor: "update.iconCircle", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <SystemUpdateRounded sx={{ fontSize: 34, color: "update.text" }} />
        </Box>
      </Box>
      <Stack sx={{ pt: 2.5, px: 3, pb: 3, alignItems: "center", gap: 1.5 }}>
        <Box sx={{ fontSize: 20, fontWeight: 700 }}>Update Available</Box>
        <Chip label={`v${latestVersion}`} size="small" sx={{ color: "update.text", bgcolor: "update.versionChip" }} />
        <Box sx={{ textAlign: "center", fontSize: 14, color: "update.message" }}>{message}</Box>
        <Button
          fullWidth
          variant="contained"
          startIcon={<DownloadRounded />}
          onClick={() => launchUrl(storeUrl)}
          sx={{ mt: 1, borderRadius: "14px", py: 1.5, background: gradient(90), textTransform: "none", fontWeight: 600 }}
        >
          Update Now
        </Button>
        {forced ? null : (
          <Box component="span" {...tapTarget(() => appNavigator.back())} {...closeControl} sx={{ cursor: "pointer", fontSize: 14, color: "update.later" }}>
            Maybe Later
          </Box>
        )}
      </Stack>
    </Box>
  );
}
