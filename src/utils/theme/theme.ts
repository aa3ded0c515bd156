import { createTheme, type Theme } from "@mui/material/styles";
import "./theme_augmentation";
import { SColors } from "@/utils/constants/colors";
import { SSizes } from "@/utils/constants/sizes";
import { FBottomSheetTheme } from "@/utils/theme/custom_themes/bottom_sheet_theme";
import { FCheckBoxTheme } from "@/utils/theme/custom_themes/checkbox_theme";
import { FChipTheme } from "@/utils/theme/custom_themes/chip_theme";
import { FElevatedButtonTheme } from "@/utils/theme/custom_themes/elevated_button_theme";
import { FOutlinedButtonTheme } from "@/utils/theme/custom_themes/outlined_button_theme";
import { FTextFieldFormTheme } from "@/utils/theme/custom_themes/text_field_theme";
import { appFontFamily, FTextTheme, textRoleElements } from "@/utils/theme/custom_themes/text_theme";
import { lazy } from "./lazy";
import { inputTouchArea48, touchArea48 } from "./touch_area";
import { focusRingStyles } from "./focus_ring";
import { paletteRoles } from "./palette_roles";
import { accountPaletteRoles } from "./account_palette_roles";

type Mode = "light" | "dark";

/** The class of the app bar's back-arrow button. */
export const appBarBackArrowClass = "s-app-bar-back";

function build(mode: Mode): Theme {
  const light = mode === "light";
  const foreground = light ? SColors.black : SColors.white;
  const barColor = light ? SColors.nearBlack : SColors.white;
  const checkbox = light ? FCheckBoxTheme.lightCheckboxTheme : FCheckBoxTheme.darkCheckboxTheme;
  const field = light ? FTextFieldFormTheme.lightInputDecorationTheme : FTextFieldFormTheme.darkInputDecorationTheme;
  const sheet = light ? FBottomSheetTheme.lightBottomSheetThemeData : FBottomSheetTheme.darkBottomSheetThemeData;
  const roles = paletteRoles(mode);
  return createTheme({
    palette: {
      mode,
      primary: { main: SColors.primary },
      error: { main: SColors.error, light: SColors.errorSurface, dark: SColors.errorPressed, contrastText: SColors.white },
      background: { default: light ? SColors.white : SColors.dark, paper: light ? SColors.white : SColors.nearBlack },
      text: { primary: foreground },
      ...roles,
      ...accountPaletteRoles(mode),
    },
    typography: light ? FTextTheme.lightTextTheme : FTextTheme.darkTextTheme,
    appBar: {
      iconSize: SSizes.iconMd,
      iconColor: barColor,
      titleStyle: { fontFamily: appFontFamily, fontSize: SSizes.fontSizeHeadlineSmall, fontWeight: 600, color: barColor },
    },
    bottomSheet: sheet,
    components: {
      MuiCssBaseline: { styleOverrides: focusRingStyles(mode) },
      MuiTypography: { defaultProps: { variantMapping: textRoleElements } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: "transparent" },
        styleOverrides: {
          root: {
            backgroundColor: "transparent",
            backgroundImage: "none",
            boxShadow: "none",
            color: barColor,
            "& .MuiSvgIcon-root": { fontSize: SSizes.iconMd, color: barColor },
            // The back arrow has its own colour, a shade apart from the bar's other icons.
            [`& .${appBarBackArrowClass} .MuiSvgIcon-root`]: { color: roles.appBar.backArrow },
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          contained: light ? FElevatedButtonTheme.lightElevatedButtonTheme : FElevatedButtonTheme.darkElevatedButtonTheme,
          outlined: light ? FOutlinedButtonTheme.lightOutlinedButtonTheme : FOutlinedButtonTheme.darkOutlinedButtonTheme,
          // Text buttons are drawn about 36 tall (a dialog's 44); their hit area is 48 by 48 or more.
          text: touchArea48,
        },
      },
      MuiChip: { styleOverrides: { root: light ? FChipTheme.lightChipTheme : FChipTheme.darkChipTheme } },
      MuiCheckbox: { defaultProps: checkbox.defaultProps, styleOverrides: { root: { ...checkbox.style, ...inputTouchArea48 } } },
      // Icon buttons are drawn at 40 (or smaller); their hit area is never under 48 by 48.
      MuiIconButton: { styleOverrides: { root: touchArea48 } },
      MuiTextField: { defaultProps: { variant: "outlined", size: "medium" } },
      MuiOutlinedInput: { styleOverrides: { root: field.outlinedInput } },
      MuiInputLabel: { styleOverrides: { root: field.inputLabel } },
      MuiFormHelperText: { styleOverrides: { root: field.helperText } },
      MuiInputAdornment: { styleOverrides: { root: field.adornment } },
      MuiDrawer: {
        styleOverrides: {
          anchorBottom: {
            "& .MuiDrawer-paper": {
              backgroundColor: sheet.modalBackgroundColor,
              backgroundImage: "none",
              borderRadius: sheet.borderRadius,
              width: "100%",
            },
          },
        },
      },
    },
  });
}

/**
 * One holder per mode, so an app that stays in one theme never pays for building the other, and
 * importing this module builds neither.
 */
const lightTheme = lazy(() => build("light"));
const darkTheme = lazy(() => build("dark"));

/** The app's light and dark themes, each built once on first use. */
export const TAppTheme = Object.freeze({
  // A getter, because a plain property would build the theme on import; Object.freeze does not run
  // it. The freeze covers TAppTheme alone, so a change made to the returned theme would show
  // everywhere it is used.
  get lightTheme(): Theme {
    return lightTheme();
  },
  get darkTheme(): Theme {
    return darkTheme();
  },
});
