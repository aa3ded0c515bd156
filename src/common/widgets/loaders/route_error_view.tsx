import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import type { RouteErrorView } from "@/platform/navigation/navigator_host";
import { focusTarget } from "@/platform/navigation/route_focus";

/**
 * What a screen, dialog or sheet shows when its code did not arrive or it failed to draw: a short
 * message, "Retry" (loads and draws it again) and, when it can be closed, "Back".
 */
export const SRouteErrorView: RouteErrorView = (failure) => <RouteErrorPanel {...failure} />;

function RouteErrorPanel({ kind, loadFailed, retry, back }: Parameters<RouteErrorView>[0]) {
  // The view takes the focus when it shows, so that a screen reader reads what went wrong; in a
  // route that is not on top (inert) the focus stays where it is.
  const title = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    if (title.current) focusTarget(title.current);
  }, []);
  const place =
    kind === "dialog"
      ? { mx: 3, width: "calc(100vw - 48px)", maxWidth: 400, borderRadius: "20px", bgcolor: "background.paper" }
      : kind === "sheet"
        ? { width: "100%", borderRadius: "20px 20px 0 0", bgcolor: "background.paper" }
        : { flex: 1, display: "flex", bgcolor: "background.default" };
  return (
    <Box sx={place}>
      <Stack data-testid="route-error-view" role="alert" sx={{ flex: 1, alignItems: "center", justifyContent: "center", textAlign: "center", p: 4, gap: 1.5 }}>
        <ErrorOutlineIcon sx={{ fontSize: 48, color: "error.main" }} />
        <Typography ref={title} variant="titleLarge" component="h2">
          {loadFailed ? "This screen could not be loaded" : "This screen could not be shown"}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: "text.secondary" }}>
          {loadFailed ? "Check your internet connection and try again." : "Something went wrong. Please try again."}
        </Typography>
        <Stack direction="row" sx={{ gap: 1.5, mt: 1 }}>
          {back ? (
            <Button variant="outlined" onClick={back} sx={{ minWidth: 120 }}>
              Back
            </Button>
          ) : null}
          <Button variant="contained" onClick={retry} sx={{ minWidth: 120 }}>
            Retry
          </Button>
        </Stack>
      </Stack>
    </Box>
  );
}
