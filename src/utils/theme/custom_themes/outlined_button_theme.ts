/*
 * Styles outlined buttons per theme; `build` takes the mode, and each getter calls the `lazy`
 * wrapper for its own.
 */
import type { CSSObject } from "@mui/material/styles";
import { SColors, SMaterialColors } from "@/utils/constants/colors";
import { SSizes } from "@/utils/constants/sizes";
import { lazy } from "@/utils/theme/lazy";
import { appFontFamily } from "./text_theme";

type Mode = "light" | "dark";

/** The look of the outlined button. */
function build(mode: Mode): CSSObject {
  // The label's colour is the only part that depends on the mode.
  const color = mode === "light" ? SColors.black : SColors.white;
  // Held in a constant because the hover rule needs it again; without that, MUI's own hover style
  // could change the outline under the pointer.
  const border = `${SSizes.borderWidth}px solid ${SMaterialColors.blue}`;
  return {
    boxShadow: "none",
    color,
    border,
    padding: `${SSizes.outlinedButtonPaddingVertical}px ${SSizes.outlinedButtonPaddingHorizontal}px`,
    borderRadius: SSizes.outlinedButtonRadius,
    fontFamily: appFontFamily,
    fontSize: SSizes.fontSizeTitle,
    fontWeight: 600,
    textTransform: "none",
    "&:hover": { border, boxShadow: "none" },
  };
}

const light = lazy(() => build("light"));
const dark = lazy(() => build("dark"));

export const FOutlinedButtonTheme = Object.freeze({
  get lightOutlinedButtonTheme(): CSSObject {
    return light();
  },
  get darkOutlinedButtonTheme(): CSSObject {
    return dark();
  },
});
