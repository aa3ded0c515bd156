/*
 * Repeats one fixed card outline in a sideways-scrolling row, using the shared shimmer box for
 * each shape.
 */
import Stack from "@mui/material/Stack";
import { SShimmerEffect } from "./shimmer";

/**
 * Each card is 120 + 16 + 160 = 296px wide, so four with three 16px gaps span 1232px and overflow
 * narrower parents, where the row scrolls.
 */
const PLACEHOLDERS = 4;

/** Placeholders shaped like horizontal product cards: an image beside three text bars. */
export function SHorizontalProductShimmer() {
  return (
    <Stack direction="row" data-testid="horizontal-product-shimmer" sx={{ gap: 2, height: 120, mb: 4, overflowX: "auto", overflowY: "hidden" }}>
      {Array.from({ length: PLACEHOLDERS }, (_unused, index) => (
        <Stack key={index} direction="row" sx={{ alignItems: "flex-start", gap: 2 }}>
          <SShimmerEffect width={120} height={120} />
          <Stack sx={{ gap: 1 }}>
            <SShimmerEffect width={160} height={15} />
            <SShimmerEffect width={110} height={15} />
            <SShimmerEffect width={80} height={15} />
          </Stack>
        </Stack>
      ))}
    </Stack>
  );
}
