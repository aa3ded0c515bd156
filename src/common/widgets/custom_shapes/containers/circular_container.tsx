import type { CSSProperties } from "react";

export interface SCircularContainerProps {
  readonly width?: number;
  readonly height?: number;
  readonly radius?: number;
  readonly margin?: CSSProperties["margin"];
  readonly backgroundColor?: string;
  readonly testId?: string;
}

/** A box rounded by 400 and without padding: a circle, or a rounded bar, at the sizes used. */
export function SCircularContainer({ width = 400, height = 400, radius = 400, margin, backgroundColor, testId }: SCircularContainerProps) {
  return <div data-testid={testId} style={{ boxSizing: "border-box", width, height, borderRadius: radius, padding: 0, margin, background: backgroundColor }} />;
}
