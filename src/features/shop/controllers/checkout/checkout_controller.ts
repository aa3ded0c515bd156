import { action, makeObservable, observableRef } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import { PAYMENT_METHODS, PaymentMethodModel } from "@/features/shop/models/payment_method_model";
import { checkout as checkoutNavigation } from "@/features/shop/navigation/checkout";

/** How the method sheet opens: it resolves once the sheet has closed. */
export interface PaymentMethodSheet {
  showPaymentMethodSheet(controller: CheckoutController): Promise<void>;
}

const GPAY = PAYMENT_METHODS[0]!;

/**
 * The payment method shown at checkout. It is for display only: the order request is the same
 * whichever method is chosen, and the payment itself runs in the gateway's checkout.
 */
export class CheckoutController extends Controller {
  selectedPaymentMethod: PaymentMethodModel = PaymentMethodModel.empty();

  constructor(private readonly sheet: PaymentMethodSheet = checkoutNavigation) {
    super();
    makeObservable(this, { selectedPaymentMethod: observableRef, setPaymentMethod: action });
  }

  static get instance(): CheckoutController {
    return registry.find(CheckoutController);
  }

  override onInit(): void {
    this.setPaymentMethod(GPAY);
    super.onInit();
  }

  /** Opens the method sheet; a tile's tap chooses its method and closes the sheet. */
  selectPaymentMethod(): Promise<void> {
    return this.sheet.showPaymentMethodSheet(this);
  }

  setPaymentMethod(method: PaymentMethodModel): void {
    this.selectedPaymentMethod = method;
  }
}

/**
 * The app's one checkout controller, registered for the whole run the first time anything needs
 * it. A method chosen once stays chosen for later checkouts; sign-out brings back GPay.
 */
export function putCheckoutController(): CheckoutController {
  return registry.putLongLived(CheckoutController, () => new CheckoutController(), {
    permanent: true,
    signOutReset: (checkout) => checkout.setPaymentMethod(GPAY),
  });
}
