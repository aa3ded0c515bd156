import { useTheme } from "@mui/material/styles";
import { blue, green, orange, red } from "@mui/material/colors";
import { SColors } from "@/utils/constants/colors";

/** A status badge's fill, border and text. */
export interface BadgeColors {
  readonly fill: string;
  readonly border: string;
  readonly text: string;
}

/**
 * The colours of the delivery-document screens (challans, unloadings), one set per theme.
 * Views take the set of the theme in force from `useDocumentsPalette` and name its roles.
 */
export interface DocumentsPalette {
  readonly page: string;
  readonly card: string;
  /** Cards and sections of the challan detail (`SColors.darkContainer` in the dark set). */
  readonly section: string;
  readonly cardBorder: string;
  readonly accent: string;
  readonly onAccent: string;
  readonly mutedText: string;
  readonly faintRow: string;
  readonly searchFill: string;
  readonly dateBand: string;
  readonly errorIcon: string;
  /** The PDF button of the challan detail: its gradient, its shadow, and its grey look. */
  readonly pdfGradient: string;
  readonly pdfShadow: string;
  readonly pdfDisabledFill: string;
  readonly pdfDisabledIcon: string;
  readonly pcsText: string;
  readonly paid: BadgeColors;
  readonly partial: BadgeColors;
  readonly pending: BadgeColors;
  /** Snackbars: the PDF failure (red on red at 10 %) and the unloading "Error" (white on red). */
  readonly failureText: string;
  readonly failureFill: string;
  readonly errorSnackbarFill: string;
}

function lightBadge(family: Record<string, string>): BadgeColors {
  return { fill: family[50]!, border: family[200]!, text: family[600]! };
}

function darkBadge(family: Record<string, string>): BadgeColors {
  const base = family[500]!;
  return { fill: alpha(base, 0.1), border: alpha(base, 0.2), text: family[400]! };
}

/** "#RRGGBB" at an opacity, as rgba(). */
export function alpha(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

const shared = {
  accent: SColors.primary,
  onAccent: SColors.white,
  pdfGradient: "linear-gradient(135deg, #4B68FF 0%, #7B8CFF 100%)",
  pdfShadow: "0 4px 10px rgba(75, 104, 255, 0.35)",
  pcsText: "#6C757D",
  errorIcon: red[400],
  failureText: red[700],
  failureFill: alpha(red[500], 0.1),
  errorSnackbarFill: "#D32F2F",
} as const;

export const DocumentsPalettes: Readonly<Record<"light" | "dark", DocumentsPalette>> = Object.freeze({
  light: {
    ...shared,
    page: SColors.softGrey,
    card: SColors.white,
    section: SColors.white,
    cardBorder: SColors.grey,
    mutedText: "#6B6B6B",
    faintRow: "rgba(0, 0, 0, 0.03)",
    searchFill: SColors.white,
    dateBand: alpha(SColors.primary, 0.1),
    pdfDisabledFill: "#E0E0E0",
    pdfDisabledIcon: "#9E9E9E",
    paid: lightBadge(green),
    partial: lightBadge(blue),
    pending: lightBadge(orange),
  },
  dark: {
    ...shared,
    page: SColors.dark,
    card: "#1E1E1E",
    section: SColors.darkContainer,
    cardBorder: "rgba(255, 255, 255, 0.12)",
    mutedText: "#A0A0A0",
    faintRow: "rgba(255, 255, 255, 0.04)",
    searchFill: SColors.darkContainer,
    dateBand: alpha(SColors.primary, 0.2),
    pdfDisabledFill: "rgba(255, 255, 255, 0.12)",
    pdfDisabledIcon: "#757575",
    paid: darkBadge(green),
    partial: darkBadge(blue),
    pending: darkBadge(orange),
  },
});

/** The range picker has one dark look in both themes. */
export const RangePickerColors = Object.freeze({
  sheet: "#1A1A2E",
  accent: "#8B7CF8",
  band: "rgba(139, 124, 248, 0.239)",
  glow: "0 0 12px rgba(139, 124, 248, 0.6)",
  text: SColors.white,
  dimmed: "rgba(255, 255, 255, 0.18)",
  dayText: "rgba(255, 255, 255, 0.7)",
  disabledSave: "rgba(255, 255, 255, 0.38)",
  divider: "rgba(255, 255, 255, 0.12)",
});

export function useDocumentsPalette(): DocumentsPalette {
  return DocumentsPalettes[useTheme().palette.mode];
}
