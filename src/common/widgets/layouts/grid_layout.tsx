import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/** Every cell's height (a cell grows with larger text), and the space between rows and between columns (16, in theme spacing units). */
export const GRID_CELL_HEIGHT = 250;
const GRID_SPACING_UNITS = 2;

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
        gridAutoRows: `minmax(${GRID_CELL_HEIGHT}px, auto)`,
        gap: GRID_SPACING_UNITS,
        p: 0,
        overflow: "visible",
      }}
    >
      {Array.from({ length: itemCount }, (_unused, index) => (
        <Box key={index} data-testid="grid-cell" sx={{ minWidth: 0, minHeight: GRID_CELL_HEIGHT }}>
          {itemBuilder(index)}
        </Box>
      ))}
    </Box>
  );
}
