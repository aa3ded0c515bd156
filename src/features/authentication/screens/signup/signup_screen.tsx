/*
 * Frames the signup form with a heading and an app bar. The heading and form scroll beneath the
 * bar, and only the bar reads the navigator's stack.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import ArrowBack from "@mui/icons-material/ArrowBack";
import { observer } from "mobx-react-lite";
import { appNavigator } from "@/platform/navigation/navigator";
import { useRouteId } from "@/platform/navigation/route_context";
import { SSignupForm } from "@/features/authentication/screens/signup/widgets/signup_form";

/** The app bar's back arrow shows only when a screen lies beneath this one. */
const SignupAppBar = observer(function SignupAppBar() {
  const routeId = useRouteId();
  const position = appNavigator.stack.findIndex((entry) => entry.id === routeId);
  // At position 2 the first two entries are checked, and one that is not a screen does not count.
  // findIndex gives -1 when this route is not in the stack; Math.max turns that into 0, so the
  // slice is empty and no arrow shows, whereas slice(0, -1) would keep all but the last entry.
  const canGoBack = appNavigator.stack.slice(0, Math.max(0, position)).some((entry) => entry.kind === "screen");
  return (
    <Box sx={{ height: 56, display: "flex", alignItems: "center", px: 1 }}>
      {canGoBack ? (
        <IconButton aria-label="Back" onClick={() => appNavigator.back()}>
          <ArrowBack />
        </IconButton>
      ) : null}
    </Box>
  );
});

/** Account creation for a verified number that the server does not know yet. */
export function SignupScreen() {
  return (
    <Box data-testid="signup-screen" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <SignupAppBar />
      <Box sx={{ flex: 1, overflowY: "auto", p: 3 }}>
        <Typography variant="headlineMedium" component="h1" sx={{ mb: 4 }}>
          Let&apos;s create your account
        </Typography>
        <SSignupForm />
      </Box>
    </Box>
  );
}
