import Box from "@mui/material/Box";
import type { CSSProperties } from "react";

export interface SCircularContainerProps {
  readonly width?: number;
  readonly height?: number;
  readonly radius?: number;
  readonly margin?: CSSProperties["margin"];
  /** A CSS colour or a palette role such as "header.circle". */
  readonly backgroundColor?: string;
  readonly testId?: string;
}

/** A box rounded by 400 and without padding: a circle, or a rounded bar, at the sizes used. */
export function SCircularContainer({ width = 400, height = 400, radius = 400, margin, backgroundColor, testId }: SCircularContainerProps) {
  return <Box data-testid={testId} sx={{ boxSizing: "border-box", width, height, borderRadius: `${radius}px`, p: 0, margin, bgcolor: backgroundColor }} />;
}
