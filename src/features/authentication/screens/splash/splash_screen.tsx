import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

/** The first screen: shown while start-up decides where the user goes. */
export function SplashScreen() {
  return (
    <Box
      data-testid="splash-screen"
      sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", bgcolor: "background.default" }}
    >
      <Typography variant="h4" component="h1" sx={{ fontWeight: 600, color: "primary.main" }}>
        Zorva Fish
      </Typography>
    </Box>
  );
}
