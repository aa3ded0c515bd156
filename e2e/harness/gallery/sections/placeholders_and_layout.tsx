/*
 * Draws the loading placeholders and the grid layout with fixed sizes and counts, taking no props
 * and reporting no actions, so the two blocks depend on nothing but the widgets and the theme.
 */
import Typography from "@mui/material/Typography";
import { SRoundedContainer } from "@/common/widgets/custom_shapes/containers/rounded_container";
import { SGridLayout } from "@/common/widgets/layouts/grid_layout";
import { SCategoryShimmer } from "@/common/widgets/shimmers/category_shimmer";
import { SHorizontalProductShimmer } from "@/common/widgets/shimmers/horizontal_product_shimmer";
import { SShimmerEffect } from "@/common/widgets/shimmers/shimmer";
import { SVerticalProductShimmer } from "@/common/widgets/shimmers/vertical_product_shimmer";
import { GallerySection, Padded } from "../gallery_section";

/**
 * The first row shows the bare effect as a square, a circle and a text line. The middle one is
 * round because its radius of 55 exceeds half its side, 27.5. The ready-made placeholders follow.
 */
export function ShimmersSection() {
  return (
    <GallerySection name="shimmers" title="Shimmers">
      <Padded>
        <div style={{ display: "flex", gap: 16 }}>
          <SShimmerEffect width={100} height={100} />
          <SShimmerEffect width={55} height={55} radius={55} />
          <SShimmerEffect width={160} height={15} />
        </div>
        <SCategoryShimmer />
        <SHorizontalProductShimmer />
        <SVerticalProductShimmer itemCount={2} />
      </Padded>
    </GallerySection>
  );
}

/**
 * Labels add one to the index, so index 0 reads "Cell 1". The cells ask for full height, to fill
 * the space the grid gives them.
 */
export function LayoutSection() {
  return (
    <GallerySection name="layout" title="Grid layout">
      <Padded>
        <SGridLayout
          itemCount={3}
          itemBuilder={(index) => (
            <SRoundedContainer showBorder height="100%" padding={16}>
              <Typography variant="titleMedium">Cell {index + 1}</Typography>
            </SRoundedContainer>
          )}
        />
      </Padded>
    </GallerySection>
  );
}
