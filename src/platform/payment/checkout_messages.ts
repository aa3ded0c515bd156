import type { CheckoutOptions } from "./payment_checkout";

/*
 * The messages between the app and the checkout page in its frame. Anything of another shape is
 * not a message of the checkout and is ignored.
 */

export type PageMessage =
  | { readonly type: "checkout.ready" }
  | { readonly type: "checkout.dismissed" }
  | { readonly type: "payment.success"; readonly paymentId: string; readonly orderId: string; readonly signature: string }
  | { readonly type: "payment.error"; readonly code: number; readonly message: string }
  | { readonly type: "payment.external_wallet"; readonly walletName: string };

export interface OpenMessage {
  readonly type: "checkout.open";
  readonly options: CheckoutOptions;
}

type Fields = Readonly<Record<string, unknown>>;

const isFields = (value: unknown): value is Fields => typeof value === "object" && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === "string" && value.length <= 1000;

/** The page's message, or undefined for anything that is not one. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (!isFields(data)) return undefined;
  switch (data.type) {
    case "checkout.ready":
    case "checkout.dismissed":
      return { type: data.type };
    case "payment.success":
      if (!isText(data.razorpay_payment_id) || !isText(data.razorpay_order_id) || !isText(data.razorpay_signature)) return undefined;
      return { type: "payment.success", paymentId: data.razorpay_payment_id, orderId: data.razorpay_order_id, signature: data.razorpay_signature };
    case "payment.error":
      if (typeof data.code !== "number" || !Number.isInteger(data.code) || !isText(data.description)) return undefined;
      return { type: "payment.error", code: data.code, message: data.description };
    case "payment.external_wallet":
      if (!isText(data.wallet)) return undefined;
      return { type: "payment.external_wallet", walletName: data.wallet };
    default:
      return undefined;
  }
}
