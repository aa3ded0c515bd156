import { appNavigator } from "@/platform/navigation/navigator";
import { BottomSheetFrame } from "@/common/widgets/sheets/bottom_sheet_frame";
import { lazyComponent } from "@/common/navigation/lazy_screen";
import type { CheckoutController } from "@/features/shop/controllers/checkout/checkout_controller";

/*
 * The checkout's navigation module: the payment method sheet, which loads when first opened. The
 * checkout screen is the route table's "/checkout".
 */

const PaymentMethodSheet = lazyComponent(() => import("@/features/shop/screens/checkout/widgets/payment_method_sheet"), "PaymentMethodSheet");

export const checkout = {
  /** The method sheet; it resolves once the sheet has closed, by a tile, its close control or a tap outside. */
  async showPaymentMethodSheet(controller: CheckoutController): Promise<void> {
    let id = 0;
    const close = () => void appNavigator.remove(id);
    const closed = appNavigator.bottomSheet(() => (
      <BottomSheetFrame onClose={close}>
        <PaymentMethodSheet controller={controller} close={close} />
      </BottomSheetFrame>
    ));
    id = appNavigator.top?.id ?? 0;
    await closed;
  },
};
