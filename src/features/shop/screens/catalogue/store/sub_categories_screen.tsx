/*
 * Loads in two stages: first the sub-categories of the given category, then, in each block, the
 * products of that sub-category. Each stage goes through the same steps of pending request,
 * placeholder state and content. The blocks are mounted only once the first stage has delivered,
 * so no product request starts before the sub-categories are known.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { SRoundedImage } from "@/common/widgets/images/rounded_image";
import { SSectionHeading } from "@/common/widgets/texts/section_heading";
import { SHorizontalProductShimmer } from "@/common/widgets/shimmers/horizontal_product_shimmer";
import { usePendingList } from "@/common/hooks/use_pending_list";
import { SCloudHelperFunctions } from "@/utils/helpers/cloud_helper_functions";
import { putCategoryController } from "@/features/shop/controllers/catalogue/category_controller";
import type { CategoryModel } from "@/features/shop/models/category_model";
import { catalogue } from "@/features/shop/navigation/catalogue";
import { SProductCardHorizontal } from "../widgets/product_cards";

/**
 * The same picture for every category, since it does not depend on the one passed in.
 */
const PROMO_BANNER = "assets/images/banners/promo-banner-3.jpg";

/**
 * One sub-category's heading and its sideways row. Each block holds its own request, so one that
 * is slow or fails leaves the other rows alone.
 */
function SubCategoryBlock({ category }: { category: CategoryModel }) {
  const controller = putCategoryController();
  const snapshot = usePendingList(() => controller.getCategoryProducts(category.id));
  // While this holds an element, it replaces the heading as well as the row, so "view all" is not
  // offered until the products are there.
  const state = SCloudHelperFunctions.checkMultiRecordState(snapshot, <SHorizontalProductShimmer />);
  // The fallback covers a snapshot without data, so the row can be mapped without a further check.
  const products = snapshot.data ?? [];
  return (
    <Stack data-testid="sub-category" sx={{ gap: 1 }}>
      {state ?? (
        <>
          <SSectionHeading title={category.name} showActionButton buttonTitle="view all" onPressed={() => void catalogue.openAllProducts(category.name, () => controller.getCategoryProducts(category.id, -1))} />
          <Stack direction="row" sx={{ height: 120, gap: 2, overflowX: "auto" }}>
            {products.map((product) => (
              <SProductCardHorizontal key={product.id} product={product} />
            ))}
          </Stack>
        </>
      )}
    </Stack>
  );
}

/** A category's banner, then a row of products for each of its sub-categories. */
export function SubCategoriesScreen({ category }: { category: CategoryModel }) {
  const controller = putCategoryController();
  const snapshot = usePendingList(() => controller.getSubCategories(category.id));
  // Only the blocks wait for this; the app bar and banner are drawn from the start. If it is null
  // and the list is empty, nothing appears under the banner.
  const state = SCloudHelperFunctions.checkMultiRecordState(snapshot, <SHorizontalProductShimmer />);
  return (
    <Box data-testid="sub-categories-screen" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}>
      <SAppBar showBackArrow title={category.name} />
      <Stack sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 3, gap: 3 }}>
        <SRoundedImage imageUrl={PROMO_BANNER} fit="contain" />
        {state ?? (snapshot.data ?? []).map((sub) => <SubCategoryBlock key={sub.id} category={sub} />)}
      </Stack>
    </Box>
  );
}
