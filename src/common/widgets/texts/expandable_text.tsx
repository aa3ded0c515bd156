import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import type { TextRole } from "@/utils/theme/theme_augmentation";

export interface SExpandableTextProps {
  readonly text: string;
  readonly trimLines: number;
  readonly moreText: string;
  readonly lessText: string;
  readonly variant?: TextRole;
  /** The links' colour (a palette role) and weight. */
  readonly linkColor?: string;
  readonly linkWeight?: number;
}

/**
 * A text cut to a number of lines with "… " and a link to show all of it, and a link to cut it
 * again; each instance opens and closes on its own. The text is shown as text, never as markup.
 */
export function SExpandableText({ text, trimLines, moreText, lessText, variant = "bodyMedium", linkColor = "text.primary", linkWeight = 800 }: SExpandableTextProps) {
  const [open, setOpen] = useState(false);
  const link = (label: string) => (
    <Box component="button" type="button" onClick={() => setOpen(!open)} sx={{ border: 0, p: 0, bgcolor: "transparent", color: linkColor, font: "inherit", fontSize: 14, fontWeight: linkWeight, cursor: "pointer" }}>
      {label}
    </Box>
  );
  return (
    <Box data-testid="expandable-text" data-open={open}>
      <Typography variant={variant} sx={open ? undefined : { display: "-webkit-box", WebkitLineClamp: trimLines, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
        {text}
      </Typography>
      {open ? link(lessText) : <>{"… "}{link(moreText)}</>}
    </Box>
  );
}
