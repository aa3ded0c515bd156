// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Navigator } from "@/platform/navigation/navigator";
import { Registry } from "@/platform/registry/registry";
import { PAYMENT_ERROR, PAYMENT_EXTERNAL_WALLET, PAYMENT_SUCCESS, type CheckoutOptions } from "./payment_checkout";
import { readPageMessage } from "./checkout_messages";
import { WebFrameCheckout } from "./web_frame_checkout";

const options: CheckoutOptions = { key: "k", amount: 435, name: "Zorva Fish Centre", order_id: "order_1", description: "Order #ord-1", prefill: { contact: "9", email: "e" } };

let navigator: Navigator;
let events: string[];
// A fresh navigator keeps the stacks of the tests apart. The plain screen put on it first lies
// under the checkout, so a stack of just "screen" later means that the frame's loader was removed.
beforeEach(() => {
  navigator = new Navigator(new Registry());
  void navigator.to(() => null);
  events = [];
});
afterEach(() => navigator.reset());

/**
 * The default of 60 seconds keeps the load timer from ending an attempt while a test runs; a test
 * about time-outs passes a few milliseconds instead. All three events go into one array, so an
 * unexpected event of another kind shows up too.
 */
function checkout(loadTimeoutMs = 60_000): WebFrameCheckout {
  const made = new WebFrameCheckout({ pageUrl: "http://127.0.0.1:9/checkout/", navigator, appOrigin: "http://127.0.0.1:5173", loadTimeoutMs });
  made.on(PAYMENT_SUCCESS, () => void events.push("success"));
  made.on(PAYMENT_ERROR, ({ code, message }) => void events.push(`error ${code}: ${message}`));
  made.on(PAYMENT_EXTERNAL_WALLET, () => void events.push("wallet"));
  return made;
}
const kinds = () => navigator.stack.map((entry) => entry.kind);

describe("WebFrameCheckout", () => {
  it("a page that never answers gives code 0 once; a back key and a Close afterwards give nothing", async () => {
    const frame = checkout(5);
    frame.open(options);
    expect(kinds()).toEqual(["screen", "loader"]);
    await expect.poll(() => events).toEqual(["error 0: The payment page could not be loaded."]);
    navigator.systemBack();
    window.postMessage({ type: "checkout.dismissed" }, "*");
    // `postMessage` delivers in a later task, so without this wait the count would be checked
    // before a late message could add a second event.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events).toHaveLength(1);
    expect(kinds()).toEqual(["screen"]);
  });

  it("the back key closes the frame as a cancelled checkout (code 2)", () => {
    checkout().open(options);
    navigator.systemBack();
    expect(events).toEqual(["error 2: Payment cancelled by user"]);
    expect(kinds()).toEqual(["screen"]);
  });

  // `open` ends the current attempt before it starts the next, and does so synchronously: the
  // first cancellation is already in `events` and its loader is gone, which leaves one loader and
  // not two. The back key then ends the second attempt, making two events for two opens.
  it("a second open ends the first as cancelled; each open ends once", () => {
    const frame = checkout();
    frame.open(options);
    frame.open(options);
    expect(events).toEqual(["error 2: Payment cancelled by user"]);
    expect(kinds()).toEqual(["screen", "loader"]);
    navigator.systemBack();
    expect(events).toHaveLength(2);
  });

  it("a message from the app's own window, not the frame, is ignored", async () => {
    checkout().open(options);
    // The type is one that would end the checkout with code 2 if it were accepted. `onMessage`
    // compares `event.source` with the frame's window before it reads the data, so a valid message
    // from another sender changes nothing.
    window.postMessage({ type: "checkout.dismissed" }, "*");
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events).toEqual([]);
    expect(kinds()).toEqual(["screen", "loader"]);
  });
});

describe("messages of the checkout page", () => {
  // Each row holds a name, the raw data and the parsed message, where undefined means rejected. A
  // payment lacking one of its three fields is rejected whole, and a code of "5" is not converted
  // to a number. "checkout.open" is what the app sends to the page, so it is not accepted in the
  // other direction.
  it.each<[string, unknown, unknown]>([
    ["ready", { type: "checkout.ready" }, { type: "checkout.ready" }],
    ["a payment", { type: "payment.success", razorpay_payment_id: "p", razorpay_order_id: "o", razorpay_signature: "s" }, { type: "payment.success", paymentId: "p", orderId: "o", signature: "s" }],
    ["a payment without signature", { type: "payment.success", razorpay_payment_id: "p", razorpay_order_id: "o" }, undefined],
    ["a failure", { type: "payment.error", code: 5, description: "Declined" }, { type: "payment.error", code: 5, message: "Declined" }],
    ["a failure with a text code", { type: "payment.error", code: "5", description: "Declined" }, undefined],
    ["a wallet", { type: "payment.external_wallet", wallet: "paytm" }, { type: "payment.external_wallet", walletName: "paytm" }],
    ["an unknown type", { type: "checkout.open", options }, undefined],
    ["a text", "checkout.ready", undefined],
    ["a list", [{ type: "checkout.ready" }], undefined],
    ["null", null, undefined],
  ])("%s", (_case, data, expected) => {
    expect(readPageMessage(data)).toEqual(expected);
  });
});
