import Typography from "@mui/material/Typography";
import { ellipsisLines } from "./ellipsis";

export interface SProductPriceTextProps {
  readonly price: string;
  /** Accepted for the callers' sake; the price always shows after "₹". */
  readonly currencySign?: string;
  readonly maxLines?: number;
  readonly isLarge?: boolean;
  readonly lineThrough?: boolean;
}

/** "₹" and the price, cut with an ellipsis; a headline when large, a title otherwise. */
export function SProductPriceText({ price, maxLines = 1, isLarge = false, lineThrough = false }: SProductPriceTextProps) {
  return (
    <Typography
      variant={isLarge ? "headlineMedium" : "titleLarge"}
      data-testid="product-price-text"
      sx={{ m: 0, ...ellipsisLines(maxLines), textDecoration: lineThrough ? "line-through" : undefined }}
    >
      {`₹${price}`}
    </Typography>
  );
}
