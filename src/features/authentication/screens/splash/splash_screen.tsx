import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect } from "react";
import { registry } from "@/platform/registry/registry";
import { hideNativeSplash } from "@/platform/device/native_splash";
import { AppUpdateChecker } from "@/utils/device/app_update_checker";
import { AuthController } from "@/features/authentication/controllers/auth_controller";

/**
 * After the first frame: remove the native splash, run the update check, and only when it lets
 * the app go on (and this screen is still shown) register `AuthController`, which checks the server
 * and redirects.
 */
async function _runStartupChecks(mounted: () => boolean): Promise<void> {
  if (!mounted()) return;
  await hideNativeSplash();
  if (!mounted()) return;
  const goOn = await AppUpdateChecker.checkForUpdate({ mounted });
  if (goOn && mounted()) registry.put(AuthController, () => new AuthController());
}

export function SplashScreen() {
  useEffect(() => {
    let mounted = true;
    const frame = requestAnimationFrame(() => void _runStartupChecks(() => mounted));
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <Box data-testid="splash-screen" sx={{ flex: 1, bgcolor: "primary.main", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress sx={{ color: "common.white" }} aria-label="Loading" />
    </Box>
  );
}
