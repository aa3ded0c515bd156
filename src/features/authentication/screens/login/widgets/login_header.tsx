import "@fontsource/poppins/latin-900-italic.css";
import { useTheme } from "@mui/material/styles";
import { SColors } from "@/utils/constants/colors";
import { useIsDarkMode } from "@/utils/helpers/helper_functions";

/** The brand heading of the login: "Zorva Fish" in heavy italics, a short blue bar and the caption. */
export function LoginHeader() {
  const theme = useTheme();
  const dark = useIsDarkMode();
  const brand = { fontFamily: theme.typography.fontFamily, fontSize: 56, fontWeight: 900, fontStyle: "italic", lineHeight: 1.1 } as const;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }} data-testid="login-brand">
      <div style={{ whiteSpace: "nowrap" }}>
        <span style={{ ...brand, color: dark ? SColors.white : SColors.nearBlack }}>Zorva </span>
        <span style={{ ...brand, color: SColors.primary }}>Fish</span>
      </div>
      <div style={{ width: 48, height: 4, borderRadius: 2, background: SColors.primary, margin: "8px 0" }} />
      <div style={{ fontFamily: theme.typography.fontFamily, fontSize: 12, fontWeight: 700, letterSpacing: 4, color: dark ? SColors.white : SColors.darkerGrey }}>
        FRESH WATER FISH
      </div>
    </div>
  );
}
