import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";

/** The app's one waiting sign: a circular progress in the middle of the space it is given. */
export function SCenteredSpinner() {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
