/*
 * Takes an order from unpaid to paid in two calls. The create route checks the request against the
 * stored order and records a gateway order that ties together its id, the order and the user. The
 * verify route looks that record up, recomputes the signature with the key secret from the state
 * and marks the order as paid. A payment can be verified only after the create route, or other
 * code sharing the state, has recorded its gateway order.
 */
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { Hono } from "hono";
import type { StandInState } from "../state";
import { jsonBody, restEnvelope, restError, REST_BASE_PATH, withSession } from "./rest_common";

/** The gateway's signature of a finished payment: HMAC-SHA256 of "<order id>|<payment id>", hex. */
export function signGatewayPayment(keySecret: string, gatewayOrderId: string, paymentId: string): string {
  // The digest is lower-case hex, so a signature sent in capitals does not match.
  return createHmac("sha256", keySecret).update(`${gatewayOrderId}|${paymentId}`).digest("hex");
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws when the byte lengths differ, so the length test must come first.
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Opening a gateway order for one of the user's orders, and verifying the finished payment. */
export function restPaymentRoutes(app: Hono, state: () => StandInState): void {
  app.post(
    REST_BASE_PATH + "v1/payments/create",
    withSession(state, async (c, session) => {
      const body = await jsonBody(c);
      if (!body) return restError(c, 400, "The request body is not a JSON object");
      const { orderId, amount } = body;
      if (typeof orderId !== "string" || orderId === "") return restError(c, 400, "orderId is required");
      if (typeof amount !== "number" || !Number.isSafeInteger(amount) || amount <= 0) {
        return restError(c, 400, "amount must be a whole number of paise above 0");
      }
      const order = state().restOrders.find((entry) => entry.id === orderId && entry.user_id === session.uid);
      if (!order) return restError(c, 404, "Order not found");
      // Tested before the amount, so a paid order answers 409 whatever amount is sent.
      if (order.status === "paid") return restError(c, 409, "The order is already paid");
      if (order.amount !== amount) return restError(c, 400, "The amount does not match the order");
      // The verify route compares receipt and uid with the request, so a gateway order serves only
      // the order and user it was opened for.
      const gatewayOrder = { id: "order_" + randomBytes(10).toString("hex"), receipt: orderId, uid: session.uid, amount };
      state().restPayments.gatewayOrders[gatewayOrder.id] = gatewayOrder;
      return c.json({ success: true, id: gatewayOrder.id, entity: "order", amount, currency: "INR", receipt: orderId, status: "created" });
    }),
  );

  app.post(
    REST_BASE_PATH + "v1/payments/verify",
    withSession(state, async (c, session) => {
      const body = await jsonBody(c);
      if (!body) return restError(c, 400, "The request body is not a JSON object");
      const { razorpay_order_id: gatewayOrderId, razorpay_payment_id: paymentId, razorpay_signature: signature, orderId } = body;
      if ([gatewayOrderId, paymentId, signature, orderId].some((value) => typeof value !== "string" || value === "")) {
        return restError(c, 400, "razorpay_order_id, razorpay_payment_id, razorpay_signature and orderId are required");
      }
      const payments = state().restPayments;
      // Object.hasOwn keeps inherited names such as "constructor" from being taken for a recorded
      // gateway order.
      const gatewayOrder = Object.hasOwn(payments.gatewayOrders, gatewayOrderId as string) ? payments.gatewayOrders[gatewayOrderId as string] : undefined;
      if (!gatewayOrder || gatewayOrder.receipt !== orderId || gatewayOrder.uid !== session.uid) {
        return restError(c, 400, "Unknown payment order");
      }
      const expected = signGatewayPayment(payments.keySecret, gatewayOrderId as string, paymentId as string);
      if (!sameText(expected, signature as string)) return restError(c, 400, "Payment signature mismatch");
      // No owner test is needed here: the uid was compared above, and the create route opens
      // gateway orders only for the user's own orders.
      const order = state().restOrders.find((entry) => entry.id === orderId);
      if (order) order.status = "paid";
      return restEnvelope(c, 200, { success: true, message: "Payment verified", payload: { orderId, paymentId } });
    }),
  );
}
