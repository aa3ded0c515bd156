import Box from "@mui/material/Box";
import { BarsSection, HeadersSection } from "./sections/bars_and_headers";
import { ContainersSection, ImagesSection } from "./sections/containers_and_images";
import { LayoutSection, ShimmersSection } from "./sections/placeholders_and_layout";
import { ChipsSection, TextsSection, TilesSection } from "./sections/tiles_chips_texts";
import type { GalleryActions } from "./sections/gallery_actions";

/** The gallery's sections, in the order they appear; the shots scroll to each. */
export const gallerySectionNames = ["bars", "headers", "containers", "images", "tiles", "chips", "texts", "shimmers", "layout"] as const;

/** Every common view component on one scrolling screen, for screenshots and browser tests. */
export function ComponentsGalleryScreen({ onAction }: GalleryActions) {
  return (
    <Box data-testid="components-gallery" sx={{ flex: 1, overflowY: "auto", bgcolor: "background.default", pb: 4 }}>
      <BarsSection onAction={onAction} />
      <HeadersSection onAction={onAction} />
      <ContainersSection />
      <ImagesSection onAction={onAction} />
      <TilesSection onAction={onAction} />
      <ChipsSection onAction={onAction} />
      <TextsSection />
      <ShimmersSection />
      <LayoutSection />
    </Box>
  );
}
