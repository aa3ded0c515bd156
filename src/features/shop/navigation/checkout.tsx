import { appNavigator } from "@/platform/navigation/navigator";
import type { NamedRoute } from "@/platform/navigation/route";
import { BottomSheetFrame } from "@/common/widgets/sheets/bottom_sheet_frame";
import { lazyComponent, lazyScreen } from "@/routes/lazy_screen";
import type { CheckoutController } from "@/features/shop/controllers/checkout/checkout_controller";

/*
 * The checkout's navigation module: the only importer of the checkout screen and of the payment
 * method sheet (both load when first opened).
 */

const CheckoutScreen = lazyScreen(() => import("@/features/shop/screens/checkout/checkout_screen"), "CheckoutScreen");
const PaymentMethodSheet = lazyComponent(() => import("@/features/shop/screens/checkout/widgets/payment_method_sheet"), "PaymentMethodSheet");

export const checkoutRoutes: NamedRoute[] = [{ name: "/checkout", page: () => <CheckoutScreen /> }];

export const checkout = {
  /** The method sheet; it resolves once the sheet has closed, by a tile or by a tap outside. */
  async showPaymentMethodSheet(controller: CheckoutController): Promise<void> {
    let id = 0;
    const closed = appNavigator.bottomSheet(() => (
      <BottomSheetFrame>
        <PaymentMethodSheet controller={controller} close={() => void appNavigator.remove(id)} />
      </BottomSheetFrame>
    ));
    id = appNavigator.top?.id ?? 0;
    await closed;
  },
};
