/*
 * Paints a moving gradient over a solid fill, with colours taken from the theme's palette so it
 * follows the theme in force.
 */
import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import type { CSSProperties } from "react";

/**
 * The gradient is twice the box's width, so a 160px box shifts it from -160px to 160px: exactly
 * one 320px tile, which makes the loop seamless.
 */
const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

export interface SShimmerEffectProps {
  readonly width: CSSProperties["width"];
  readonly height: CSSProperties["height"];
  /**
   * In px; a radius of 55 on a 55px square gives a circle.
   */
  readonly radius?: number;
}

/** A placeholder box of that size and radius with a shimmer sweeping over it. */
export function SShimmerEffect({ width, height, radius = 15 }: SShimmerEffectProps) {
  return (
    <Box
      data-testid="shimmer"
      aria-hidden
      sx={(theme) => {
        const { base, highlight, fill } = theme.palette.shimmer;
        // Without flexShrink 0, a crowded flex row would squeeze the placeholders.
        return {
          flexShrink: 0,
          width,
          height,
          borderRadius: `${radius}px`,
          backgroundColor: fill,
          backgroundImage: `linear-gradient(90deg, ${base} 0%, ${base} 35%, ${highlight} 50%, ${base} 65%, ${base} 100%)`,
          backgroundSize: "200% 100%",
          animation: `${sweep} 1.5s linear infinite`,
        };
      }}
    />
  );
}
