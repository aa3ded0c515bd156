/*
 * Plays one failing payment through the fake checkout while three listeners write to a shared
 * array, so the array shows who ran and in which order.
 */
import { describe, expect, it, vi } from "vitest";
import { PAYMENT_ERROR, PAYMENT_SUCCESS } from "./payment_checkout";
import { FakePaymentCheckout } from "./test_payment_checkout";

describe("checkout listeners", () => {
  it("run in the order they were added, each only for its event; one that throws does not stop the next", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const checkout = new FakePaymentCheckout();
    const calls: string[] = [];
    checkout.on(PAYMENT_ERROR, () => void calls.push("error 1"));
    checkout.on(PAYMENT_SUCCESS, () => void calls.push("success"));
    checkout.on(PAYMENT_ERROR, () => {
      calls.push("error 2");
      throw new Error("broken listener");
    });
    checkout.on(PAYMENT_ERROR, ({ code }) => void calls.push(`error 3: ${code}`));
    checkout.answer = { event: PAYMENT_ERROR, response: { code: 2, message: undefined } };
    checkout.open({ key: "k", amount: 1, name: "n", order_id: "o", description: "d", prefill: { contact: "", email: "" } });
    // `open` queues its answer as a microtask, so the array is still empty when it returns and has
    // to be polled.
    await expect.poll(() => calls).toEqual(["error 1", "error 2", "error 3: 2"]);
    // The first answer already cleared `pending`, so this second ending returns early and the
    // count stays at 3.
    checkout.finish({ event: PAYMENT_ERROR, response: { code: 0, message: undefined } });
    checkout.clear();
    expect(calls).toHaveLength(3);
    vi.restoreAllMocks();
  });
});
