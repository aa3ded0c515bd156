/*
 * Draws an icon and a text in a bordered box inside a padding wrapper; it has no input element and
 * no handlers, so it holds no state and shows the text as passed.
 */
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { CSSProperties } from "react";
import { SSizes } from "@/utils/constants/sizes";

export interface SSearchContainerProps {
  readonly text: string;
  /**
   * False makes only the fill transparent; the border stays.
   */
  readonly showBackground?: boolean;
  /** Space around the box (a CSS padding). */
  readonly padding?: CSSProperties["padding"];
}

/** A full-width box that looks like a search field; tapping it does nothing. */
export function SSearchContainer({ text, showBackground = true, padding }: SSearchContainerProps) {
  // `sx` reads a bare number as theme spacing units, so a numeric padding is turned into pixels
  // first: 16 becomes `16px`. A string passes through unchanged.
  return (
    <Box sx={{ padding: typeof padding === "number" ? `${padding}px` : padding }}>
      <Box
        data-testid="search-container"
        sx={{
          boxSizing: "border-box",
          width: "100%",
          display: "flex",
          alignItems: "center",
          gap: 2,
          p: 2,
          borderRadius: "16px",
          border: `${SSizes.borderWidth}px solid`,
          borderColor: "border.search",
          bgcolor: showBackground ? "surface.search" : "transparent",
        }}
      >
        <SearchIcon sx={{ color: "onSurface.muted" }} />
        <Typography component="span" variant="bodySmall" sx={{ minWidth: 0 }}>
          {text}
        </Typography>
      </Box>
    </Box>
  );
}
