/*
 * Runs the caller's request and shows its products in a sortable grid under a title. The request
 * is a function, so one page serves different lists: the caller decides what is loaded, and this
 * code only handles waiting and showing. While the request has something else to display, that
 * takes the place of the grid.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { SVerticalProductShimmer } from "@/common/widgets/shimmers/vertical_product_shimmer";
import { useScrollStatusBarBehavior } from "@/common/behaviors/scroll_status_bar_behavior";
import { usePendingList } from "@/common/hooks/use_pending_list";
import { SCloudHelperFunctions } from "@/utils/helpers/cloud_helper_functions";
import { putAllProductsController } from "@/features/shop/controllers/catalogue/all_products_controller";
import type { ProductModel } from "@/features/shop/models/product_model";
import { SSortableProducts } from "./sortable_products";

export interface AllProductsProps {
  readonly title: string;
  /** Made once by the caller's request when the page opens. */
  readonly pendingProducts: () => Promise<ProductModel[]>;
}

/** A titled, sortable list of products. */
export const AllProducts = observer(function AllProducts({ title, pendingProducts }: AllProductsProps) {
  putAllProductsController();
  const scrollRef = useScrollStatusBarBehavior();
  const snapshot = usePendingList(pendingProducts);
  // The sortable list is mounted only when this is null or undefined. That order matters, because
  // the list hands its products to the controller once, on mounting: mounted earlier, it would
  // hand over the empty fallback and not pick up the loaded products.
  const state = SCloudHelperFunctions.checkMultiRecordState(snapshot, <SVerticalProductShimmer itemCount={4} />);
  return (
    <Box data-testid="all-products-screen" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}>
      <SAppBar showBackArrow title={title} />
      <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 3 }}>
        {state ?? <SSortableProducts products={snapshot.data ?? []} />}
      </Box>
    </Box>
  );
});
