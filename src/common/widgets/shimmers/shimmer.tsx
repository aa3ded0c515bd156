import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import type { CSSProperties } from "react";
import { SColors } from "@/utils/constants/colors";
import { useIsDarkMode } from "@/utils/helpers/helper_functions";

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

/** The shimmer's base and highlight colours and the box's fill, light and dark. */
export const shimmerColors = Object.freeze({
  light: { base: SColors.grey, highlight: "#F5F5F5", fill: SColors.white },
  dark: { base: "#303030", highlight: "#616161", fill: SColors.darkerGrey },
});

export interface SShimmerEffectProps {
  readonly width: CSSProperties["width"];
  readonly height: CSSProperties["height"];
  readonly radius?: number;
}

/** A placeholder box of that size and radius with a shimmer sweeping over it. */
export function SShimmerEffect({ width, height, radius = 15 }: SShimmerEffectProps) {
  const colors = useIsDarkMode() ? shimmerColors.dark : shimmerColors.light;
  return (
    <Box
      data-testid="shimmer"
      aria-hidden
      sx={{
        flexShrink: 0,
        width,
        height,
        borderRadius: `${radius}px`,
        backgroundColor: colors.fill,
        backgroundImage: `linear-gradient(90deg, ${colors.base} 0%, ${colors.base} 35%, ${colors.highlight} 50%, ${colors.base} 65%, ${colors.base} 100%)`,
        backgroundSize: "200% 100%",
        animation: `${sweep} 1.5s linear infinite`,
      }}
    />
  );
}
