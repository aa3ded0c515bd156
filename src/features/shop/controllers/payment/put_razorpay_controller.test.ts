/*
 * Checks what follows a verified payment, depending on which controllers and repositories are
 * registered. Each case registers its own stubs, which write their calls into one shared list, and
 * both steps then run in the order the payment controller uses.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "@/platform/registry/registry";
import { AuthRepo } from "@/data/repositories/authentication/auth_repo";
import { OrderRepositoryImpl } from "@/data/repositories/order/order_repository_impl";
import { OrderController } from "@/features/shop/controllers/order/order_controller";
import { afterVerifiedPayment } from "./put_razorpay_controller";

let calls: string[];
beforeEach(() => {
  registry.reset();
  calls = [];
});
afterEach(() => registry.reset());

/**
 * The stub's method is async because refreshOrders chains a catch onto its result.
 */
const repository = () => registry.put(OrderRepositoryImpl, () => ({ invalidateCache: async (uid: string) => void calls.push("invalidate " + uid) }) as unknown as OrderRepositoryImpl);
const signedIn = (uid: string) => registry.put(AuthRepo, () => ({ uid }) as AuthRepo);

describe("after a verified payment", () => {
  it.each<[string, () => void, string[]]>([
    ["nothing registered: nothing to empty or refresh", () => {}, []],
    ["the order list is reloaded from the server when its controller is registered", () => {
      // The repository and a user are registered as well, so the single expected call shows that
      // the reload replaces the invalidation.
      registry.put(OrderController, () => ({ fetchUserOrders: async (options: object) => void calls.push("fetch " + JSON.stringify(options)) }) as unknown as OrderController);
      repository();
      signedIn("u1");
    }, ['fetch {"forceRefresh":true}']],
    ["without it, the cached orders of the user are made stale", () => {
      repository();
      signedIn("u1");
    }, ["invalidate u1"]],
    ["without it and with nobody signed in, nothing", () => {
      repository();
      signedIn("");
    }, []],
  ])("%s", (_case, setUp, expected) => {
    setUp();
    afterVerifiedPayment.clearComposing();
    afterVerifiedPayment.refreshOrders();
    // The stubs record before they first wait, so the list is already complete here.
    expect(calls).toEqual(expected);
  });
});
