import { SShimmerEffect } from "./shimmer";

const PLACEHOLDERS = 4;

/** Placeholders shaped like horizontal product cards: an image beside three text bars. */
export function SHorizontalProductShimmer() {
  return (
    <div data-testid="horizontal-product-shimmer" style={{ height: 120, marginBottom: 32, display: "flex", gap: 16, overflowX: "auto", overflowY: "hidden" }}>
      {Array.from({ length: PLACEHOLDERS }, (_unused, index) => (
        <div key={index} style={{ display: "flex", alignItems: "flex-start", gap: 16 }}>
          <SShimmerEffect width={120} height={120} />
          <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
            <SShimmerEffect width={160} height={15} />
            <SShimmerEffect width={110} height={15} />
            <SShimmerEffect width={80} height={15} />
          </div>
        </div>
      ))}
    </div>
  );
}
