import { SShimmerEffect } from "./shimmer";

const PLACEHOLDERS = 6;

/** Placeholders of the category row while it loads: 6 round images with a caption bar under each. */
export function SCategoryShimmer() {
  return (
    <div data-testid="category-shimmer" style={{ height: 80, display: "flex", gap: 16, overflowX: "auto", overflowY: "hidden" }}>
      {Array.from({ length: PLACEHOLDERS }, (_unused, index) => (
        <div key={index} style={{ display: "flex", flexDirection: "column", gap: 8 }}>
          <SShimmerEffect width={55} height={55} radius={55} />
          <SShimmerEffect width={55} height={8} />
        </div>
      ))}
    </div>
  );
}
