import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { NetworkImage } from "@/common/widgets/images/network_image";
import { assetUrl } from "@/utils/popups/lottie_player";
import { ellipsisLines } from "@/common/widgets/texts/ellipsis";
import { tapTarget } from "@/utils/helpers/tap_target";
import { WHEN_TEXT_SCALED } from "@/utils/theme/text_scale";

/**
 * Sets the picture, its placeholder and the caption width together, so a longer title is cut at
 * the picture's edge.
 */
const IMAGE_SIZE = 55;

export interface SVerticalImageTextProps {
  /**
   * A full address for a network image, otherwise an asset path that goes through `assetUrl`.
   */
  readonly image: string;
  readonly title: string;
  /** CSS colours or palette roles. */
  readonly textColor?: string;
  readonly backgroundColor?: string;
  readonly isNetworkImage?: boolean;
  /**
   * Without it the stack gets no button role, tab stop, accessible name or pointer cursor.
   */
  readonly onTap?: () => void;
}

/**
 * Shared by both picture sources so that they fill the round frame alike.
 */
const imageStyle = { width: "100%", height: "100%", borderRadius: "50%" } as const;

/** A round picture with a one-line caption under it, e.g. a category in the header row; a larger text size widens the caption. */
export function SVerticalImageText({ image, title, textColor = "common.white", backgroundColor, isNetworkImage = true, onTap }: SVerticalImageTextProps) {
  return (
    <Stack data-testid="vertical-image-text" {...(onTap ? tapTarget(onTap) : {})} aria-label={onTap ? title : undefined} sx={{ alignItems: "center", gap: 1, pr: 2, cursor: onTap ? "pointer" : undefined, [WHEN_TEXT_SCALED]: { flexShrink: 0 } }}
    >
      <Box sx={{ width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: "58px", overflow: "hidden", bgcolor: backgroundColor ?? "surface.card" }}>
        {isNetworkImage ? (
          <NetworkImage url={image} fit="cover" placeholderWidth={IMAGE_SIZE} placeholderHeight={IMAGE_SIZE} placeholderRadius={IMAGE_SIZE} imageStyle={imageStyle} />
        ) : (
          <Box component="img" src={assetUrl(image)} alt="" sx={{ ...imageStyle, display: "block", objectFit: "cover" }} />
        )}
      </Box>
      <Typography
        component="div"
        variant="labelMedium"
        data-testid="vertical-image-text-title"
        // At a larger text size the caption is not cut: it widens its column (a sideways row) to its whole name.
        sx={{ color: textColor, width: IMAGE_SIZE, textAlign: "center", ...ellipsisLines(1), [WHEN_TEXT_SCALED]: { width: "auto", minWidth: IMAGE_SIZE, overflow: "visible" } }}
      >
        {title}
      </Typography>
    </Stack>
  );
}
