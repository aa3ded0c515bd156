/*
 * Builds the retail home as a single scrolling column: a header with app bar, search and
 * categories, then the banners and featured products. The sections load independently, each
 * reading its own controller, so a slow one shows its shimmer without holding back the rest. Taps
 * lead out through the catalogue navigation.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { SPrimaryHeaderContainer } from "@/common/widgets/custom_shapes/containers/primary_header_container";
import { SSearchContainer } from "@/common/widgets/custom_shapes/containers/search_container";
import { SSectionHeading } from "@/common/widgets/texts/section_heading";
import { SGridLayout } from "@/common/widgets/layouts/grid_layout";
import { SVerticalProductShimmer } from "@/common/widgets/shimmers/vertical_product_shimmer";
import { useScrollStatusBarBehavior } from "@/common/behaviors/scroll_status_bar_behavior";
import { putProductController } from "@/features/shop/controllers/catalogue/product_controller";
import { catalogue } from "@/features/shop/navigation/catalogue";
import { SProductCartVertical } from "../widgets/product_cards";
import { SHomeAppBar } from "./home_app_bar";
import { SHomeCategories } from "./home_categories";
import { SPromoSlider } from "./promo_slider";

/**
 * Being an observer of its own, it redraws on product changes without redrawing the whole home
 * screen.
 */
const FeaturedProducts = observer(function FeaturedProducts() {
  const controller = putProductController();
  // Checked before the empty case, so a pending load is not reported as no data.
  if (controller.isLoading) return <SVerticalProductShimmer itemCount={4} />;
  const products = controller.featuredProducts;
  if (products.length === 0) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
        <Typography>No Data Found!</Typography>
      </Box>
    );
  }
  // The non-null assertion relies on the grid asking only for indexes below itemCount.
  return <SGridLayout itemCount={products.length} itemBuilder={(index) => <SProductCartVertical product={products[index]!} />} />;
});

/** The retail Home tab: greeting and cart, categories, banners and the featured products. */
export const RetailHomeScreen = observer(function RetailHomeScreen({ clock }: { clock?: () => Date }) {
  // Used just by the "view all" button, which passes the fetch as a function; rendering the home
  // does not start it.
  const products = putProductController();
  const scrollRef = useScrollStatusBarBehavior();
  // An omitted clock travels on as undefined, which lets the app bar's default, the current time,
  // apply.
  return (
    <Box ref={scrollRef} data-testid="retail-home" sx={{ flex: 1, minHeight: 0, overflowY: "auto", bgcolor: "background.default" }}>
      <SPrimaryHeaderContainer>
        <SHomeAppBar clock={clock} />
        <Box sx={{ py: 2 }}>
          <SSearchContainer text="Search in store" />
        </Box>
        <Box sx={{ px: 3, pb: 6 }}>
          <SSectionHeading title="Popular Categories" textColor="common.white" />
          <Box sx={{ height: 16 }} />
          <SHomeCategories />
        </Box>
      </SPrimaryHeaderContainer>
      <Box sx={{ p: 3, display: "flex", flexDirection: "column", gap: 3 }}>
        <SPromoSlider />
        <SSectionHeading title="Popular Products" showActionButton buttonTitle="view all" onPressed={() => void catalogue.openAllProducts("Popular Products", () => products.fetchAllFeaturedProducts())} />
        <FeaturedProducts />
      </Box>
    </Box>
  );
});
