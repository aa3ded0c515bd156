/*
 * Wraps a harness page in the app's style cache, the MUI theme that matches the system colour
 * scheme, and the baseline styles, switching themes when the system setting changes.
 */
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import useMediaQuery from "@mui/material/useMediaQuery";
import type { ReactNode } from "react";
import "@/utils/theme/fonts";
import { TAppTheme } from "@/utils/theme/theme";
import { AppStyleCache } from "@/utils/theme/style_cache";
import "@/common/styles/global.css";

/** The app's themes following the system setting, for harness pages. */
export function ThemedRoot({ children }: { children: ReactNode }) {
  // noSsr asks for the real answer on the first render, so a dark system does not start from the
  // light theme.
  const dark = useMediaQuery("(prefers-color-scheme: dark)", { noSsr: true });
  return (
    <AppStyleCache>
      <ThemeProvider theme={dark ? TAppTheme.darkTheme : TAppTheme.lightTheme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </AppStyleCache>
  );
}
