import { log } from "@/platform/logging/logger";
import type { CheckoutOptions, ExternalWalletResponse, PaymentFailureResponse, PaymentSuccessResponse } from "@/platform/payment/payment_checkout";

const DOWN = "\u2B07\uFE0F";
const UP = "\u2B06\uFE0F";

/** A framed block: the title between down arrows, the lines, and a closing rule between up arrows. */
export function paymentLogBlock(title: string, lines: readonly string[], hyphens: number): string[] {
  return [`${DOWN} ${title} ${DOWN}`, ...lines, `${UP} ${"-".repeat(hyphens)} ${UP}`];
}

/** Contact data never reaches the log in the clear. */
const masked = (value: string) => (value === "" ? "" : "***");

/** The checkout options without the gateway key, the contact data masked. */
export function optionsLogLines(options: CheckoutOptions): string[] {
  const { key: _key, prefill, ...rest } = options;
  const shown = { ...rest, prefill: { contact: masked(prefill.contact), email: masked(prefill.email) } };
  return paymentLogBlock("RAZORPAY REQUEST OPTIONS", [JSON.stringify(shown)], 24);
}

const orNull = (value: unknown) => (value === undefined ? "null" : String(value));

/** The event loggers; the logger's own masking hides the signature. */
export const paymentEventLog = {
  success: (response: PaymentSuccessResponse) =>
    log.bodyLines(
      paymentLogBlock("RAZORPAY SUCCESS INTERCEPTOR", ["Payment ID: " + orNull(response.paymentId), "Order ID: " + orNull(response.orderId), "Signature: " + orNull(response.signature)], 28),
    ),
  error: (response: PaymentFailureResponse) =>
    log.bodyLines(paymentLogBlock("RAZORPAY ERROR INTERCEPTOR", ["Code: " + orNull(response.code), "Message: " + orNull(response.message)], 26)),
  wallet: (response: ExternalWalletResponse) => log.bodyLines(paymentLogBlock("RAZORPAY WALLET INTERCEPTOR", ["Wallet Name: " + orNull(response.walletName)], 27)),
  options: (options: CheckoutOptions) => log.bodyLines(optionsLogLines(options)),
};
