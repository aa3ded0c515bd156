/*
 * Draws the start-up failure message inside its own style cache and theme, and leaves the retry
 * itself to the caller's onRetry. It keeps no state of its own: light or dark comes from the
 * system's colour scheme on each render.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import { ThemeProvider } from "@mui/material/styles";
import useMediaQuery from "@mui/material/useMediaQuery";
import { hideNativeSplash } from "@/platform/device/native_splash";
import { AppStyleCache } from "@/utils/theme/style_cache";
import { TAppTheme } from "@/utils/theme/theme";

/** Shown when a start-up step fails: a plain message and "Retry". It is drawn before the root app, so it brings its own theme. */
export function StartUpFailedScreen({ onRetry }: { onRetry: () => void }) {
  // The call is not awaited, so the message is drawn without waiting for it; it runs again on each
  // render.
  void hideNativeSplash();
  // With noSsr the query is read during the first render, so a dark system does not get a light
  // first pass.
  const dark = useMediaQuery("(prefers-color-scheme: dark)", { noSsr: true });
  return (
    <AppStyleCache>
      <ThemeProvider theme={dark ? TAppTheme.darkTheme : TAppTheme.lightTheme}>
        <Stack
          data-testid="start-up-failed"
          sx={{ position: "fixed", inset: 0, alignItems: "center", justifyContent: "center", gap: 2, p: 3, fontFamily: "Poppins, sans-serif", textAlign: "center" }}
        >
          <Box sx={{ fontSize: 18, fontWeight: 600 }}>The app could not start.</Box>
          <Box sx={{ fontSize: 14, color: "startUp.message" }}>Please check the storage space of your phone and try again.</Box>
          <Box
            component="button"
            onClick={onRetry}
            sx={{ py: 1.5, px: 4, borderRadius: "12px", border: "none", bgcolor: "primary.main", color: "common.white", fontSize: 16 }}
          >
            Retry
          </Box>
        </Stack>
      </ThemeProvider>
    </AppStyleCache>
  );
}
