import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startStandIn, type RunningStandIn, type StandIn } from "../stand_in";
import { issueRestTokens, type RestTokenPair } from "../rest_tokens";

let standIn: StandIn;
let running: RunningStandIn;
let retail: RestTokenPair;
beforeEach(async () => {
  // The returned state belongs to the running server, so the tests can issue tokens and read
  // orders without going through HTTP.
  ({ standIn, running } = await startStandIn({ print: () => undefined }));
  retail = issueRestTokens(standIn.state, "usr-retail-201", "9123456780");
});
afterEach(async () => {
  await running.close();
});

async function post(path: string, json: unknown, token?: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  // Checkout calls leave the token out; the create and verify calls pass it.
  if (token) headers.Authorization = "Bearer " + token;
  const response = await fetch(running.url + path, { method: "POST", headers, body: JSON.stringify(json) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const PENDING_ORDER = "ord-20250610-0002"; // 48000 paise
/**
 * Looks the order up again on each call, so it shows the status after the latest request.
 */
const statusOf = (id: string) => standIn.state.restOrders.find((order) => order.id === id)?.status;

/**
 * Creates the gateway order through the API, since the pay action accepts only ids that are
 * already recorded in the state.
 */
async function gatewayOrder(): Promise<string> {
  const created = await post("/api/v1/payments/create", { orderId: PENDING_ORDER, amount: 48000 }, retail.accessToken);
  expect(created.status).toBe(200);
  return created.body.id as string;
}

describe("stand-in checkout page", () => {
  // The address with a path has an allowed host but is still refused, because the value must equal
  // its own origin exactly.
  it.each([
    ["no origin", "", 400],
    ["an origin that is not local", "?origin=" + encodeURIComponent("https://evil.example"), 400],
    ["an address that is not an origin", "?origin=" + encodeURIComponent("http://127.0.0.1:5173/path"), 400],
    ["a local origin", "?origin=" + encodeURIComponent("http://127.0.0.1:5173"), 200],
  ])("%s: %i", async (_case, query, status) => {
    const response = await fetch(running.url + "/checkout/" + query);
    expect(response.status).toBe(status);
    if (status === 200) {
      expect(response.headers.get("content-security-policy")).toBe("frame-ancestors http://127.0.0.1:5173");
      const page = await response.text();
      for (const label of ["Pay", "Fail", "External wallet", "Close"]) expect(page).toContain(`>${label}</button>`);
      // The page is readable by whoever opens it, so the signing secret must stay on the server.
      expect(page).not.toContain(standIn.state.restPayments.keySecret);
    }
  });

  it("pay signs what verify accepts, and only verify marks the order paid", async () => {
    const id = await gatewayOrder();
    const paid = await post("/checkout/pay", { order_id: id, amount: 48000 });
    expect(paid.status).toBe(200);
    expect(paid.body.razorpay_order_id).toBe(id);
    expect(statusOf(PENDING_ORDER)).toBe("pending");
    // The pay reply is passed on unchanged, with the app's own order id beside it, as an app would
    // do after a successful checkout.
    const verified = await post("/api/v1/payments/verify", { ...paid.body, orderId: PENDING_ORDER }, retail.accessToken);
    expect(verified.status).toBe(200);
    expect(statusOf(PENDING_ORDER)).toBe("paid");
  });

  // With a plain object lookup, "__proto__" would find the inherited prototype and fail on the
  // amount instead; the expected message shows that only own keys count. The other amount is a
  // single paisa short.
  it.each([
    ["an unknown gateway order", () => ({ order_id: "order_unknown", amount: 48000 }), "Unknown payment order"],
    ["another amount", (id: string) => ({ order_id: id, amount: 47999 }), "The amount does not match the payment order"],
    ["an inherited key as the order", () => ({ order_id: "__proto__", amount: 48000 }), "Unknown payment order"],
  ])("refuses %s", async (_case, body, error) => {
    // A valid gateway order exists in every case, so a refusal cannot come from an empty store.
    const id = await gatewayOrder();
    const refused = await post("/checkout/pay", body(id));
    expect(refused).toEqual({ status: 400, body: { error } });
    expect(statusOf(PENDING_ORDER)).toBe("pending");
  });
});
