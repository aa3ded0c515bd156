import VerifiedIcon from "@mui/icons-material/Verified";
import type { CSSProperties } from "react";
import { SColors } from "@/utils/constants/colors";
import type { TextSizes } from "@/utils/constants/enums";
import { SBrandTitleText } from "./brand_title_text";

export interface SBrandTitleTextWithVerifiedIconProps {
  readonly title: string;
  readonly maxLines?: number;
  readonly iconColor?: string;
  readonly textAlign?: CSSProperties["textAlign"];
  readonly brandTextSize?: TextSizes;
}

/** A brand name that may shrink, followed by a small verified mark. */
export function SBrandTitleTextWithVerifiedIcon({
  title,
  maxLines = 1,
  iconColor = SColors.primary,
  textAlign = "center",
  brandTextSize,
}: SBrandTitleTextWithVerifiedIconProps) {
  return (
    <div data-testid="brand-title-verified" style={{ display: "inline-flex", alignItems: "center", gap: 4, maxWidth: "100%" }}>
      <SBrandTitleText title={title} brandTextSize={brandTextSize} maxLines={maxLines} textAlign={textAlign} />
      <VerifiedIcon data-testid="verified-icon" style={{ fontSize: 12, color: iconColor, flexShrink: 0 }} />
    </div>
  );
}
