import Stack from "@mui/material/Stack";
import { SShimmerEffect } from "./shimmer";

const PLACEHOLDERS = 6;

/** Placeholders of the category row while it loads: 6 round images with a caption bar under each. */
export function SCategoryShimmer() {
  return (
    <Stack direction="row" data-testid="category-shimmer" sx={{ gap: 2, height: 80, overflowX: "auto", overflowY: "hidden" }}>
      {Array.from({ length: PLACEHOLDERS }, (_unused, index) => (
        <Stack key={index} sx={{ gap: 1 }}>
          <SShimmerEffect width={55} height={55} radius={55} />
          <SShimmerEffect width={55} height={8} />
        </Stack>
      ))}
    </Stack>
  );
}
