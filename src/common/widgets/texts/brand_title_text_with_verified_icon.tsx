/*
 * Puts a brand name and a verified mark in one inline row, passing size, line limit and alignment
 * on to SBrandTitleText, which picks the text role and cuts the name.
 */
import VerifiedIcon from "@mui/icons-material/Verified";
import Stack from "@mui/material/Stack";
import type { CSSProperties } from "react";
import type { TextSizes } from "@/utils/constants/enums";
import { SBrandTitleText } from "./brand_title_text";

export interface SBrandTitleTextWithVerifiedIconProps {
  readonly title: string;
  readonly maxLines?: number;
  /** A CSS colour or a palette role. */
  readonly iconColor?: string;
  readonly textAlign?: CSSProperties["textAlign"];
  readonly brandTextSize?: TextSizes;
}

/** A brand name that may shrink, followed by a small verified mark. */
export function SBrandTitleTextWithVerifiedIcon({
  title,
  maxLines = 1,
  iconColor = "primary.main",
  textAlign = "center",
  brandTextSize,
}: SBrandTitleTextWithVerifiedIconProps) {
  // The row is at most as wide as its parent. The name has a zero minimum width and the icon does
  // not shrink, so a long name loses letters while the mark stays whole.
  return (
    <Stack direction="row" data-testid="brand-title-verified" sx={{ alignItems: "center", gap: 0.5, display: "inline-flex", maxWidth: "100%" }}>
      <SBrandTitleText title={title} brandTextSize={brandTextSize} maxLines={maxLines} textAlign={textAlign} />
      <VerifiedIcon data-testid="verified-icon" sx={{ fontSize: 12, color: iconColor, flexShrink: 0 }} />
    </Stack>
  );
}
