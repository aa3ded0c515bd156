/*
 * Plays the payment gateway's checkout: a page framed by the app, and the action behind its Pay
 * button. The app opens the page with its origin in the query, the two exchange window messages,
 * and Pay posts the gateway order and amount back to this server. The reply carries a new payment
 * id and its signature, which the page hands to the app for the verify endpoint. Nothing here
 * changes the state.
 */
import { randomBytes } from "node:crypto";
import type { Hono } from "hono";
import type { StandInState } from "../state";
import { jsonBody } from "./rest_common";
import { signGatewayPayment } from "./rest_payments";

export const CHECKOUT_PATH = "/checkout/";
/**
 * The page gets this path without a host, so its fetch goes to the server that delivered the page.
 */
export const CHECKOUT_PAY_PATH = "/checkout/pay";

/** The code of "payment.error" for a payment that the gateway refused or that failed. */
export const PAYMENT_FAILED_CODE = 5;

/**
 * The app that frames the page, named by its origin in the page's address. Only local origins
 * (the dev server, the browser tests, Android's web view on "localhost") are served; the page
 * talks to that origin only and may be framed only by it.
 */
function appOriginOf(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    if (url.origin !== value) return undefined;
    if (url.hostname !== "127.0.0.1" && url.hostname !== "localhost") return undefined;
    return url.origin;
  } catch {
    // The URL constructor throws on text it cannot parse, which counts as no origin.
    return undefined;
  }
}

/** A value inside the page's script: JSON with the characters that could end the script escaped. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, "\\u003c").replace(/>/g, "\\u003e").replace(/&/g, "\\u0026").replace(/\u2028/g, "\\u2028").replace(/\u2029/g, "\\u2029");
}

/**
 * The page's script first posts "checkout.ready" and then waits for one "checkout.open" from the
 * parent window at the given origin; later ones are ignored. Until that arrives, only Close is
 * enabled. The first result, error, wallet choice or dismissal sets "done", after which nothing
 * more is sent, so the app gets at most one outcome per page load. Amounts are in paise: 48000 is
 * shown as 480.00 rupees.
 */
function checkoutPage(appOrigin: string): string {
  // This is a template literal, so a backslash meant for the page's script must be doubled, as in
  // the rupee sign's escape. The options from the app are shown through textContent, so markup in
  // them appears as plain text.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>Checkout</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #f4f6fb; color: #1f2430; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 20px; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  .amount { font-size: 28px; font-weight: 700; margin: 16px 0; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; font-size: 14px; margin: 0 0 24px; }
  dt { color: #6b7080; } dd { margin: 0; word-break: break-all; }
  button { display: block; width: 100%; padding: 14px; margin: 10px 0; font-size: 16px; border-radius: 10px; border: 1px solid #c9cede; background: #fff; }
  button.pay { background: #3366ff; color: #fff; border-color: #3366ff; }
  button:disabled { opacity: 0.5; }
  .note { min-height: 20px; font-size: 14px; color: #b00020; }
</style>
</head>
<body>
<main>
  <h1 id="name">Checkout</h1>
  <div id="description"></div>
  <div class="amount" id="amount" data-testid="checkout-amount"></div>
  <dl>
    <dt>Gateway order</dt><dd id="order"></dd>
    <dt>Contact</dt><dd id="contact"></dd>
    <dt>E-mail</dt><dd id="email"></dd>
  </dl>
  <div class="note" id="note" role="status"></div>
  <button class="pay" id="pay" disabled>Pay</button>
  <button id="fail" disabled>Fail</button>
  <button id="wallet" disabled>External wallet</button>
  <button id="close">Close</button>
</main>
<script>
(function () {
  var appOrigin = ${scriptValue(appOrigin)};
  var payUrl = ${scriptValue(CHECKOUT_PAY_PATH)};
  var failedCode = ${scriptValue(PAYMENT_FAILED_CODE)};
  var options = null;
  var done = false;
  function byId(id) { return document.getElementById(id); }
  function send(message) {
    if (done) return;
    if (message.type !== "checkout.ready") done = true;
    window.parent.postMessage(message, appOrigin);
  }
  function text(value) { return typeof value === "string" ? value : ""; }
  function show(opened) {
    byId("name").textContent = text(opened.name);
    byId("description").textContent = text(opened.description);
    byId("amount").textContent = typeof opened.amount === "number" ? "\\u20b9" + (opened.amount / 100).toFixed(2) : "";
    byId("order").textContent = text(opened.order_id);
    var prefill = opened.prefill && typeof opened.prefill === "object" ? opened.prefill : {};
    byId("contact").textContent = text(prefill.contact);
    byId("email").textContent = text(prefill.email);
    ["pay", "fail", "wallet"].forEach(function (id) { byId(id).disabled = false; });
  }
  window.addEventListener("message", function (event) {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    var data = event.data;
    if (options || !data || data.type !== "checkout.open" || !data.options || typeof data.options !== "object") return;
    options = data.options;
    show(options);
  });
  byId("pay").addEventListener("click", function () {
    if (!options) return;
    byId("pay").disabled = true;
    fetch(payUrl, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ order_id: options.order_id, amount: options.amount }) })
      .then(function (response) { return response.json().then(function (body) { return { ok: response.ok, body: body }; }); })
      .then(function (reply) {
        if (reply.ok) send({ type: "payment.success", razorpay_payment_id: reply.body.razorpay_payment_id, razorpay_order_id: reply.body.razorpay_order_id, razorpay_signature: reply.body.razorpay_signature });
        else send({ type: "payment.error", code: failedCode, description: text(reply.body && reply.body.error) || "Payment failed" });
      })
      .catch(function () { send({ type: "payment.error", code: 0, description: "The payment could not be sent." }); });
  });
  byId("fail").addEventListener("click", function () { send({ type: "payment.error", code: failedCode, description: "Payment failed at the bank." }); });
  byId("wallet").addEventListener("click", function () { send({ type: "payment.external_wallet", wallet: "paytm" }); });
  byId("close").addEventListener("click", function () { send({ type: "checkout.dismissed" }); });
  send({ type: "checkout.ready" });
})();
</script>
</body>
</html>`;
}

/**
 * The payment gateway's checkout page and its pay action. Pay signs "<gateway order>|<payment>"
 * with the secret that the verify endpoint checks, and marks nothing paid: only verification does.
 */
export function paymentCheckoutRoutes(app: Hono, state: () => StandInState): void {
  app.get(CHECKOUT_PATH, (c) => {
    const appOrigin = appOriginOf(c.req.query("origin"));
    // A missing origin and a refused one get the same answer, and no page is built for either.
    if (!appOrigin) return c.text("The checkout needs the address of the app that opens it.", 400);
    // The browser enforces this limit on framing. The origin has already been matched exactly, so
    // no other text can enter the header.
    c.header("Content-Security-Policy", `frame-ancestors ${appOrigin}`);
    c.header("Cache-Control", "no-store");
    return c.html(checkoutPage(appOrigin));
  });

  // Needs no access token: the page knows only the options it was opened with, and the payment
  // counts only once the app has it verified.
  app.post(CHECKOUT_PAY_PATH, async (c) => {
    const body = await jsonBody(c);
    if (!body) return c.json({ error: "The request body is not a JSON object" }, 400);
    const { order_id: gatewayOrderId, amount } = body;
    const payments = state().restPayments;
    // The id comes from the request, so only own keys count; an inherited name such as "__proto__"
    // ends as an unknown order.
    const gatewayOrder = typeof gatewayOrderId === "string" && Object.hasOwn(payments.gatewayOrders, gatewayOrderId) ? payments.gatewayOrders[gatewayOrderId] : undefined;
    if (!gatewayOrder) return c.json({ error: "Unknown payment order" }, 400);
    // Strict comparison in paise: 47999 fails against 48000, and so does the text "48000".
    if (amount !== gatewayOrder.amount) return c.json({ error: "The amount does not match the payment order" }, 400);
    // Seven random bytes give 14 hex digits after the prefix. Paying the same order again yields
    // another payment id, and so another signature.
    const paymentId = "pay_" + randomBytes(7).toString("hex");
    // The signature covers the recorded order id and the new payment id, so verification needs
    // this pair unchanged. The page forwards the three fields under these same names.
    return c.json({
      razorpay_payment_id: paymentId,
      razorpay_order_id: gatewayOrder.id,
      razorpay_signature: signGatewayPayment(payments.keySecret, gatewayOrder.id, paymentId),
    });
  });
}
