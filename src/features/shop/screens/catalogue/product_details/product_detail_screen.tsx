/*
 * Lays out the page of one product entirely from the ProductModel it receives, with no state or
 * loading of its own. The same model goes to the gallery, the metadata, the attribute choice and
 * the add-to-cart bar, so these parts describe one product. The reviews arrow leaves through the
 * catalogue navigation and passes no product along.
 */
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Stack from "@mui/material/Stack";
import { SSectionHeading } from "@/common/widgets/texts/section_heading";
import { SExpandableText } from "@/common/widgets/texts/expandable_text";
import { VARIABLE_PRODUCT, type ProductModel } from "@/features/shop/models/product_model";
import { catalogue } from "@/features/shop/navigation/catalogue";
import { SProductImageSlider } from "./widgets/product_image_slider";
import { SProductMetaData, SRatingAndShare } from "./widgets/product_meta_data";
import { SProductAttributes } from "./widgets/product_attributes";
import { SBottomAddToCart } from "./widgets/bottom_add_to_cart";

/** The product page: gallery, prices and status, the attribute choice, description, reviews link, add-to-cart bar. */
export function ProductDetailScreen({ product }: { product: ProductModel }) {
  // The add-to-cart bar sits outside the scrolling box, so it stays at the bottom however long the
  // description is; minHeight 0 on that box lets it shrink and scroll instead of pushing the bar
  // out. Attributes appear only when productType equals VARIABLE_PRODUCT, and a missing
  // description becomes an empty string because the expandable text is given a string.
  return (
    <Box data-testid="product-detail-screen" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <SProductImageSlider product={product} />
        <Stack sx={{ px: 3, pb: 3, gap: 2 }}>
          <SRatingAndShare />
          <SProductMetaData product={product} />
          {product.productType === VARIABLE_PRODUCT ? <SProductAttributes product={product} /> : null}
          {/* The page's "Checkout" has no action: the cart's bar leads to the checkout. */}
          <Button fullWidth variant="contained" sx={{ py: 1.5, borderRadius: 3, textTransform: "none" }}>
            Checkout
          </Button>
          <SSectionHeading title="Description" />
          <SExpandableText text={product.description ?? ""} trimLines={2} moreText=" Show more" lessText=" Less" />
          <Divider />
          <Stack direction="row" sx={{ alignItems: "center", justifyContent: "space-between" }}>
            <SSectionHeading title="Reviews (199)" />
            <IconButton aria-label="Reviews" onClick={() => void catalogue.openProductReviews()}>
              <ArrowForwardIos sx={{ fontSize: 18 }} />
            </IconButton>
          </Stack>
        </Stack>
      </Box>
      <SBottomAddToCart product={product} />
    </Box>
  );
}
