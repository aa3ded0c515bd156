import type { JsonObject } from "@/data/models/json_value";

/** A finished checkout for the server to verify: the gateway's three values and the app's order. */
export interface PaymentVerification {
  readonly gatewayOrderId: string;
  readonly paymentId: string;
  readonly signature: string;
  /** The app's order id (or an account payment's id). */
  readonly orderId: string;
}

/** The gateway order's body: the app's order and the amount in whole paise. */
export function gatewayOrderBody(amount: number, orderId: string): JsonObject {
  return { orderId, amount };
}

/** The verification's body, keys in the order the server documents them. */
export function verificationBody(verification: PaymentVerification): JsonObject {
  return {
    razorpay_order_id: verification.gatewayOrderId,
    razorpay_payment_id: verification.paymentId,
    razorpay_signature: verification.signature,
    orderId: verification.orderId,
  };
}
