import { settings } from "@/platform/settings/settings";
import type { PaymentCheckout } from "./payment_checkout";
import { WebFrameCheckout } from "./web_frame_checkout";

let makeForTests: (() => PaymentCheckout) | undefined;

/** A new checkout of the payment gateway for this platform (the web's frame; Android's web view too). */
export function paymentCheckout(): PaymentCheckout {
  return makeForTests ? makeForTests() : new WebFrameCheckout({ pageUrl: settings.paymentCheckoutUrl });
}

/** Tests: the checkouts made from now on come from this factory; undefined returns to the platform's. */
export function usePaymentCheckoutForTests(make: (() => PaymentCheckout) | undefined): void {
  makeForTests = make;
}
