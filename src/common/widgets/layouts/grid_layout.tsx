import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { pxToRem } from "@/utils/theme/rem_font_sizes";
import { WHEN_TEXT_SCALED } from "@/utils/theme/text_scale";

/** Every cell's height (it grows with the text size), and the space between rows and between columns (16, in theme spacing units). */
export const GRID_CELL_HEIGHT = 250;
const GRID_SPACING_UNITS = 2;
const CELL_HEIGHT = pxToRem(`${GRID_CELL_HEIGHT}px`);

export interface SGridLayoutProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
}

/** A two-column grid that does not scroll by itself and takes only the height its rows need. */
export function SGridLayout({ itemCount, itemBuilder }: SGridLayoutProps) {
  return (
    <Box
      data-testid="grid-layout"
      sx={{
        display: "grid",
        gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
        // In rem: a cell grows with the text size, and keeps its height (its content may reach past it) at the default size.
        gridAutoRows: CELL_HEIGHT,
        // At a larger text size a row also grows to its tallest card (a price that wraps).
        [WHEN_TEXT_SCALED]: { gridAutoRows: `minmax(${CELL_HEIGHT}, auto)` },
        gap: GRID_SPACING_UNITS,
        p: 0,
        overflow: "visible",
      }}
    >
      {Array.from({ length: itemCount }, (_unused, index) => (
        <Box key={index} data-testid="grid-cell" sx={{ minWidth: 0, height: CELL_HEIGHT, [WHEN_TEXT_SCALED]: { height: "auto", minHeight: CELL_HEIGHT } }}>
          {itemBuilder(index)}
        </Box>
      ))}
    </Box>
  );
}
