import Stack from "@mui/material/Stack";
import { SGridLayout } from "@/common/widgets/layouts/grid_layout";
import { SShimmerEffect } from "./shimmer";

/** A grid of placeholders shaped like vertical product cards: an image above two text bars. */
export function SVerticalProductShimmer({ itemCount }: { itemCount: number }) {
  return (
    <SGridLayout
      itemCount={itemCount}
      itemBuilder={() => (
        <Stack sx={{ gap: 2, width: 180 }}>
          <SShimmerEffect width={180} height={180} />
          <Stack sx={{ gap: 1 }}>
            <SShimmerEffect width={160} height={15} />
            <SShimmerEffect width={110} height={15} />
          </Stack>
        </Stack>
      )}
    />
  );
}
