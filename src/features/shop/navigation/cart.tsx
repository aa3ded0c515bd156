import { appNavigator } from "@/platform/navigation/navigator";
import { lazyScreen } from "@/routes/lazy_screen";
import { MessageDialog } from "@/common/widgets/dialogs/message_dialog";
import type { NamedRoute } from "@/platform/navigation/route";

/*
 * The cart's one navigation module: the only importer of the cart screen and its dialog.
 * Controllers and other screens open them through here.
 */

const CartScreen = lazyScreen(() => import("@/features/shop/screens/cart/cart_screen"), "CartScreen");
const NavigationMenu = lazyScreen(() => import("@/navigation_menu"), "NavigationMenu");

export const cartRoutes: NamedRoute[] = [{ name: "/cart", page: () => <CartScreen /> }];

export const cart = {
  openCart: (): Promise<unknown> => appNavigator.toNamed("/cart"),
  /** "Let's fill it": the cart page gives way to the main menu. */
  replaceWithMainMenu: (): Promise<unknown> => appNavigator.off(() => <NavigationMenu />, { name: "/" }),
  /** The bar's checkout; until a checkout screen is registered under "/checkout" it opens nothing. */
  openCheckout: (): void => {
    if (appNavigator.hasRoute("/checkout")) void appNavigator.toNamed("/checkout");
  },
  /** "Remove Product": true for "Ok"; "Cancel" or a tap outside gives false. */
  confirmRemoveProduct: async (): Promise<boolean> => {
    const answer = await appNavigator.dialog<boolean>(
      () => (
        <MessageDialog
          title="Remove Product"
          message="Are you sure you want to remove this product?"
          actions={[
            { label: "Cancel", kind: "secondary", onPressed: () => appNavigator.back(false) },
            { label: "Ok", onPressed: () => appNavigator.back(true) },
          ]}
        />
      ),
      { name: "remove-product", barrierDismissible: true },
    );
    return answer === true;
  },
};
