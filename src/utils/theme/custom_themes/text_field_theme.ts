/*
 * Styles the outlined input, label, helper text and icons of a form field for both themes. `build`
 * derives the colours and borders of a mode first, then assigns them to MUI's state classes, where
 * the order of the rules matters. Each getter reaches its mode through a `lazy` wrapper.
 */
import type { CSSObject } from "@mui/material/styles";
import { SColors, withOpacity } from "@/utils/constants/colors";
import { SSizes } from "@/utils/constants/sizes";
import { lazy } from "@/utils/theme/lazy";

type Mode = "light" | "dark";

/** The parts of a form field that the theme styles. */
export interface InputDecorationTheme {
  /** The outlined input: its corners and its borders by state. */
  readonly outlinedInput: CSSObject;
  /** The label, floating or not. */
  readonly inputLabel: CSSObject;
  /** The helper and error text under the field. */
  readonly helperText: CSSObject;
  /** Prefix and suffix icons. */
  readonly adornment: CSSObject;
}

/**
 * Error text is cut after `errorTextMaxLines` lines; the clamp works only together with the box
 * display, the vertical orientation and the hidden overflow.
 */
function build(mode: Mode): InputDecorationTheme {
  const textColor = mode === "light" ? SColors.nearBlack : SColors.white;
  // For floating labels. A label at rest in an error state gets the full `textColor` back through
  // a more specific rule.
  const floatingColor = withOpacity(textColor, 0.8);
  const border = (width: number, color: string): CSSObject => ({ borderWidth: width, borderColor: color, borderStyle: "solid" });
  const enabledBorder = border(SSizes.borderWidth, mode === "light" ? SColors.grey : SColors.darkGrey);
  // The width is the same as when idle, which overrides MUI's thicker focus outline.
  const focusedBorder = border(SSizes.borderWidth, mode === "light" ? SColors.darkerGrey : SColors.white);
  const errorBorder = border(SSizes.borderWidth, SColors.error);
  const focusedErrorBorder = border(SSizes.focusedErrorBorderWidth, SColors.focusedError);
  // Focused and error rules weigh the same, so the later error rule wins. Error with hover and
  // error with focus also tie, so the focused one must stay last, or hovering would bring back
  // `errorBorder`. Plain hover repeats the idle border because MUI would recolour it, and the
  // placeholder's opacity of 1 undoes MUI's fading.
  return {
    outlinedInput: {
      borderRadius: SSizes.inputFieldRadius,
      fontSize: SSizes.fontSizeBody,
      "& .MuiOutlinedInput-notchedOutline": enabledBorder,
      "&:hover .MuiOutlinedInput-notchedOutline": enabledBorder,
      "&.Mui-focused .MuiOutlinedInput-notchedOutline": focusedBorder,
      "&.Mui-error .MuiOutlinedInput-notchedOutline": errorBorder,
      "&.Mui-error:hover .MuiOutlinedInput-notchedOutline": errorBorder,
      "&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline": focusedErrorBorder,
      "& input::placeholder, & textarea::placeholder": { color: textColor, opacity: 1, fontSize: SSizes.fontSizeBody },
    },
    inputLabel: {
      fontSize: SSizes.fontSizeBody,
      color: textColor,
      "&.MuiInputLabel-shrink, &.Mui-focused, &.Mui-error": { color: floatingColor },
      "&:not(.MuiInputLabel-shrink).Mui-error": { color: textColor },
    },
    helperText: {
      "&.Mui-error": {
        fontStyle: "normal",
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: SSizes.errorTextMaxLines,
        overflow: "hidden",
      },
    },
    adornment: { color: SColors.darkGrey, "& .MuiSvgIcon-root": { color: SColors.darkGrey } },
  };
}

const light = lazy(() => build("light"));
const dark = lazy(() => build("dark"));

export const FTextFieldFormTheme = Object.freeze({
  get lightInputDecorationTheme(): InputDecorationTheme {
    return light();
  },
  get darkInputDecorationTheme(): InputDecorationTheme {
    return dark();
  },
});
