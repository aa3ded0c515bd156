/*
 * Serves a customer's ledger from the shared state, one page at a time, together with the current
 * balance. The customer id must be a positive whole number, while a bad page or limit falls back
 * to its default.
 */
import type { StandInState } from "../state";
import { phpEnvelope, textArg, type PhpActionHandler } from "./php_actions";

const DEFAULT_PAGE_SIZE = 20;

function positiveWhole(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= 1 ? value : undefined;
}

/** The ledger action of "controller.php": a customer's entries, newest first, a page at a time. */
export function phpLedgerActions(state: () => StandInState): Record<string, PhpActionHandler> {
  return {
    getTransactionsForCustomerApp: (c, args) => {
      const customerId = textArg(args, "customerId");
      if (positiveWhole(customerId) === undefined) return phpEnvelope(c, 400, { success: false, message: "customerId must be a number" });
      // Unlike the customer id, a page of "0" or "abc" is not refused: it reads as page 1.
      const page = positiveWhole(textArg(args, "page") || "1") ?? 1;
      const perPage = positiveWhole(textArg(args, "limit")) ?? DEFAULT_PAGE_SIZE;
      const ledger = state().phpLedger;
      const entries = Object.hasOwn(ledger, customerId) ? (ledger[customerId] ?? []) : [];
      const totalPages = Math.ceil(entries.length / perPage);
      // An empty ledger has 0 pages, so even page 1 lies past the end and gets this 404.
      if (page > totalPages) return phpEnvelope(c, 404, { success: false, message: "No transactions found" });
      // The balance comes from the newest entry of the whole ledger, not of the page, so page 7
      // reports the same balance as page 1. It depends on the entries being stored newest first.
      const first = entries[0];
      const balance = typeof first === "object" && first !== null && "balance" in first ? first.balance : 0;
      return phpEnvelope(c, 200, {
        success: true,
        message: "Transactions fetched successfully",
        payload: {
          balance,
          transactionList: entries.slice((page - 1) * perPage, page * perPage),
          pagination: {
            currentPage: page,
            totalPages,
            totalRecords: entries.length,
            recordsPerPage: perPage,
            hasNextPage: page < totalPages,
            hasPrevPage: page > 1,
            nextPage: page < totalPages ? page + 1 : null,
            prevPage: page > 1 ? page - 1 : null,
          },
        },
      });
    },
  };
}
