/*
 * Registers the actions of "customer.php": two GET actions passed on to the unloadings module, and
 * a POST action that looks a customer up by mobile number and returns the due limits with the
 * balance.
 */
import type { Hono } from "hono";
import type { StandInState } from "../state";
import { phpEnvelope, phpScriptRoutes, textArg } from "./php_actions";
import { recentUnloadings, unloadingTrayDetail } from "./php_unloadings";

/** "customer.php": the customer's due limits and the vehicle unloadings. */
export function phpCustomerRoutes(app: Hono, state: () => StandInState): void {
  phpScriptRoutes(app, "customer.php", {
    get: {
      // The unloading functions take the state itself, not the getter, so state() is called inside
      // the arrow. Called once at registration, it would tie both actions to the state object of
      // that moment.
      getCustomersRecentUnloadingsList: (c, args) => recentUnloadings(c, args, state()),
      getCustomerUnloadingTrayDetail: (c, args) => unloadingTrayDetail(c, args, state()),
    },
    post: {
      getCustomerDueLimits: (c, args) => {
        const mobile = textArg(args, "mobile");
        if (mobile === "") return phpEnvelope(c, 400, { success: false, message: "mobile is required" });
        const customer = state().phpCustomers.find((entry) => entry.mobile === mobile);
        if (!customer) return phpEnvelope(c, 404, { success: false, message: "Customer not found" });
        return phpEnvelope(c, 200, {
          success: true,
          message: "Customer due limits fetched successfully",
          payload: {
            dueAmountLimit: customer.dueAmountLimit,
            upperDueAmountLimit: customer.upperDueAmountLimit,
            balance: customer.balance,
          },
        });
      },
    },
  });
}
