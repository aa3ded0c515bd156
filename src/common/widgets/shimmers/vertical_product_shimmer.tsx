import { SGridLayout } from "@/common/widgets/layouts/grid_layout";
import { SShimmerEffect } from "./shimmer";

/** A grid of placeholders shaped like vertical product cards: an image above two text bars. */
export function SVerticalProductShimmer({ itemCount }: { itemCount: number }) {
  return (
    <SGridLayout
      itemCount={itemCount}
      itemBuilder={() => (
        <div style={{ width: 180, display: "flex", flexDirection: "column" }}>
          <SShimmerEffect width={180} height={180} />
          <div style={{ height: 16 }} />
          <SShimmerEffect width={160} height={15} />
          <div style={{ height: 8 }} />
          <SShimmerEffect width={110} height={15} />
        </div>
      )}
    />
  );
}
