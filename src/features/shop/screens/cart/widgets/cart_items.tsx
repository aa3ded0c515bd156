/*
 * Lists the cart controller's lines, and optionally puts a quantity stepper and a line amount
 * under each one. The stepper's buttons hand the line back to the controller; the changed cart
 * then redraws the list through observer.
 */
import Stack from "@mui/material/Stack";
import { observer } from "mobx-react-lite";
import { SCartItem } from "@/common/widgets/products/cart/cart_item";
import { SProductQuantityWithAddRemoveButton } from "@/common/widgets/products/cart/add_remove_button";
import { SProductPriceText } from "@/common/widgets/texts/product_price_text";
import { putCartController } from "@/features/shop/controllers/cart/cart_controller";
import { oneDecimalText } from "@/utils/formatters/amount_text";

/** Every cart line; with the quantity buttons, each line also shows its amount. */
export const SCartItems = observer(function SCartItems({ showQuantityButtons = true }: { showQuantityButtons?: boolean }) {
  const controller = putCartController();
  // The key joins both ids with a NUL character so that pairs cannot run together: "1" with "23"
  // and "12" with "3" stay distinct. The amount is price times quantity, so 2.5 at quantity 3
  // passes 7.5 to oneDecimalText.
  return (
    <Stack data-testid="cart-items" sx={{ gap: 4 }}>
      {controller.cartLines.map((line) => (
        <Stack key={`${line.productId}\u0000${line.variationId}`} data-testid="cart-line" sx={{ gap: 1.5 }}>
          <SCartItem line={line} />
          {showQuantityButtons ? (
            <Stack direction="row" sx={{ alignItems: "center", justifyContent: "space-between" }}>
              <Stack direction="row" sx={{ pl: 9 }}>
                <SProductQuantityWithAddRemoveButton
                  quantity={line.quantity}
                  add={() => controller.addOneToCart(line)}
                  remove={() => controller.removeOneFromCart(line)}
                  itemName={[line.title, ...Object.values(line.selectedVariation ?? {})].join(" ")}
                />
              </Stack>
              <SProductPriceText price={oneDecimalText(line.price * line.quantity)} />
            </Stack>
          ) : null}
        </Stack>
      ))}
    </Stack>
  );
});
