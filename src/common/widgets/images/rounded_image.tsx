import Box from "@mui/material/Box";
import type { CSSProperties } from "react";
import { assetUrl } from "@/utils/popups/lottie_player";
import { NetworkImage } from "./network_image";
import { tapTarget } from "@/utils/helpers/tap_target";

export interface SRoundedImageProps {
  readonly imageUrl: string;
  readonly isNetworkImage?: boolean;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: CSSProperties["objectFit"];
  /** A CSS border, e.g. "1px solid" with a colour. */
  readonly border?: string;
  /** A CSS colour or a palette role. */
  readonly backgroundColor?: string;
  readonly padding?: CSSProperties["padding"];
  readonly applyImageRadius?: boolean;
  readonly borderRadius?: number;
  readonly onPressed?: () => void;
  /** What a tap on the picture does, for screen readers ("Picture" unless given); only with `onPressed`. */
  readonly label?: string;
}

/** A rounded picture from the network (shimmer while loading, error icon on failure) or from the app's assets. */
export function SRoundedImage({
  imageUrl,
  isNetworkImage = false,
  width,
  height,
  fit = "scale-down",
  border,
  backgroundColor,
  padding,
  applyImageRadius = true,
  borderRadius = 16,
  onPressed,
  label,
}: SRoundedImageProps) {
  const imageRadius = applyImageRadius ? borderRadius : 0;
  const imageStyle: CSSProperties = { width: "100%", height: "100%", borderRadius: `${imageRadius}px` };
  return (
    <Box
      data-testid="rounded-image"
      {...(onPressed ? tapTarget(onPressed) : {})}
      aria-label={onPressed ? (label ?? "Picture") : undefined}
      sx={{
        boxSizing: "border-box",
        width,
        height,
        padding: typeof padding === "number" ? `${padding}px` : padding,
        border,
        bgcolor: backgroundColor,
        borderRadius: `${borderRadius}px`,
        cursor: onPressed ? "pointer" : undefined,
      }}
    >
      <Box sx={{ width: "100%", height: "100%", borderRadius: `${imageRadius}px`, overflow: "hidden" }}>
        {isNetworkImage ? (
          <NetworkImage url={imageUrl} fit={fit} placeholderWidth={width} placeholderHeight={height} placeholderRadius={16} imageStyle={imageStyle} />
        ) : (
          <Box component="img" src={assetUrl(imageUrl)} alt="" data-testid="asset-image" sx={{ ...imageStyle, display: "block", objectFit: fit }} />
        )}
      </Box>
    </Box>
  );
}
