import Typography from "@mui/material/Typography";

/** The mobile-number login. */
export function MobileLoginScreen() {
  return (
    <div data-testid="mobile-login-screen" style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Typography variant="headlineSmall">Login</Typography>
    </div>
  );
}
