import Typography from "@mui/material/Typography";
import { ellipsisLinesUnlessTextScaled } from "./ellipsis";
import { rupeesBefore } from "@/utils/formatters/amount_text";

export interface SProductPriceTextProps {
  /** The price as text; it shows after the rupee sign. */
  readonly price: string;
  readonly maxLines?: number;
  readonly isLarge?: boolean;
  readonly lineThrough?: boolean;
}

/** The rupee sign and the price, cut with an ellipsis (wrapped at a larger text size); a headline when large, a title otherwise. */
export function SProductPriceText({ price, maxLines = 1, isLarge = false, lineThrough = false }: SProductPriceTextProps) {
  return (
    <Typography
      variant={isLarge ? "headlineMedium" : "titleLarge"}
      // A price is never a heading, whatever its size.
      component="p"
      data-testid="product-price-text"
      sx={{ m: 0, ...ellipsisLinesUnlessTextScaled(maxLines), textDecoration: lineThrough ? "line-through" : undefined }}
    >
      {rupeesBefore(price)}
    </Typography>
  );
}
