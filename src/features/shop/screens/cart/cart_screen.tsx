/*
 * Draws the cart page as a fixed app bar, a body that fills the remaining height and a checkout
 * bar below it. Body and bar are separate observers that read the cart lines themselves, so a
 * change in the cart redraws them without the screen passing data down. Both test for an empty
 * list: when the last line goes, the body turns into the empty state and the bar disappears.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { SAnimationLoaderWidget } from "@/utils/popups/animation_loader";
import { useScrollStatusBarBehavior } from "@/common/behaviors/scroll_status_bar_behavior";
import { putCartController } from "@/features/shop/controllers/cart/cart_controller";
import { cart } from "@/features/shop/navigation/cart";
import { catalogueRupees } from "@/utils/formatters/amount_text";
import { SCartItems } from "./widgets/cart_items";

const EMPTY_CART_ANIMATION = "assets/images/animations/empty_wishlist.json";

const CartBody = observer(function CartBody({ scrollRef }: { scrollRef: (element: HTMLElement | null) => void }) {
  const controller = putCartController();
  if (controller.cartLines.length === 0) {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <SAnimationLoaderWidget text="Whoops! Cart is Empty." animation={EMPTY_CART_ANIMATION} showAction actionText="Let's fill it" onActionPressed={() => void cart.replaceWithMainMenu()} />
      </Box>
    );
  }
  // The ref sits on this box because it is the element that scrolls; minHeight 0 lets it shrink
  // below its content's height, so long carts scroll here instead of pushing the checkout bar
  // down.
  return (
    <Box ref={scrollRef} data-testid="cart-scroll" sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 3 }}>
      <SCartItems showQuantityButtons />
    </Box>
  );
});

const CheckoutBar = observer(function CheckoutBar() {
  const controller = putCartController();
  // Keeps the same condition as the body, so the empty state never appears with a checkout button
  // under it.
  if (controller.cartLines.length === 0) return null;
  return (
    <Box sx={{ p: 3, pt: 1 }}>
      <Button fullWidth variant="contained" data-testid="checkout-button" onClick={() => cart.openCheckout()} sx={{ py: 1.75, borderRadius: 3, textTransform: "none" }}>
        {`Checkout ${catalogueRupees(controller.totalPrice)}`}
      </Button>
    </Box>
  );
});

/** The cart: its lines with quantity buttons and amounts, or the empty state; the checkout bar. */
export const CartScreen = observer(function CartScreen() {
  // Called here rather than in the body, so the hook outlives the body's switches between list and
  // empty state; React calls the ref again when the scrolling box comes or goes.
  const scrollRef = useScrollStatusBarBehavior();
  return (
    <Box data-testid="cart-screen" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}>
      <SAppBar showBackArrow title="Cart" />
      <CartBody scrollRef={scrollRef} />
      <CheckoutBar />
    </Box>
  );
});
