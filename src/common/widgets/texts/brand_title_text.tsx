import Typography from "@mui/material/Typography";
import type { CSSProperties } from "react";
import { TextSizes } from "@/utils/constants/enums";
import type { TextRole } from "@/utils/theme/theme_augmentation";
import { ellipsisLines } from "./ellipsis";

/** The text role of a brand name of each size; body-medium when no size is given. */
export function brandTextRole(size: TextSizes | undefined): TextRole {
  if (size === TextSizes.small) return "labelMedium";
  if (size === TextSizes.medium) return "bodyLarge";
  if (size === TextSizes.large) return "titleLarge";
  return "bodyMedium";
}

export interface SBrandTitleTextProps {
  readonly title: string;
  readonly brandTextSize?: TextSizes;
  readonly maxLines?: number;
  readonly textAlign?: CSSProperties["textAlign"];
}

/** A brand name, centred on one line with an ellipsis. */
export function SBrandTitleText({ title, brandTextSize, maxLines = 1, textAlign = "center" }: SBrandTitleTextProps) {
  return (
    <Typography
      variant={brandTextRole(brandTextSize)}
      data-testid="brand-title-text"
      sx={{ m: 0, minWidth: 0, textAlign, ...ellipsisLines(maxLines) }}
    >
      {title}
    </Typography>
  );
}
