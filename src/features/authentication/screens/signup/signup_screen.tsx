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
  const canGoBack = appNavigator.stack.slice(0, Math.max(0, position)).some((entry) => entry.kind === "screen");
  return (
    <div style={{ height: 56, display: "flex", alignItems: "center", padding: "0 8px" }}>
      {canGoBack ? (
        <IconButton aria-label="Back" onClick={() => appNavigator.back()}>
          <ArrowBack />
        </IconButton>
      ) : null}
    </div>
  );
});

/** Account creation for a verified number that the server does not know yet. */
export function SignupScreen() {
  return (
    <div data-testid="signup-screen" style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <SignupAppBar />
      <div style={{ flex: 1, overflowY: "auto", padding: 24 }}>
        <Typography variant="headlineMedium" component="h1" sx={{ mb: 4 }}>
          Let&apos;s create your account
        </Typography>
        <SSignupForm />
      </div>
    </div>
  );
}
