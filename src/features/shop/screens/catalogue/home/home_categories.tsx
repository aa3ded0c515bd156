/*
 * Shows one of three states from the category controller: a shimmer while loading, a message when
 * no category is featured, or the scrolling row. Tapping an entry passes the whole category on to
 * the catalogue navigation.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { SCategoryShimmer } from "@/common/widgets/shimmers/category_shimmer";
import { SVerticalImageText } from "@/common/widgets/image_text_widgets/vertical_image_text";
import { settings } from "@/platform/settings/settings";
import { putCategoryController } from "@/features/shop/controllers/catalogue/category_controller";
import { catalogue } from "@/features/shop/navigation/catalogue";

/** The featured categories in a sideways row; a tap opens the category's sub-categories. */
export const SHomeCategories = observer(function SHomeCategories() {
  const controller = putCategoryController();
  // Loading is tested before emptiness; the other way round, a list still on its way would show as
  // "No Categories Found!".
  if (controller.isLoading) return <SCategoryShimmer />;
  if (controller.featuredCategories.length === 0) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
        <Typography sx={{ color: "common.white" }}>No Categories Found!</Typography>
      </Box>
    );
  }
  // A category whose image is the empty string gets the placeholder from settings. The fixed
  // height keeps the row to one sideways-scrolling strip.
  return (
    <Stack direction="row" data-testid="home-categories" sx={{ height: 100, overflowX: "auto", gap: 0 }}>
      {controller.featuredCategories.map((category) => (
        <SVerticalImageText
          key={category.id}
          image={category.image === "" ? settings.categoryPlaceholderImage : category.image}
          title={category.name}
          textColor="common.white"
          onTap={() => void catalogue.openSubCategories(category)}
        />
      ))}
    </Stack>
  );
});
