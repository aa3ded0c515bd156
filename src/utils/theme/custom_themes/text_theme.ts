import type { TypographyStyle, TypographyVariantsOptions } from "@mui/material/styles";
import { SColors, withOpacity } from "@/utils/constants/colors";
import { SSizes } from "@/utils/constants/sizes";
import { lazy } from "@/utils/theme/lazy";
import type { TextRole } from "@/utils/theme/theme_augmentation";

export const appFontFamily = '"Poppins", sans-serif';

type Mode = "light" | "dark";

function roleStyles(mode: Mode): Record<TextRole, TypographyStyle> {
  const color: string = mode === "light" ? SColors.black : SColors.white;
  const faded = withOpacity(color, 0.5);
  const style = (fontSize: number, fontWeight: number, textColor = color): TypographyStyle => ({
    fontFamily: appFontFamily,
    fontSize,
    fontWeight,
    color: textColor,
  });
  return {
    headlineLarge: style(SSizes.fontSizeHeadlineLarge, 700),
    headlineMedium: style(SSizes.fontSizeHeadlineMedium, 600),
    headlineSmall: style(SSizes.fontSizeHeadlineSmall, 600),
    titleLarge: style(SSizes.fontSizeTitle, 600),
    titleMedium: style(SSizes.fontSizeTitle, 500),
    titleSmall: style(SSizes.fontSizeTitle, 400),
    bodyLarge: style(SSizes.fontSizeBody, 500),
    bodyMedium: style(SSizes.fontSizeBody, 400),
    bodySmall: style(SSizes.fontSizeBody, 500, faded),
    labelLarge: style(SSizes.fontSizeLabel, 400),
    labelMedium: style(SSizes.fontSizeLabel, 400, faded),
  };
}

/**
 * The text styles by role, plus the platform's own variants pointed at the nearest role so that
 * the library's components and a plain Typography (body1, as body-medium is the default text)
 * match the app's text.
 */
function build(mode: Mode): TypographyVariantsOptions {
  const roles = roleStyles(mode);
  return {
    fontFamily: appFontFamily,
    ...roles,
    h1: roles.headlineLarge,
    h2: roles.headlineMedium,
    h3: roles.headlineSmall,
    h4: roles.titleLarge,
    h5: roles.titleMedium,
    h6: roles.titleSmall,
    subtitle1: roles.titleMedium,
    subtitle2: roles.titleSmall,
    body1: roles.bodyMedium,
    body2: roles.bodySmall,
    caption: roles.labelMedium,
    overline: { ...roles.labelLarge, textTransform: "uppercase" },
    button: { fontFamily: appFontFamily, textTransform: "none" },
  };
}

const light = lazy(() => build("light"));
const dark = lazy(() => build("dark"));

export const FTextTheme = Object.freeze({
  get lightTextTheme(): TypographyVariantsOptions {
    return light();
  },
  get darkTextTheme(): TypographyVariantsOptions {
    return dark();
  },
});

/**
 * The element each role renders as. A role is a look, not a place in the outline: prices, counts
 * and names are drawn in the headline and title styles too, so no role is a heading by itself. A
 * screen's title says so itself (`component="h1"`), and a section's title `component="h2"`.
 */
export const textRoleElements: Readonly<Record<TextRole, string>> = Object.freeze({
  headlineLarge: "div",
  headlineMedium: "div",
  headlineSmall: "div",
  titleLarge: "div",
  titleMedium: "div",
  titleSmall: "div",
  bodyLarge: "p",
  bodyMedium: "p",
  bodySmall: "p",
  labelLarge: "span",
  labelMedium: "span",
});
