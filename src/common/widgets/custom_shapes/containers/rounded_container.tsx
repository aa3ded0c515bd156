import Box from "@mui/material/Box";
import type { CSSProperties, ReactNode } from "react";
import { SSizes } from "@/utils/constants/sizes";

export interface SRoundedContainerProps {
  readonly width?: CSSProperties["width"];
  readonly height?: CSSProperties["height"];
  readonly radius?: number;
  readonly children?: ReactNode;
  readonly showBorder?: boolean;
  /** A CSS colour or a palette role; the containers' own border role unless given. */
  readonly borderColor?: string;
  /** A CSS colour or a palette role such as "surface.darkContainer". */
  readonly backgroundColor?: string;
  /** In pixels, or a CSS padding. */
  readonly padding?: CSSProperties["padding"];
  readonly margin?: CSSProperties["margin"];
  readonly testId?: string;
}

/** Pixels stay pixels: a plain number would otherwise be read as theme spacing units. */
const pixels = (value: CSSProperties["padding"]) => (typeof value === "number" ? `${value}px` : value);

/** A rounded box, with a 1-wide border only when asked for. */
export function SRoundedContainer({
  width,
  height,
  radius = 16,
  children,
  showBorder = false,
  borderColor = "border.container",
  backgroundColor,
  padding,
  margin,
  testId,
}: SRoundedContainerProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        boxSizing: "border-box",
        width,
        height,
        borderRadius: `${radius}px`,
        ...(showBorder ? { border: `${SSizes.borderWidth}px solid`, borderColor } : {}),
        bgcolor: backgroundColor,
        padding: pixels(padding),
        margin: pixels(margin),
      }}
    >
      {children}
    </Box>
  );
}
