import type { CSSProperties, ReactNode } from "react";
import { SSizes } from "@/utils/constants/sizes";

export interface SRoundedContainerProps {
  readonly width?: CSSProperties["width"];
  readonly height?: CSSProperties["height"];
  readonly radius?: number;
  readonly children?: ReactNode;
  readonly showBorder?: boolean;
  readonly borderColor?: string;
  readonly backgroundColor?: string;
  readonly padding?: CSSProperties["padding"];
  readonly margin?: CSSProperties["margin"];
  readonly testId?: string;
}

/** A rounded box, with a 1-wide border only when asked for. */
export function SRoundedContainer({
  width,
  height,
  radius = 16,
  children,
  showBorder = false,
  borderColor = "#D9D9D9",
  backgroundColor,
  padding,
  margin,
  testId,
}: SRoundedContainerProps) {
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: "border-box",
        width,
        height,
        borderRadius: radius,
        border: showBorder ? `${SSizes.borderWidth}px solid ${borderColor}` : undefined,
        background: backgroundColor,
        padding,
        margin,
      }}
    >
      {children}
    </div>
  );
}
