/** A payment method as the checkout shows it: its name and the asset path of its icon. */
export class PaymentMethodModel {
  constructor(
    readonly name: string,
    readonly image: string,
  ) {
    Object.freeze(this);
  }

  /** No method: both texts empty. */
  static empty(): PaymentMethodModel {
    return new PaymentMethodModel("", "");
  }
}

const ICONS = "assets/icons/payment_methods/";

/** The methods offered in the sheet, in this order; the first is the one chosen at start. */
export const PAYMENT_METHODS: readonly PaymentMethodModel[] = Object.freeze([
  new PaymentMethodModel("GPay", ICONS + "google-pay-96.png"),
  new PaymentMethodModel("Bhim", ICONS + "bhim-96.png"),
  new PaymentMethodModel("Paytm", ICONS + "paytm-96.png"),
  new PaymentMethodModel("PhonePe", ICONS + "phone-pe-96.png"),
  new PaymentMethodModel("Visa", ICONS + "visa-240.png"),
]);
