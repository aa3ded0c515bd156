import type { TransactionModel } from "@/features/shop/models/transaction_model";

/** The ledger's filters, in the order the filter sheet lists them. */
export const TRANSACTION_FILTERS = ["All", "Payment", "Challan", "UPI", "CASH", "Bank Transfer", "Cheque"] as const;
export type TransactionFilter = (typeof TRANSACTION_FILTERS)[number];

const modeWords: Partial<Record<TransactionFilter, string>> = { UPI: "upi", CASH: "cash", "Bank Transfer": "bank", Cheque: "cheque" };

/**
 * Whether a filter keeps an entry. The mode filters look at the payment mode alone, so a
 * challan paid in cash passes "CASH" too.
 */
export function keepsTransaction(filter: TransactionFilter, entry: TransactionModel): boolean {
  switch (filter) {
    case "All":
      return true;
    case "Payment":
      return !entry.isChallan;
    case "Challan":
      return entry.isChallan;
    default:
      return entry.paymentMode.toLowerCase().includes(modeWords[filter] ?? "");
  }
}

/** The filter button's text. */
export function filterButtonText(filter: TransactionFilter): string {
  return filter === "All" ? "Filter" : `Filter: ${filter}`;
}

/** What the list says when the filter leaves nothing. */
export function emptyLedgerText(filter: TransactionFilter): string {
  return filter === "All" ? "No transactions found" : `No ${filter} transactions found`;
}
