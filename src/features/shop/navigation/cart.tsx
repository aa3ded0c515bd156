import { appNavigator } from "@/platform/navigation/navigator";
import { MessageDialog } from "@/common/widgets/dialogs/message_dialog";
import { CART_ROUTE, CHECKOUT_ROUTE, MAIN_MENU_ROUTE } from "./routes";

/*
 * The cart's navigation module: the cart page (the route table's "/cart") and its dialog.
 * Controllers and other screens open them through here.
 */

export const cart = {
  openCart: (): Promise<unknown> => appNavigator.toNamed(CART_ROUTE),
  /** "Let's fill it": the cart page gives way to the main menu. */
  replaceWithMainMenu: (): Promise<unknown> => appNavigator.offNamed(MAIN_MENU_ROUTE),
  /** The bar's checkout; until a checkout screen is registered under "/checkout" it opens nothing. */
  openCheckout: (): void => {
    if (appNavigator.hasRoute(CHECKOUT_ROUTE)) void appNavigator.toNamed(CHECKOUT_ROUTE);
  },
  /** "Remove Product": true for "Ok"; "Cancel" or a tap outside gives false. */
  confirmRemoveProduct: async (): Promise<boolean> => {
    const answer = await appNavigator.dialog<boolean>(
      () => (
        <MessageDialog
          title="Remove Product"
          message="Are you sure you want to remove this product?"
          actions={[
            { label: "Cancel", kind: "secondary", closes: true, onPressed: () => appNavigator.back(false) },
            { label: "Ok", onPressed: () => appNavigator.back(true) },
          ]}
        />
      ),
      { name: "remove-product", barrierDismissible: true },
    );
    return answer === true;
  },
};
