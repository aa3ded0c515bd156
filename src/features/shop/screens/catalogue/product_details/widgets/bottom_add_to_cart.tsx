/*
 * Draws the quantity stepper and the button that puts the product in the cart. The number shown is
 * not local state: it is read from the cart controller, the two round buttons write a new number
 * back to it, and the observer wrapper redraws the bar when it changes. The controller is prepared
 * for this product before the number is read, so the first drawing already uses the prepared
 * value.
 */
import Add from "@mui/icons-material/Add";
import Remove from "@mui/icons-material/Remove";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SCircularIcon } from "@/common/widgets/icons/circular_icon";
import { putCartController } from "@/features/shop/controllers/cart/cart_controller";
import type { ProductModel } from "@/features/shop/models/product_model";

/** The quantity to add and "Add to Cart"; it starts at what the cart already holds. */
export const SBottomAddToCart = observer(function SBottomAddToCart({ product }: { product: ProductModel }) {
  const cart = putCartController();
  // Once per opening, when the bar appears; afterwards only a choice and the buttons change it.
  useState(() => cart.updateAlreadyAddedProductCount(product));
  // Minus needs at least 1 to act, so it goes from 1 to 0 and stops there. At 0 the "Add to Cart"
  // button is disabled, so addToCart is reached from here with 1 or more. Plus has no upper limit
  // in this bar.
  const quantity = cart.chosenQuantity;
  return (
    <Stack direction="row" data-testid="bottom-add-to-cart" sx={{ alignItems: "center", justifyContent: "space-between", px: 3, py: 2, borderRadius: "24px 24px 0 0", bgcolor: "surface.muted" }}>
      <Stack direction="row" sx={{ alignItems: "center", gap: 2 }}>
        <SCircularIcon icon={Remove} width={40} height={40} color="common.white" backgroundColor="onSurface.muted" onPressed={() => quantity >= 1 && cart.setChosenQuantity(quantity - 1)} label="One fewer" />
        <Typography variant="titleSmall" data-testid="chosen-quantity">
          {quantity}
        </Typography>
        <SCircularIcon icon={Add} width={40} height={40} color="common.white" backgroundColor="product.addMark" onPressed={() => cart.setChosenQuantity(quantity + 1)} label="One more" />
      </Stack>
      <Button variant="contained" disabled={quantity < 1} onClick={() => cart.addToCart(product)} sx={{ py: 1.5, px: 3, borderRadius: 3, textTransform: "none", "&.Mui-disabled": { color: "text.disabled" } }}>
        Add to Cart
      </Button>
    </Stack>
  );
});
