/** The colour roles of the app, shared by the themes and by the screens. */
export const SColors = Object.freeze({
  /** Buttons, selected tab and chip accents, header bands, the success snackbar. */
  primary: "#4B68FF",
  /** Dark-theme screen background; the loader page and action buttons on dark. */
  dark: "#272727",
  /** Dark text and icons in the light theme; dark-theme bars and cards. */
  nearBlack: "#232323",
  /** Focused field border (light); dark-theme shimmer box and toast. */
  darkerGrey: "#4F4F4F",
  /** Field icons, unselected tab labels, dark-theme field borders. */
  darkGrey: "#939393",
  /** Light-theme field borders and the search box border. */
  grey: "#E0E0E0",
  /** Light-theme search box background; the label on dark action buttons. */
  softGrey: "#F6F6F6",
  /** Background and text of a disabled button. */
  buttonDisabled: "#C4C4C4",
  /** The border of a field in error. */
  error: "#D32F2F",
  /** The light red behind a warning sign (the due-limit warning). */
  errorSurface: "#FFEBEE",
  /** A pressed or hovered red button. */
  errorPressed: "#C62828",
  /** The border of a focused field in error. */
  focusedError: "#F57C00",
  /** Cards and containers in the dark theme: white at 10% opacity. */
  darkContainer: "rgba(255, 255, 255, 0.1)",
  white: "#FFFFFF",
  black: "#000000",

  // Named colours of single views, kept here so that every raw colour value lives in one place.
  /** The default border of a rounded container. */
  containerBorder: "#D9D9D9",
  /** The light screen behind the OTP form. */
  paleGrey: "#F5F5F5",
  /** The grey of dialog messages and secondary notes; the disabled "Get OTP" button. */
  mediumGrey: "#757575",
  /** The secondary button of a dialog. */
  lightGrey: "#EEEEEE",
  /** Body text of the policy sheets (light) and their footer note. */
  policyTextLight: "#424242",
  policyTextDark: "#BDBDBD",
  /** Start and end of the blue gradient of the confirming dialog buttons. */
  gradientBlueStart: "#5B8EFF",
  gradientBlueEnd: "#3D65FF",
  /** The title-and-message snackbars: error red and warning orange. */
  snackbarRed: "#E53935",
  snackbarOrange: "#FF9800",
  /** The update offer: its dark card and the violet end of its gradient. */
  updateCard: "#1A1A2E",
  updateViolet: "#7C3AED",
  /** Shimmer highlight (light) and base and highlight (dark). */
  shimmerHighlightLight: "#F5F5F5",
  shimmerBaseDark: "#303030",
  shimmerHighlightDark: "#616161",
});

/** Primary shades of the Material Design palette that the app uses by name. */
export const SMaterialColors = Object.freeze({
  green: "#4CAF50",
  red: "#F44336",
  blue: "#2196F3",
  pink: "#E91E63",
  grey: "#9E9E9E",
  purple: "#9C27B0",
  brown: "#795548",
  teal: "#009688",
  indigo: "#3F51B5",
});

/** `color` (a "#RRGGBB" text) at the given opacity, as a CSS colour. */
export function withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) throw new Error(`Not a #RRGGBB colour: ${color}`);
  const [red, green, blue] = [match[1], match[2], match[3]].map((hex) => parseInt(hex ?? "0", 16));
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
