import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useEffect } from "react";
import { appNavigator } from "@/platform/navigation/navigator";
import { NavigatorHost } from "@/platform/navigation/navigator_host";
import { OverlayHost } from "@/platform/navigation/overlay_host";
import { SRouteErrorView } from "@/common/widgets/loaders/route_error_view";
import { attachSystemBack } from "@/platform/device/system_back";
import { signInNavigation } from "@/features/authentication/navigation";
import { THEME_FONT_FACES, preloadFontFaces } from "@/utils/theme/fonts";
import { TAppTheme } from "@/utils/theme/theme";
import "@/common/styles/global.css";
import { AppRoutes } from "@/routes/app_routes";
import { StartUpMark, markStartUp } from "@/platform/logging/start_up_marks";
import { AppStyleCache } from "@/utils/theme/style_cache";
import { DatabaseInUseNotice } from "./database_in_use_notice";

let frameCreated = false;

// The registrations' code (the data layer and the long-lived controllers).
const loadGeneralBindings = () => import("@/bindings/general_bindings");

/**
 * Starts loading the code that the frame and the start-up redirect will need, so that it loads
 * and compiles while the start-up steps wait on storage and the network; nothing of it runs yet.
 */
export function preloadFrame(): void {
  void loadGeneralBindings();
  AppRoutes.preloadRedirectScreens();
}

/**
 * Once per run, when the frame is first created: the routes, the start-up registrations, then the
 * home screen. The registrations (the data layer and the long-lived controllers) load beside the
 * splash screen, which needs none of them until its update check has let the app go on.
 */
function createFrame(): void {
  if (frameCreated) return;
  frameCreated = true;
  appNavigator.setRoutes(AppRoutes.pages);
  const registrationsDone = loadGeneralBindings().then(({ GeneralBindings }) => {
    new GeneralBindings().dependencies();
    markStartUp(StartUpMark.registrationsDone);
  });
  signInNavigation.openSplash(registrationsDone);
  preloadFontFaces(THEME_FONT_FACES);
}

/** The root app: themes that follow the system, the named routes, the navigator's stack with the splash as home. */
export function App() {
  const dark = useMediaQuery("(prefers-color-scheme: dark)", { noSsr: true });
  useEffect(() => attachSystemBack(appNavigator), []);
  createFrame();
  return (
    <AppStyleCache>
      <ThemeProvider theme={dark ? TAppTheme.darkTheme : TAppTheme.lightTheme}>
        <CssBaseline />
        <NavigatorHost navigator={appNavigator} errorView={SRouteErrorView} />
        <OverlayHost navigator={appNavigator} />
        <DatabaseInUseNotice />
      </ThemeProvider>
    </AppStyleCache>
  );
}
