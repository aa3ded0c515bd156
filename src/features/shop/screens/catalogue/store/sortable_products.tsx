import MenuItem from "@mui/material/MenuItem";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SGridLayout } from "@/common/widgets/layouts/grid_layout";
import { putAllProductsController, SORT_OPTIONS } from "@/features/shop/controllers/catalogue/all_products_controller";
import type { ProductModel } from "@/features/shop/models/product_model";
import { SProductCartVertical } from "../widgets/product_cards";

/** The sort menu over the product grid; a newly given list starts in name order. */
export const SSortableProducts = observer(function SSortableProducts({ products }: { products: readonly ProductModel[] }) {
  const controller = putAllProductsController();
  // The list is handed over once, when it arrives, never during a redraw.
  useState(() => controller.assignProducts(products));
  return (
    <Stack sx={{ gap: 4 }}>
      <TextField select label="Sort" value={controller.selectedSortOption} onChange={(event) => controller.sortProducts(event.target.value)}>
        {SORT_OPTIONS.map((option) => (
          <MenuItem key={option} value={option}>
            {option}
          </MenuItem>
        ))}
      </TextField>
      <SGridLayout itemCount={controller.products.length} itemBuilder={(index) => <SProductCartVertical product={controller.products[index]!} />} />
    </Stack>
  );
});
