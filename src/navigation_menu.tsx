import Typography from "@mui/material/Typography";

/** The main menu after sign-in. */
export function NavigationMenu() {
  return (
    <div data-testid="navigation-menu" style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Typography variant="headlineSmall">Home</Typography>
    </div>
  );
}
