/*
 * Shows the customer's marked products as a grid, with a placeholder or a message in its place
 * while there is no list to draw. The favourites controller supplies the products through a
 * pending-list snapshot, and a shared helper turns that snapshot into either a replacement widget
 * or nothing. The grid is drawn only in the second case. Both ways back to shopping, the add icon
 * and the empty message's button, go through the catalogue navigation.
 */
import Add from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { SCircularIcon } from "@/common/widgets/icons/circular_icon";
import { SGridLayout } from "@/common/widgets/layouts/grid_layout";
import { SAnimationLoaderWidget } from "@/utils/popups/animation_loader";
import { SVerticalProductShimmer } from "@/common/widgets/shimmers/vertical_product_shimmer";
import { useScrollStatusBarBehavior } from "@/common/behaviors/scroll_status_bar_behavior";
import { usePendingList } from "@/common/hooks/use_pending_list";
import { SCloudHelperFunctions } from "@/utils/helpers/cloud_helper_functions";
import { putFavouritesController } from "@/features/shop/controllers/catalogue/favourites_controller";
import { catalogue } from "@/features/shop/navigation/catalogue";
import { SProductCartVertical } from "../widgets/product_cards";

const EMPTY_WISHLIST_ANIMATION = "assets/images/animations/empty_wishlist.json";

/** The Wishlist tab: the marked products, read when the tab is built. */
export const WishlistScreen = observer(function WishlistScreen() {
  const favourites = putFavouritesController();
  const scrollRef = useScrollStatusBarBehavior();
  // The hook gets a function rather than a started request, so it is the hook that calls
  // `favoriteProducts`.
  const snapshot = usePendingList(() => favourites.favoriteProducts());
  const empty = (
    <SAnimationLoaderWidget text="Whoops! Wishlist is Empty..." animation={EMPTY_WISHLIST_ANIMATION} showAction actionText="Let's add some" onActionPressed={() => void catalogue.replaceWithMainMenu()} />
  );
  // A widget here takes the place of the grid; null or undefined lets the `??` below fall through
  // to it. The shimmer and the empty message are handed in ready made.
  const state = SCloudHelperFunctions.checkMultiRecordState(snapshot, <SVerticalProductShimmer itemCount={6} />, empty);
  // The fallback to an empty list keeps `products.length` valid while the snapshot holds no data.
  const products = snapshot.data ?? [];
  return (
    <Box data-testid="wishlist-screen" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}>
      <SAppBar title="Wishlist" actions={[<SCircularIcon key="add" icon={Add} onPressed={() => void catalogue.newMainMenu()} label="Back to the shop" />]} />
      <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 3 }}>
        {state ?? <SGridLayout itemCount={products.length} itemBuilder={(index) => <SProductCartVertical product={products[index]!} />} />}
      </Box>
    </Box>
  );
});
