import type { Context } from "hono";
import type { PhpCustomerTrays, StandInState } from "../state";
import { phpEnvelope, textArg, type PhpActionHandler, type PhpArgs } from "./php_actions";

function traysOf(state: StandInState, args: PhpArgs): PhpCustomerTrays | undefined {
  const id = textArg(args, "customerId");
  return Object.hasOwn(state.phpTrays, id) ? state.phpTrays[id] : undefined;
}

/** The tray lists answer with a bare JSON array, no envelope; an unknown customer has none. */
function trayList(c: Context, trays: readonly unknown[] | undefined): Response {
  return c.json(trays ?? []);
}

/** The tray actions of "controller.php": what a customer still holds, what came back, how many are out. */
export function phpTrayActions(state: () => StandInState): Record<string, PhpActionHandler> {
  return {
    getTrayBalanceByCustomer: (c, args) => trayList(c, traysOf(state(), args)?.pending),
    getMonthlyTrayReturnLogs: (c, args) => trayList(c, traysOf(state(), args)?.returned),
    getCustomerPendingTrayCount: (c, args) =>
      phpEnvelope(c, 200, {
        success: true,
        message: "Pending tray count fetched successfully",
        payload: { return_pending_trays: traysOf(state(), args)?.pending.length ?? 0 },
      }),
  };
}
