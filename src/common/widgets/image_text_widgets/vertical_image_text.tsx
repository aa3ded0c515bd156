import { useTheme } from "@mui/material/styles";
import { SColors } from "@/utils/constants/colors";
import { useIsDarkMode } from "@/utils/helpers/helper_functions";
import { textStyle } from "@/utils/theme/text_style";
import { NetworkImage } from "@/common/widgets/images/network_image";
import { assetUrl } from "@/common/widgets/loaders/lottie_player";
import { ellipsisLines } from "@/common/widgets/texts/ellipsis";

const IMAGE_SIZE = 55;

export interface SVerticalImageTextProps {
  readonly image: string;
  readonly title: string;
  readonly textColor?: string;
  readonly backgroundColor?: string;
  readonly isNetworkImage?: boolean;
  readonly onTap?: () => void;
}

/** A round picture with a one-line caption under it, e.g. a category in the header row. */
export function SVerticalImageText({ image, title, textColor = SColors.white, backgroundColor, isNetworkImage = true, onTap }: SVerticalImageTextProps) {
  const theme = useTheme();
  const dark = useIsDarkMode();
  const imageStyle = { width: "100%", height: "100%", borderRadius: "50%" };
  return (
    <div data-testid="vertical-image-text" onClick={onTap} style={{ paddingRight: 16, display: "flex", flexDirection: "column", alignItems: "center", cursor: onTap ? "pointer" : undefined }}>
      <div
        style={{
          width: IMAGE_SIZE,
          height: IMAGE_SIZE,
          borderRadius: 58,
          overflow: "hidden",
          background: backgroundColor ?? (dark ? SColors.nearBlack : SColors.white),
        }}
      >
        {isNetworkImage ? (
          <NetworkImage url={image} fit="cover" placeholderWidth={IMAGE_SIZE} placeholderHeight={IMAGE_SIZE} placeholderRadius={IMAGE_SIZE} imageStyle={imageStyle} />
        ) : (
          <img src={assetUrl(image)} alt="" style={{ ...imageStyle, display: "block", objectFit: "cover" }} />
        )}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ ...textStyle(theme, "labelMedium"), color: textColor, width: IMAGE_SIZE, textAlign: "center", ...ellipsisLines(1) }}>{title}</div>
    </div>
  );
}
