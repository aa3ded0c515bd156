import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect } from "react";
import { registry } from "@/platform/registry/registry";
import { hideNativeSplash } from "@/platform/device/native_splash";
import { AppUpdateChecker } from "@/utils/device/app_update_checker";
import { StartUpMark, markStartUp } from "@/platform/logging/start_up_marks";

/** The sign-in flow and the data layer behind it load while the update check runs. */
const loadAuthController = () => import("@/features/authentication/controllers/auth_controller");

/**
 * After the first frame: remove the native splash, run the update check, and only when it lets
 * the app go on (and this screen is still shown) register `AuthController`, which checks the server
 * and redirects. The start-up registrations it relies on are in place by then.
 */
async function _runStartupChecks(mounted: () => boolean, registrationsDone: Promise<void>): Promise<void> {
  markStartUp(StartUpMark.firstScreenPainted);
  if (!mounted()) return;
  const loading = loadAuthController();
  await hideNativeSplash();
  if (!mounted()) return;
  const goOn = await AppUpdateChecker.checkForUpdate({ mounted });
  markStartUp(StartUpMark.updateCheckAnswered);
  if (!goOn || !mounted()) return;
  const [{ AuthController }] = await Promise.all([loading, registrationsDone]);
  if (mounted()) registry.put(AuthController, () => new AuthController());
}

export interface SplashScreenProps {
  /** Settles when the start-up registrations have run. */
  readonly registrationsDone: Promise<void>;
}

export function SplashScreen({ registrationsDone }: SplashScreenProps) {
  useEffect(() => {
    let mounted = true;
    const frame = requestAnimationFrame(() => void _runStartupChecks(() => mounted, registrationsDone));
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [registrationsDone]);
  return (
    <Box data-testid="splash-screen" sx={{ flex: 1, bgcolor: "primary.main", display: "flex", alignItems: "center", justifyContent: "center" }}>
      {/* A turning arc of fixed length: the start keeps the main thread busy, and the arc that
          grows and shrinks is drawn there each frame (it would stutter and slow the start), while
          turning alone runs on the compositor. */}
      <CircularProgress disableShrink sx={{ color: "common.white" }} aria-label="Loading" />
    </Box>
  );
}
