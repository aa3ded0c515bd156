import type { Theme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import type { TextRole } from "./theme_augmentation";

export type { TextRole } from "./theme_augmentation";

/** The theme's style for a text role, as CSS for a component's `style` or `sx`. */
export function textStyle(theme: Theme, role: TextRole): CSSProperties {
  return theme.typography[role] as CSSProperties;
}
