import "@fontsource/poppins/latin-900-italic.css";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import type { Theme } from "@mui/material/styles";

const font = (theme: Theme) => theme.typography.fontFamily;
/**
 * Shared by both words of the name, so they differ in colour only.
 */
const brand = { fontFamily: font, fontSize: 56, fontWeight: 900, fontStyle: "italic", lineHeight: 1.1 } as const;

/** The brand heading of the login: "Zorva Fish" in heavy italics, a short blue bar and the caption. */
export function LoginHeader() {
  return (
    <Stack sx={{ alignItems: "center" }} data-testid="login-brand">
      {/* The screen's title, where a new login screen puts the focus for screen readers. */}
      <Box role="heading" aria-level={1} sx={{ whiteSpace: "nowrap" }}>
        <Box component="span" sx={{ ...brand, color: "onSurface.strong" }}>
          Zorva{" "}
        </Box>
        <Box component="span" sx={{ ...brand, color: "primary.main" }}>
          Fish
        </Box>
      </Box>
      <Box sx={{ width: 48, height: 4, borderRadius: "2px", bgcolor: "primary.main", my: 1 }} />
      <Box sx={{ fontFamily: font, fontSize: 12, fontWeight: 700, letterSpacing: "4px", color: "onSurface.caption" }}>FRESH WATER FISH</Box>
    </Stack>
  );
}
