import type { Theme } from "@mui/material/styles";
import type { CSSProperties } from "react";

/** Text roles of the themes, by the names screens use for them. */
export type TextRole =
  | "headlineLarge"
  | "headlineMedium"
  | "headlineSmall"
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall"
  | "labelLarge"
  | "labelMedium";

/** The theme's style for a text role, as CSS for a component's `style` or `sx`. */
export function textStyle(theme: Theme, role: TextRole): CSSProperties {
  const style = (theme.typography as unknown as Record<string, CSSProperties | undefined>)[role];
  return style ?? theme.typography.body2;
}
