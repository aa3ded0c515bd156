/*
 * Shows the featured categories as tabs, with the content of the selected one below. The
 * categories come from the category controller and the observer wrapper redraws when they change,
 * while the selected position is local to the screen. Search and tabs stay at the top of the
 * scrolling area as the products move under them.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { STabBar } from "@/common/widgets/appbar/tabbar";
import { SSearchContainer } from "@/common/widgets/custom_shapes/containers/search_container";
import { useScrollStatusBarBehavior } from "@/common/behaviors/scroll_status_bar_behavior";
import { putCategoryController } from "@/features/shop/controllers/catalogue/category_controller";
import { SCartCounterIcon } from "@/features/shop/screens/cart/widgets/cart_counter_icon";
import { SCategoryTab } from "./category_tab";

/** The Store tab: one tab per featured category, each with a few of its products. */
export const StoreScreen = observer(function StoreScreen() {
  const controller = putCategoryController();
  const scrollRef = useScrollStatusBarBehavior();
  const [selected, setSelected] = useState(0);
  const categories = controller.featuredCategories;
  // The spinner is for a first load only: if categories are already there, a reload keeps them on
  // screen. The return stands after the hooks, because React needs the same hooks to run on every
  // render.
  if (controller.isLoading && categories.length === 0) {
    return (
      <Box data-testid="store-loading" sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress />
      </Box>
    );
  }
  // Keeps the position inside a list that may have shrunk. With 3 categories and position 5 it
  // gives 2; with none, the inner maximum turns -1 into 0. The stored position itself is not
  // changed.
  const index = Math.min(selected, Math.max(categories.length - 1, 0));
  // Undefined when the list is empty, which leads to the "No Categories Found" text. The key on
  // the tab below gives each category a fresh component, so one category's loaded products are not
  // carried over to the next.
  const category = categories[index];
  return (
    <Box data-testid="store-screen" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}>
      {/* The Store's counter icon opens nothing: the home's icon is the way to the cart. */}
      <SAppBar title="Store" actions={[<SCartCounterIcon key="cart" onPressed={() => {}} />]} />
      <Box ref={scrollRef} data-testid="store-scroll" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box sx={{ position: "sticky", top: 0, zIndex: 1, bgcolor: "background.default", pt: 1 }}>
          <SSearchContainer text="Search in Store" showBackground={false} />
          {categories.length > 0 ? <STabBar tabs={categories.map((item) => item.name)} selectedIndex={index} onTabSelected={setSelected} /> : null}
        </Box>
        {category ? (
          <SCategoryTab key={category.id} category={category} />
        ) : (
          <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
            <Typography>No Categories Found</Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
});
