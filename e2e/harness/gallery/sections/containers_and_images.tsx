/*
 * Shows the container shapes, the shadow style, and the picture and icon widgets, each in several
 * prop combinations side by side. Containers are for looking at and take no actions, while the
 * image block reports taps through `onAction`. Pictures come from inline data addresses, a bundled
 * avatar and one address that fails, so the loading paths can be compared without a picture
 * server.
 */
import AddIcon from "@mui/icons-material/Add";
import FavoriteIcon from "@mui/icons-material/Favorite";
import Typography from "@mui/material/Typography";
import { SCircularContainer } from "@/common/widgets/custom_shapes/containers/circular_container";
import { SRoundedContainer } from "@/common/widgets/custom_shapes/containers/rounded_container";
import { SSearchContainer } from "@/common/widgets/custom_shapes/containers/search_container";
import { SCircularIcon } from "@/common/widgets/icons/circular_icon";
import { SVerticalImageText } from "@/common/widgets/image_text_widgets/vertical_image_text";
import { SRoundedImage } from "@/common/widgets/images/rounded_image";
import { USER_AVATAR_ASSET } from "@/common/widgets/list_tiles/user_profile_tile";
import { SShadowStyle } from "@/common/styles/shadows";
import { SColors, SMaterialColors, withOpacity } from "@/utils/constants/colors";
import { useIsDarkMode } from "@/utils/helpers/helper_functions";
import { GallerySection, Padded } from "../gallery_section";
import { missingImage, sampleImages } from "../gallery_samples";
import type { GalleryActions } from "./gallery_actions";

/**
 * Takes no `onAction`, since nothing in this block reports a tap.
 */
export function ContainersSection() {
  // Decides two backgrounds below: the filled container is `darkContainer` in the dark theme and
  // primary at 0.1 opacity otherwise, and the shadow card is `darkerGrey` or white.
  const dark = useIsDarkMode();
  // The first container passes neither radius nor border colour, so its caption describes the
  // widget's defaults and has to be changed along with them. The shadow sample is a plain div
  // because the shadow is a style value and not a widget. The three 20 by 4 bars, one primary and
  // two grey, resemble a page indicator on its first page.
  return (
    <GallerySection name="containers" title="Containers and style">
      <Padded>
        <SRoundedContainer showBorder padding={16} testId="rounded-container-bordered">
          <Typography variant="titleMedium">Rounded, with border</Typography>
          <Typography variant="labelMedium">Radius 16, border 0xFFD9D9D9</Typography>
        </SRoundedContainer>
        <SRoundedContainer backgroundColor={dark ? SColors.darkContainer : withOpacity(SColors.primary, 0.1)} padding={16} radius={8}>
          <Typography variant="titleMedium">Rounded, filled, radius 8</Typography>
        </SRoundedContainer>
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <SCircularContainer width={20} height={4} backgroundColor={SColors.primary} />
          <SCircularContainer width={20} height={4} backgroundColor={SColors.grey} />
          <SCircularContainer width={20} height={4} backgroundColor={SColors.grey} />
          <div style={{ width: 16 }} />
          <SCircularContainer width={60} height={60} backgroundColor={SColors.primary} testId="circular-container" />
        </div>
        <SSearchContainer text="Search without background" showBackground={false} />
        <div data-testid="shadow-sample" style={{ boxShadow: SShadowStyle.verticalProductShadow, borderRadius: 16, padding: 16, background: dark ? SColors.darkerGrey : SColors.white }}>
          <Typography variant="bodyMedium">Product card shadow</Typography>
        </div>
      </Padded>
    </GallerySection>
  );
}

/**
 * Reports `rounded-image`, `circular-icon` and `vertical-image-text`, one tappable sample per
 * widget; the other samples get no handler.
 */
export function ImagesSection({ onAction }: GalleryActions) {
  // The four pictures cover a tappable one, a bundled asset (no `isNetworkImage`), a failing
  // address and one with `applyImageRadius` off. Data addresses are passed with `isNetworkImage`
  // too, so they go the same way as a remote picture. "Favourite on blue" sets neither colour nor
  // size, to show the icon's defaults against the primary colour.
  return (
    <GallerySection name="images" title="Images and icons">
      <Padded row>
        <SRoundedImage imageUrl={sampleImages.pomfret} isNetworkImage width={100} height={100} fit="cover" onPressed={() => onAction("rounded-image")} label="Pomfret picture" />
        <SRoundedImage imageUrl={USER_AVATAR_ASSET} width={100} height={100} padding={8} backgroundColor={SColors.softGrey} />
        <SRoundedImage imageUrl={missingImage} isNetworkImage width={100} height={100} border={`1px solid ${SColors.grey}`} />
        <SRoundedImage imageUrl={sampleImages.crab} isNetworkImage width={100} height={100} fit="cover" applyImageRadius={false} />
      </Padded>
      <Padded row gap={16}>
        <SCircularIcon icon={FavoriteIcon} color={SMaterialColors.red} label="Favourite" onPressed={() => onAction("circular-icon")} />
        <SCircularIcon icon={AddIcon} width={40} height={40} size={20} color={SColors.white} backgroundColor={SColors.primary} label="Add" />
        <div style={{ padding: 8, background: SColors.primary, borderRadius: 8, display: "flex", gap: 16 }}>
          <SCircularIcon icon={FavoriteIcon} label="Favourite on blue" />
        </div>
        <SVerticalImageText image={sampleImages.mackerel} title="Mackerel" textColor={SColors.darkGrey} onTap={() => onAction("vertical-image-text")} />
      </Padded>
    </GallerySection>
  );
}
