import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RETAIL_USER, startRestStandIn, type RestStandIn } from "@test/rest_stand_in";
import { signGatewayPayment } from "../../../../server/routes/rest_payments";
import type { Fault } from "../../../../server/faults";
import { PaymentRepository } from "./payment_repository";
import type { PaymentVerification } from "./payment_bodies";

let api: RestStandIn;
let repo: PaymentRepository;
beforeEach(async () => {
  api = await startRestStandIn();
  repo = new PaymentRepository({ baseUrl: api.baseUrl });
  await api.signIn(RETAIL_USER);
});
afterEach(async () => {
  await api.close();
});

// A seeded pending order of 480 rupees.
const ORDER_ID = "ord-20250610-0002";
const CREATE = "/api/v1/payments/create";
const VERIFY = "/api/v1/payments/verify";

async function finishedPayment(): Promise<PaymentVerification> {
  const gatewayOrder = await repo.createRazorpayOrder(48000, ORDER_ID);
  const gatewayOrderId = gatewayOrder.id as string;
  return {
    gatewayOrderId,
    paymentId: "pay_test_1",
    signature: signGatewayPayment(api.standIn.state.restPayments.keySecret, gatewayOrderId, "pay_test_1"),
    orderId: ORDER_ID,
  };
}

/** A verification of nothing: what the faults answer does not depend on it. */
const NO_PAYMENT: PaymentVerification = { gatewayOrderId: "", paymentId: "", signature: "", orderId: "" };

describe("PaymentRepository", () => {
  it("opens a gateway order for the paise amount and verifies the payment", async () => {
    const fields = await finishedPayment();
    // Checks that the amount goes out as given, already in paise, with no second conversion.
    // Parsing the body first leaves the order of its keys out of the comparison.
    expect(JSON.parse(api.requestsTo("v1/payments/create")[0]?.body ?? "")).toEqual({ orderId: ORDER_ID, amount: 48000 });
    expect(await repo.verifyPayment(fields)).toMatchObject({ success: true });
    // Verification also changes the server's state: the order that was pending is now paid.
    expect(api.standIn.state.restOrders.find((order) => order.id === ORDER_ID)?.status).toBe("paid");
  });

  it("takes a 201 for a gateway order", async () => {
    // The fault answers in place of the route, so the short id can only come from this reply.
    api.standIn.faults.set({ path: CREATE, kind: "status", status: 201, body: { id: "order_x" } });
    expect(await repo.createRazorpayOrder(48000, ORDER_ID)).toEqual({ id: "order_x" });
  });

  // Calls are wrapped in functions because the table is built before beforeEach has assigned
  // `repo`. A string expectation matches any part of the message; the anchored patterns demand the
  // whole of it, so a server "message" appended to the failure text would fail the case. The first
  // case needs no fault: 47999 is one paisa short of the order's 48000, and the server itself
  // refuses it.
  it.each<[string, () => Promise<unknown>, Fault | undefined, string | RegExp]>([
    ["create, an amount that does not match", () => repo.createRazorpayOrder(47999, ORDER_ID), undefined, "The amount does not match the order"],
    ["create, an error without text", () => repo.createRazorpayOrder(48000, ORDER_ID), { path: CREATE, kind: "status", status: 500, body: { success: false } }, "Failed to create payment order"],
    ["create, no reply", () => repo.createRazorpayOrder(48000, ORDER_ID), { path: CREATE, kind: "down" }, "Failed to create payment order"],
    ["verify, a 201", () => repo.verifyPayment(NO_PAYMENT), { path: VERIFY, kind: "status", status: 201, body: { success: true } }, "Payment verification failed"],
    ["verify, no reply", () => repo.verifyPayment(NO_PAYMENT), { path: VERIFY, kind: "down" }, "Payment verification failed"],
    // Only the JSON value true verifies; a message beside another flag is no reason of a failure.
    ["verify, the flag as text", () => repo.verifyPayment(NO_PAYMENT), { path: VERIFY, kind: "status", status: 200, body: { success: "true", message: "Payment verified" } }, /^Payment verification failed$/],
    ["verify, the flag as 1", () => repo.verifyPayment(NO_PAYMENT), { path: VERIFY, kind: "status", status: 200, body: { success: 1, message: "Payment verified" } }, /^Payment verification failed$/],
    ["verify, false with a message", () => repo.verifyPayment(NO_PAYMENT), { path: VERIFY, kind: "status", status: 200, body: { success: false, message: "Payment not captured" } }, /^Payment verification failed$/],
    ["verify, false with an error", () => repo.verifyPayment(NO_PAYMENT), { path: VERIFY, kind: "status", status: 200, body: { success: false, error: "Payment not captured" } }, /^Payment not captured$/],
  ])("%s throws %j", async (_case, call, fault, message) => {
    // Set before the call starts, so that its request already meets the fault.
    if (fault) api.standIn.faults.set(fault);
    await expect(call()).rejects.toThrow(message);
  });

  it("throws the server's error for a signature that does not match", async () => {
    const fields = await finishedPayment();
    // Only the signature is replaced; the ids still belong to an opened gateway order, so the
    // refusal is about the signature and nothing else.
    await expect(repo.verifyPayment({ ...fields, signature: "0".repeat(64) })).rejects.toThrow("Payment signature mismatch");
  });
});
