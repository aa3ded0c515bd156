/*
 * Loads a short list of one category's products and lays it out as a grid with a link to the full
 * list. The short list belongs to this component, while the full one is requested only when its
 * page is opened. Both come from the same controller method, called with different arguments.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import { SGridLayout } from "@/common/widgets/layouts/grid_layout";
import { SSectionHeading } from "@/common/widgets/texts/section_heading";
import { SVerticalProductShimmer } from "@/common/widgets/shimmers/vertical_product_shimmer";
import { usePendingList } from "@/common/hooks/use_pending_list";
import { SCloudHelperFunctions } from "@/utils/helpers/cloud_helper_functions";
import { putCategoryController } from "@/features/shop/controllers/catalogue/category_controller";
import type { CategoryModel } from "@/features/shop/models/category_model";
import { catalogue } from "@/features/shop/navigation/catalogue";
import { SProductCartVertical } from "../widgets/product_cards";

/** The store's brand block: the brand controller offers nothing to show, so it shows nothing. */
export function CategoryBrands(_props: { category: CategoryModel }) {
  return null;
}

/** One store tab: the brand block, then up to four products of the category and "view all". */
export function SCategoryTab({ category }: { category: CategoryModel }) {
  const controller = putCategoryController();
  // Leaves the second argument to the method's default, whereas "view all" passes -1. That second
  // call is wrapped in a function, so it does not run when the button is drawn or when the tab
  // loads.
  const snapshot = usePendingList(() => controller.getCategoryProducts(category.id));
  const state = SCloudHelperFunctions.checkMultiRecordState(snapshot, <SVerticalProductShimmer itemCount={4} />, <Box />);
  // The grid is told this list's length, and the non-null assertion in its item builder relies on
  // it asking only for indexes below that count.
  const products = snapshot.data ?? [];
  return (
    <Stack data-testid="category-tab" sx={{ p: 3, gap: 2 }}>
      <CategoryBrands category={category} />
      {state ?? (
        <>
          <SSectionHeading title="You might like" showActionButton buttonTitle="view all" onPressed={() => void catalogue.openAllProducts(category.name, () => controller.getCategoryProducts(category.id, -1))} />
          <SGridLayout itemCount={products.length} itemBuilder={(index) => <SProductCartVertical product={products[index]!} />} />
        </>
      )}
    </Stack>
  );
}
