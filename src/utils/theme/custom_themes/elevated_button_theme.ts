/*
 * Gives filled buttons one style for both themes, as both getters call the same `lazy` wrapper.
 * Hover, pressed and focused states each switch the shadow off again, because MUI sets a separate
 * shadow for them that the root rule alone would not remove. Hover also repeats the fill, which
 * MUI would otherwise change.
 */
import type { CSSObject } from "@mui/material/styles";
import { SColors } from "@/utils/constants/colors";
import { SSizes } from "@/utils/constants/sizes";
import { lazy } from "@/utils/theme/lazy";
import { appFontFamily } from "./text_theme";

/** The look of the filled ("contained") button; the same in both themes. */
const build = (): CSSObject => ({
  boxShadow: "none",
  color: SColors.white,
  backgroundColor: SColors.primary,
  border: `${SSizes.borderWidth}px solid ${SColors.primary}`,
  padding: `${SSizes.elevatedButtonPaddingVertical}px 0`,
  borderRadius: SSizes.buttonRadius,
  fontFamily: appFontFamily,
  fontSize: SSizes.fontSizeTitle,
  fontWeight: 600,
  textTransform: "none",
  "&:hover": { boxShadow: "none", backgroundColor: SColors.primary },
  "&:active": { boxShadow: "none" },
  "&.Mui-focusVisible": { boxShadow: "none" },
  "& .MuiSvgIcon-root": { color: SColors.white },
  "&.Mui-disabled": {
    color: SColors.buttonDisabled,
    backgroundColor: SColors.buttonDisabled,
    boxShadow: "none",
  },
});

/**
 * A single wrapper without a mode: a change in `build` reaches light and dark together.
 */
const style = lazy(build);

export const FElevatedButtonTheme = Object.freeze({
  get lightElevatedButtonTheme(): CSSObject {
    return style();
  },
  get darkElevatedButtonTheme(): CSSObject {
    return style();
  },
});
