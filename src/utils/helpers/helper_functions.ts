import { useTheme, type Theme } from "@mui/material/styles";
import { SColors, SMaterialColors } from "@/utils/constants/colors";
import { formatDate } from "@/utils/formatters/date_format";
import { showPlainSnackBar } from "./plain_snackbar";

const colorsByName: Readonly<Record<string, string>> = Object.freeze({
  Green: SMaterialColors.green,
  Red: SMaterialColors.red,
  Blue: SMaterialColors.blue,
  Pink: SMaterialColors.pink,
  Grey: SMaterialColors.grey,
  Purple: SMaterialColors.purple,
  Black: SColors.black,
  White: SColors.white,
  Brown: SMaterialColors.brown,
  Teal: SMaterialColors.teal,
  Indigo: SMaterialColors.indigo,
});

/** Theme, date, colour and screen conveniences shared by the screens. */
export const SHelperFunctions = Object.freeze({
  /** True when the colour scheme of `theme` has dark brightness. */
  isDarkMode(theme: Theme): boolean {
    return theme.palette.mode === "dark";
  },

  /** The colour of a colour name such as "Green" (exact letter case), or undefined. */
  getColor(name: string): string | undefined {
    return Object.hasOwn(colorsByName, name) ? colorsByName[name] : undefined;
  },

  /** "dd MMM yyyy" in local time, e.g. 05 Mar 2025. */
  getFormatedDate(date: Date): string {
    return formatDate(date, "dd MMM yyyy");
  },

  /** The height of the app's screen in logical pixels. */
  screenHeight(): number {
    return typeof window === "undefined" ? 0 : window.innerHeight;
  },

  /** A plain snackbar with the message, through the current screen's snackbar host. */
  showSnackBar(message: string): void {
    showPlainSnackBar(message);
  },
});

/** `SHelperFunctions.isDarkMode` for components: follows the theme in force. */
export function useIsDarkMode(): boolean {
  return SHelperFunctions.isDarkMode(useTheme());
}
