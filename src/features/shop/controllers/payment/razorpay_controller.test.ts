import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { signGatewayPayment } from "../../../../../server/routes/rest_payments";
import type { RestOrderRecord } from "../../../../../server/state";
import { appNavigator } from "@/platform/navigation/navigator";
import { captureLog, setBodyLogging, type LogLine } from "@/platform/logging/logger";
import { advanceSession, resetSessionForTests } from "@/platform/session/session_fence";
import { FakePaymentCheckout } from "@/platform/payment/test_payment_checkout";
import { PAYMENT_ERROR, PAYMENT_EXTERNAL_WALLET, PAYMENT_SUCCESS } from "@/platform/payment/payment_checkout";
import { RETAIL_USER, startRestStandIn, type RestStandIn } from "@test/rest_stand_in";
import { PaymentRepository } from "@/data/repositories/payment/payment_repository";
import { SLoaders } from "@/utils/popups/loaders";
import type { PaymentResult } from "@/features/shop/navigation/retail_orders";
import { RazorpayController } from "./razorpay_controller";

let api: RestStandIn;
let checkout: FakePaymentCheckout;
let events: string[];
let log: LogLine[];
let restoreLog: () => void;

beforeEach(async () => {
  resetSessionForTests();
  appNavigator.reset();
  // One screen is put on the emptied stack as the baseline. The later checks for exactly
  // ["screen"] then show that no loader entry was left above it.
  void appNavigator.to(() => null);
  api = await startRestStandIn();
  await api.signIn(RETAIL_USER);
  checkout = new FakePaymentCheckout();
  events = [];
  log = [];
  // The payment blocks go through the logger's body lines, so body logging is switched on before
  // the capture starts; the log assertions depend on it.
  setBodyLogging(true);
  restoreLog = captureLog(log);
  // Replacing the three snack bars keeps them off the navigator and turns each into an entry such
  // as "error: Payment Error / Order not found".
  for (const kind of ["error", "warning", "success"] as const) {
    vi.spyOn(SLoaders, `${kind}SnackBar`).mockImplementation(({ title, message }) => void events.push(`${kind}: ${title} / ${message}`));
  }
});
afterEach(async () => {
  restoreLog();
  setBodyLogging(undefined);
  vi.restoreAllMocks();
  appNavigator.reset();
  await api.close();
});

function newController(): RazorpayController {
  const controller = new RazorpayController({
    paymentRepository: new PaymentRepository({ baseUrl: api.baseUrl }),
    makeCheckout: () => checkout,
    keyId: "rzp_test_key",
    afterVerifiedPayment: { clearComposing: () => void events.push("cleared"), refreshOrders: () => void events.push("refreshed") },
    results: {
      // Both result callbacks write entries that begin with "page:", the prefix the waiting helper
      // counts. A result page also records its target, "menu" or "orders"; the plain order list is
      // just "page: orders".
      showPaymentResult: ({ title, message, toMainMenu }: PaymentResult) => void events.push(`page: ${title} / ${message} / ${toMainMenu ? "menu" : "orders"}`),
      openOrderList: () => void events.push("page: orders"),
    },
  });
  controller.onInit();
  return controller;
}

/** An unpaid order of the retail user for this many paise. */
function serverOrder(id: string, amount: number): void {
  // Copies a seeded order so that the other fields stay valid, and overrides the id, amount and
  // status. The amount is in paise: 500 rupees are seeded as 50000.
  const seeded = api.standIn.state.restOrders.find((order) => order.id === "ord-20250610-0002")!;
  api.standIn.state.restOrders.push({ ...seeded, id, amount, status: "pending" } as RestOrderRecord);
}

/** What a real gateway answers after the user paid the opened checkout. */
function paidAnswer(paymentId = "pay_1") {
  const orderId = checkout.opened.at(-1)!.order_id;
  return { event: PAYMENT_SUCCESS, response: { paymentId, orderId, signature: signGatewayPayment(api.standIn.state.restPayments.keySecret, orderId, paymentId) } } as const;
}

/**
 * Retries until the number of page entries matches. The page is the last entry of a finished
 * payment, so the entries before it are in the list by then.
 */
const settled = (count: number) => vi.waitFor(() => expect(events.filter((event) => event.startsWith("page:"))).toHaveLength(count));
const createCalls = () => api.requestsTo("v1/payments/create", "POST").map((request) => JSON.parse(request.body) as unknown);

describe("starting a payment", () => {
  // The two fractional amounts together pin down the conversion. 1234.567 * 100 is about 123456.7
  // and must become 123456, so rounding to the nearest paisa would fail. 4.35 * 100 is
  // 434.99999999999994 in floating point and must become 435, so plain truncation would fail too.
  it.each<[string, number, number | undefined]>([
    ["exactly the limit opens the checkout", 500000.0, 50000000],
    ["1234.567 rupees are 123456 paise, to the server and the checkout", 1234.567, 123456],
    ["4.35 rupees are 435 paise, not 434", 4.35, 435],
    ["above the limit stops before anything is asked", 500000.5, undefined],
  ])("%s", async (_case, rupees, paise) => {
    if (paise !== undefined) serverOrder("ord-pay", paise);
    const controller = newController();
    await controller.initiatePayment("ord-pay", "9123456780", "asha@example.com", rupees);
    // Holds for the refused amount as well: the order id is remembered even when the limit stops
    // the payment.
    expect(controller.currentOrderId).toBe("ord-pay");
    if (paise === undefined) {
      expect(events).toEqual(["error: Limit Exceeded / Maximum payment allowed per transaction is ₹500000. Please pay in installments."]);
      expect([createCalls(), checkout.opened]).toEqual([[], []]);
      return;
    }
    expect(createCalls()).toEqual([{ orderId: "ord-pay", amount: paise }]);
    expect(checkout.opened).toEqual([
      { key: "rzp_test_key", amount: paise, name: "Zorva Fish Centre", order_id: expect.stringMatching(/^order_/), description: "Order #ord-pay", prefill: { contact: "9123456780", email: "asha@example.com" } },
    ]);
    expect(appNavigator.stack.map((entry) => entry.kind)).toEqual(["screen"]);
  });

  it("the options block leaves out the key and masks the contact data", async () => {
    serverOrder("ord-pay", 50000);
    await newController().initiatePayment("ord-pay", "9123456780", "asha@example.com", 500);
    // The block is logged as one text with line breaks: the title, the options as JSON, then the
    // closing rule. Index 1 is therefore the JSON.
    const block = log.map((line) => line.text).find((text) => text.includes("RAZORPAY REQUEST OPTIONS"))!.split("\n");
    expect(block[0]).toBe("\u2B07\uFE0F RAZORPAY REQUEST OPTIONS \u2B07\uFE0F");
    expect(block.at(-1)).toBe(`\u2B06\uFE0F ${"-".repeat(24)} \u2B06\uFE0F`);
    expect(JSON.parse(block[1]!)).toEqual({ amount: 50000, name: "Zorva Fish Centre", order_id: checkout.opened[0]!.order_id, description: "Order #ord-pay", prefill: { contact: "***", email: "***" } });
    // Searches all captured lines, not only the options block, so a leak through another log call
    // would fail here too.
    expect(log.map((line) => line.text).join("\n")).not.toMatch(/rzp_test_key|9123456780|asha@/);
  });

  it.each([
    ["the server refuses the gateway order", "ord-unknown", "Order not found"],
    ["the gateway order has no id", "ord-pay", "The payment order has no id."],
  ])("%s: Payment Error, the loader closed, no checkout", async (_case, orderId, message) => {
    serverOrder("ord-pay", 50000);
    if (orderId === "ord-pay") api.standIn.faults.set({ path: "/api/v1/payments/create", kind: "status", status: 200, body: { entity: "order" } });
    await newController().initiatePayment(orderId, "9123456780", "asha@example.com", 500);
    expect(events).toEqual([`error: Payment Error / ${message}`]);
    expect(checkout.opened).toEqual([]);
    expect(appNavigator.stack.map((entry) => entry.kind)).toEqual(["screen"]);
  });
});

describe("the gateway's answer", () => {
  // Order ids starting with ACC_PAY_ expect the main menu as the target and, when verified, the
  // account wording; the others lead to the orders.
  it.each<[string, string, () => Parameters<FakePaymentCheckout["finish"]>[0], string[]]>([
    ["a verified payment", "ord-pay", () => paidAnswer(), ["cleared", "refreshed", "page: Payment Successful! / Your order has been placed and paid successfully. / orders"]],
    [
      "a verified account payment",
      "ACC_PAY_77",
      () => paidAnswer(),
      ["cleared", "refreshed", "page: Payment Successful! / Your payment has been received and your account balance will be updated shortly. / menu"],
    ],
    [
      "a signature that does not verify (HTTP 400)",
      "ord-pay",
      () => ({ event: PAYMENT_SUCCESS, response: { ...paidAnswer().response, signature: "forged" } }),
      ["error: Verification Failed / Payment signature mismatch", "page: orders"],
    ],
    ["a cancelled checkout (code 2)", "ord-pay", () => ({ event: PAYMENT_ERROR, response: { code: 2, message: "closed" } }), ["page: Payment Failed / You have cancelled the payment process. / orders"]],
    ["a page that did not load (code 0)", "ord-pay", () => ({ event: PAYMENT_ERROR, response: { code: 0, message: "x" } }), ["page: Payment Failed / Please check your internet connection and try again. / orders"]],
    ["code 5 without a message", "ord-pay", () => ({ event: PAYMENT_ERROR, response: { code: 5, message: undefined } }), ["page: Payment Failed / Unknown error occurred / orders"]],
    ["no code, the gateway's message", "ACC_PAY_9", () => ({ event: PAYMENT_ERROR, response: { code: undefined, message: "Card declined" } }), ["page: Payment Failed / Card declined / menu"]],
  ])("%s", async (_case, orderId, answer, expected) => {
    serverOrder(orderId, 50000);
    await newController().initiatePayment(orderId, "9123456780", "asha@example.com", 500);
    checkout.finish(answer());
    await settled(1);
    expect(events).toEqual(expected);
    expect(appNavigator.stack.map((entry) => entry.kind)).toEqual(["screen"]);
    const status = api.standIn.state.restOrders.find((order) => order.id === orderId)?.status;
    // Ties the two sides together: the composed order is cleared exactly in the cases where the
    // server holds the order as paid. A forged signature leaves it pending.
    expect(status).toBe(expected[0] === "cleared" ? "paid" : "pending");
  });

  it("the gateway order's and the verification's bodies go out as exactly this text; a field the gateway left out goes as \"\"", async () => {
    serverOrder("ord-pay", 50000);
    await newController().initiatePayment("ord-pay", "9123456780", "asha@example.com", 500);
    const { response } = paidAnswer();
    checkout.finish({ event: PAYMENT_SUCCESS, response: { ...response, paymentId: undefined } });
    await settled(1);
    // Compares the raw body text, so field order and the empty string for the absent payment id
    // count, which a comparison of parsed objects would partly hide.
    expect([...api.requestsTo("v1/payments/create", "POST"), ...api.requestsTo("v1/payments/verify", "POST")].map((request) => request.body)).toEqual([
      '{"orderId":"ord-pay","amount":50000}',
      `{"razorpay_order_id":"${response.orderId}","razorpay_payment_id":"","razorpay_signature":"${response.signature}","orderId":"ord-pay"}`,
    ]);
  });

  it.each<[string, Parameters<RestStandIn["standIn"]["faults"]["set"]>[0], string]>([
    // A message beside a flag that is not true is no reason: it may even read "Payment verified".
    ["200 saying success false", { path: "/api/v1/payments/verify", kind: "status", status: 200, body: { success: false, message: "Payment not captured" } }, "Payment verification failed"],
    ["200 saying success \"true\" as text", { path: "/api/v1/payments/verify", kind: "status", status: 200, body: { success: "true", message: "Payment verified" } }, "Payment verification failed"],
    ["200 saying success false with an error", { path: "/api/v1/payments/verify", kind: "status", status: 200, body: { success: false, message: "x", error: "Signature expired" } }, "Signature expired"],
    ["200 without the envelope", { path: "/api/v1/payments/verify", kind: "malformed", status: 200, body: "<html>gateway</html>" }, "Payment verification failed"],
    ["200 whose envelope has no success", { path: "/api/v1/payments/verify", kind: "status", status: 200, body: { message: "" } }, "Payment verification failed"],
  ])("a verification answered %s: Verification Failed, nothing cleared, the order list", async (_case, fault, message) => {
    serverOrder("ord-pay", 50000);
    await newController().initiatePayment("ord-pay", "9123456780", "asha@example.com", 500);
    api.standIn.faults.set(fault);
    // The answer is correctly signed, so the failure can come only from the stubbed verification
    // reply.
    checkout.finish(paidAnswer());
    await settled(1);
    expect(events).toEqual([`error: Verification Failed / ${message}`, "page: orders"]);
  });

  it("each event is logged before its handler runs; the signature never reaches the log", async () => {
    // Puts the first line of each log text into the same list as the snack bars, which makes the
    // order of logging and handling visible.
    const restore = captureLog({ push: (line: LogLine) => events.push("log: " + line.text.split("\n")[0]) } as LogLine[]);
    serverOrder("ord-pay", 50000);
    await newController().initiatePayment("ord-pay", "9123456780", "asha@example.com", 500);
    checkout.finish({ event: PAYMENT_EXTERNAL_WALLET, response: { walletName: "paytm" } });
    restore();
    expect(events.filter((event) => !event.includes("REQUEST OPTIONS") && !event.startsWith("log: PaymentRepository"))).toEqual([
      "log: \u2B07\uFE0F RAZORPAY WALLET INTERCEPTOR \u2B07\uFE0F",
      "success: External Wallet / paytm",
    ]);
    // The signature is computed before the same options are opened again, and still fits because
    // the gateway order id is unchanged.
    const answer = paidAnswer("pay_secret");
    checkout.open(checkout.opened[0]!);
    checkout.finish(answer);
    await settled(1);
    expect(log.map((line) => line.text).join("\n")).toContain("Signature: ***");
    expect(log.map((line) => line.text).join("\n")).not.toContain(answer.response.signature);
  });

  it("after a sign-out, an answer to the previous user's payment does nothing", async () => {
    serverOrder("ord-pay", 50000);
    const controller = newController();
    await controller.initiatePayment("ord-pay", "9123456780", "asha@example.com", 500);
    advanceSession();
    controller.resetForSignOut();
    checkout.finish(paidAnswer());
    // There is no entry to wait for when nothing should happen, so a fixed pause gives a late
    // handler time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect([events, api.requestsTo("v1/payments/verify").length, controller.currentOrderId]).toEqual([[], 0, undefined]);
  });

  it("closing removes every listener", async () => {
    serverOrder("ord-pay", 50000);
    const controller = newController();
    await controller.initiatePayment("ord-pay", "9123456780", "asha@example.com", 500);
    controller.onClose();
    // The fake is reopened directly, without the controller. A cancellation with code 2 would show
    // a Payment Failed page if a listener were still attached.
    checkout.open(checkout.opened[0]!);
    checkout.finish({ event: PAYMENT_ERROR, response: { code: 2, message: undefined } });
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(events).toEqual([]);
  });
});
