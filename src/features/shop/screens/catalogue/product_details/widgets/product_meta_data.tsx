/*
 * Draws the upper facts of one product from the model it is given: a price row, then the title,
 * then the stock status. It keeps no state and calls no controller object; each text is worked out
 * from the product on every draw. The badge and the struck price are decided by separate tests, so
 * one may appear without the other, while the current price is drawn in either case. The rating
 * row is a component of its own and takes nothing from the product.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import Star from "@mui/icons-material/Star";
import Share from "@mui/icons-material/Share";
import IconButton from "@mui/material/IconButton";
import { SProductPriceText } from "@/common/widgets/texts/product_price_text";
import { SProductTitleText } from "@/common/widgets/texts/product_title_text";
import { catalogueRupees } from "@/utils/formatters/amount_text";
import { SINGLE_PRODUCT, type ProductModel } from "@/features/shop/models/product_model";
import { productPriceText, salePercentage } from "@/features/shop/controllers/catalogue/product_controller";

/** The fixed rating row and a share button that has no action. */
export function SRatingAndShare() {
  return (
    <Stack direction="row" sx={{ alignItems: "center", justifyContent: "space-between" }}>
      <Stack direction="row" sx={{ alignItems: "center", gap: 1 }}>
        <Star sx={{ color: "warning.main", fontSize: 24 }} />
        <Typography variant="bodyLarge">
          5.0 <Typography component="span" variant="bodyMedium">(201)</Typography>
        </Typography>
      </Stack>
      <IconButton aria-label="Share">
        <Share sx={{ fontSize: 24 }} />
      </IconButton>
    </Stack>
  );
}

/** Sale badge, prices, title and stock status. */
export function SProductMetaData({ product }: { product: ProductModel }) {
  // Undefined is the sign for no badge, and the test below compares with exactly that, so a
  // returned 0 would still be drawn as "0%".
  const percent = salePercentage(product.price, product.salePrice);
  // Only a single product with a sale price above zero gets its old price crossed out. With price
  // 100 and sale price 80 the 100 is struck; with sale price 0 nothing is struck, and the price
  // text stands alone.
  const struck = product.productType === SINGLE_PRODUCT && product.salePrice > 0;
  // Stock counts as present from 1 upwards, so both 0 and a negative figure read "Out of Stock".
  return (
    <Stack data-testid="product-meta" sx={{ gap: 1 }}>
      <Stack direction="row" sx={{ alignItems: "center", gap: 2 }}>
        {percent !== undefined ? (
          <Box data-testid="sale-badge" sx={{ px: 1, py: 0.5, borderRadius: 2, bgcolor: "product.saleBadge" }}>
            <Typography variant="labelLarge" sx={{ color: "product.onSaleBadge" }}>{`${percent}%`}</Typography>
          </Box>
        ) : null}
        {struck ? (
          <Typography variant="titleSmall" component="p" data-testid="struck-price" sx={{ textDecoration: "line-through" }}>
            {catalogueRupees(product.price)}
          </Typography>
        ) : null}
        <SProductPriceText price={productPriceText(product)} isLarge />
      </Stack>
      {/* The page's title: a new product page puts the focus here, not on a price. */}
      <SProductTitleText title={product.title} headingLevel={1} />
      <Stack direction="row" sx={{ alignItems: "center", gap: 1 }}>
        <Typography variant="titleLarge">Status</Typography>
        <Typography variant="titleMedium" data-testid="stock-status">
          {product.stock < 1 ? "Out of Stock" : "In Stock"}
        </Typography>
      </Stack>
    </Stack>
  );
}
