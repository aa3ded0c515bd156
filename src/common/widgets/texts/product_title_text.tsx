import Typography from "@mui/material/Typography";
import type { CSSProperties } from "react";
import { ellipsisLines } from "./ellipsis";

export interface SProductTitleTextProps {
  readonly title: string;
  readonly smallSize?: boolean;
  readonly maxLines?: number;
  readonly textAlign?: CSSProperties["textAlign"];
  /** Where the title is the page's own (the product page), the level of its heading. */
  readonly headingLevel?: 1 | 2;
}

/** A product's title, cut with an ellipsis after the maximum lines. */
export function SProductTitleText({ title, smallSize = false, maxLines = 2, textAlign = "start", headingLevel }: SProductTitleTextProps) {
  return (
    <Typography variant={smallSize ? "labelLarge" : "titleSmall"} {...(headingLevel ? { component: `h${headingLevel}` as const } : {})} data-testid="product-title-text" sx={{ m: 0, textAlign, ...ellipsisLines(maxLines) }}>
      {title}
    </Typography>
  );
}
