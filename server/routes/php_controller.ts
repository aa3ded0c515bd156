/*
 * Builds the action table of "controller.php" by merging the maps from the ordering, tray and
 * ledger modules with a balance lookup defined here, then hands it to phpScriptRoutes. The maps
 * are spread into one object, so an action name must be unique among them: a later entry replaces
 * an earlier one.
 */
import type { Hono } from "hono";
import type { StandInState } from "../state";
import { phpEnvelope, phpScriptRoutes, textArg } from "./php_actions";
import { phpOrderingActions } from "./php_ordering";
import { phpTrayActions } from "./php_trays";
import { phpLedgerActions } from "./php_ledger";

/** "controller.php": the customer's balance and trays (and, later, ordering and the ledger). */
export function phpControllerRoutes(app: Hono, state: () => StandInState): void {
  // One call yields both the GET and the POST map. The getter is passed on, not its result, so the
  // handlers can read the state at request time.
  const ordering = phpOrderingActions(state);
  phpScriptRoutes(app, "controller.php", {
    post: { ...ordering.post },
    get: {
      ...ordering.get,
      getCustomerBalanceByMobile: (c, args) => {
        const mobile = textArg(args, "mobileNo");
        if (mobile === "") return phpEnvelope(c, 400, { success: false, message: "mobileNo is required" });
        const customer = state().phpCustomers.find((entry) => entry.mobile === mobile);
        if (!customer) return phpEnvelope(c, 404, { success: false, message: "Customer not found" });
        return phpEnvelope(c, 200, {
          success: true,
          message: "Customer balance fetched successfully",
          payload: { balance: customer.balance, customerId: customer.customerId, balanceAt: customer.balanceAt },
        });
      },
      ...phpTrayActions(state),
      ...phpLedgerActions(state),
    },
  });
}
