import type { ReactNode } from "react";

/** Every cell's height and the space between rows and between columns. */
export const GRID_CELL_HEIGHT = 250;
export const GRID_SPACING = 16;

export interface SGridLayoutProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
}

/** A two-column grid that does not scroll by itself and takes only the height its rows need. */
export function SGridLayout({ itemCount, itemBuilder }: SGridLayoutProps) {
  return (
    <div
      data-testid="grid-layout"
      style={{
        display: "grid",
        gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
        gridAutoRows: GRID_CELL_HEIGHT,
        gap: GRID_SPACING,
        padding: 0,
        overflow: "visible",
      }}
    >
      {Array.from({ length: itemCount }, (_unused, index) => (
        <div key={index} data-testid="grid-cell" style={{ minWidth: 0, height: GRID_CELL_HEIGHT }}>
          {itemBuilder(index)}
        </div>
      ))}
    </div>
  );
}
