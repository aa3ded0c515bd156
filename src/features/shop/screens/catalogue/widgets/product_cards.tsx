import Add from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { SRoundedImage } from "@/common/widgets/images/rounded_image";
import { SProductTitleText } from "@/common/widgets/texts/product_title_text";
import { SProductPriceText } from "@/common/widgets/texts/product_price_text";
import { SBrandTitleTextWithVerifiedIcon } from "@/common/widgets/texts/brand_title_text_with_verified_icon";
import { SShadowStyle } from "@/common/styles/shadows";
import { catalogueNumberText } from "@/utils/formatters/catalogue_number";
import { SINGLE_PRODUCT, type ProductModel } from "@/features/shop/models/product_model";
import { productPriceText, salePercentage } from "@/features/shop/controllers/catalogue/product_controller";
import { rupeesBefore } from "@/utils/formatters/amount_text";
import { catalogue } from "@/features/shop/navigation/catalogue";
import { SFavouriteIcon, SFavouriteTouchTarget } from "./favourite_icon";
import { tapTarget } from "@/utils/helpers/tap_target";
import { WHEN_TEXT_SCALED } from "@/utils/theme/text_scale";

/**
 * Positioned absolutely, so it needs a parent with relative position. Both cards place it in their
 * picture box; elsewhere it would attach to some outer element.
 */
function SaleBadge({ product }: { product: ProductModel }) {
  const percent = salePercentage(product.price, product.salePrice);
  // Tests for undefined, so a percentage of 0 would still get a badge.
  if (percent === undefined) return null;
  return (
    <Box data-testid="sale-badge" sx={{ position: "absolute", top: 12, left: 8, px: 1, py: 0.5, borderRadius: 2, bgcolor: "product.saleBadge" }}>
      <Typography variant="labelLarge" sx={{ color: "product.onSaleBadge" }}>{`${percent}%`}</Typography>
    </Box>
  );
}

function PriceRow({ product }: { product: ProductModel }) {
  const struck = product.productType === SINGLE_PRODUCT && product.salePrice > 0;
  return (
    // At a larger text size the add mark goes below the prices where they do not fit beside it, so a price keeps the card's width.
    <Stack direction="row" sx={{ alignItems: "flex-end", justifyContent: "space-between", [WHEN_TEXT_SCALED]: { flexWrap: "wrap" } }}>
      <Stack sx={{ pl: 1, pb: 0.5, minWidth: 0 }}>
        {struck ? (
          <Typography variant="labelMedium" data-testid="struck-price" sx={{ textDecoration: "line-through" }}>
            {catalogueNumberText(product.price)}
          </Typography>
        ) : null}
        <SProductPriceText price={productPriceText(product)} isLarge />
      </Stack>
      <Box
        data-testid="add-mark"
        sx={{ width: 38.4, height: 38.4, flexShrink: 0, bgcolor: "product.addMark", borderRadius: "12px 0 16px 0", display: "flex", alignItems: "center", justifyContent: "center", [WHEN_TEXT_SCALED]: { ml: "auto" } }}
      >
        <Add sx={{ color: "common.white" }} />
      </Box>
    </Stack>
  );
}

/** What a screen reader says for a card: its title, its price and its sale badge. */
export function productCardName(product: ProductModel): string {
  const percent = salePercentage(product.price, product.salePrice);
  const sale = percent === undefined ? "" : `, ${percent}% off`;
  return `${product.title}, ${rupeesBefore(productPriceText(product))}${sale}`;
}

/**
 * A product in a two-column grid; a tap opens its page. The heart keeps its own action: it sits
 * beside the card's button (not inside it), drawn over the picture's corner.
 *
 * The card's rounded corner clips what it holds, the drawn heart among them. The heart's button
 * lies outside that clip, over the drawing, so that its 48 by 48 area reaches past the card's
 * corner into the gap around it.
 */
export function SProductCartVertical({ product }: { product: ProductModel }) {
  return (
    <Box data-testid="product-card-vertical" sx={{ position: "relative", width: 180, maxWidth: "100%" }}>
      <Box sx={{ position: "relative", borderRadius: 4, boxShadow: SShadowStyle.verticalProductShadow, bgcolor: "background.paper", overflow: "hidden" }}>
        <Box
          {...tapTarget(() => void catalogue.openProductDetail(product))}
          aria-label={productCardName(product)}
          data-testid="product-card-open"
          sx={{ cursor: "pointer", borderRadius: 4, "&:focus-visible": { outlineOffset: -2 } }}
        >
          <Box sx={{ position: "relative", height: 180, borderRadius: 4, bgcolor: "surface.muted", p: 1 }}>
            <SRoundedImage imageUrl={product.thumbnail} isNetworkImage width={164} height={164} fit="contain" />
            <SaleBadge product={product} />
          </Box>
          <Box sx={{ px: 1, pt: 1 }}>
            <SProductTitleText title={product.title} smallSize maxLines={2} />
          </Box>
          <PriceRow product={product} />
        </Box>
        <Box sx={{ position: "absolute", top: 0, right: 0 }}>
          <SFavouriteIcon productId={product.id} productTitle={product.title} decorative />
        </Box>
      </Box>
      <SFavouriteTouchTarget productId={product.id} productTitle={product.title} />
    </Box>
  );
}

/** A product in a sideways row: picture, title, brand and prices; no tap action of its own. */
export function SProductCardHorizontal({ product }: { product: ProductModel }) {
  // The fixed width with no shrinking makes a row of cards overflow and scroll instead of
  // squeezing them. Inside, 120 for the picture, 172 for the text, 8 of gap and 4 of padding on
  // each side come to 308 of the 310 at the default spacing unit, so widening one part means
  // widening the card. A product without a brand passes an empty title to the brand line.
  return (
    <Stack direction="row" data-testid="product-card-horizontal" sx={{ width: 310, flexShrink: 0, borderRadius: 4, bgcolor: "surface.muted", p: 0.5, gap: 1 }}>
      <Box sx={{ position: "relative", height: 120, width: 120, flexShrink: 0, borderRadius: 4, bgcolor: "background.paper" }}>
        <SRoundedImage imageUrl={product.thumbnail} isNetworkImage width={120} height={120} fit="contain" />
        <SaleBadge product={product} />
        <Box sx={{ position: "absolute", top: 0, right: 0 }}>
          <SFavouriteIcon productId={product.id} productTitle={product.title} />
        </Box>
      </Box>
      <Stack sx={{ width: 172, pt: 1, justifyContent: "space-between" }}>
        <Stack sx={{ alignItems: "flex-start", gap: 0.5 }}>
          <SProductTitleText title={product.title} smallSize maxLines={2} />
          <SBrandTitleTextWithVerifiedIcon title={product.brand?.name ?? ""} />
        </Stack>
        <PriceRow product={product} />
      </Stack>
    </Stack>
  );
}
