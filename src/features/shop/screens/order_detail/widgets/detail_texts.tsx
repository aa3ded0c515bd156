import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** The page's small, semi-bold, spaced capitals in a muted grey ("ORDER ID", "TIME SLOT"). */
export function DetailLabel({ children }: { children: ReactNode }) {
  return (
    <Typography component="div" sx={{ fontSize: 11, fontWeight: 600, letterSpacing: 1, color: "onSurface.muted", textTransform: "uppercase" }}>
      {children}
    </Typography>
  );
}

/** The bold value under a label. */
export function DetailValue({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Typography component="div" data-testid={testId} sx={{ fontSize: 14, fontWeight: 700, color: "text.primary", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
      {children}
    </Typography>
  );
}

/** Cards of the page: white on light, the dark container on dark. */
export const detailCardSx = {
  bgcolor: "surface.card",
  border: 1,
  borderColor: "border.field",
  borderRadius: 3,
  p: 2,
} as const;
