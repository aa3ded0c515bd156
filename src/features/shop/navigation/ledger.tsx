import { appNavigator } from "@/platform/navigation/navigator";
import { lazyScreen } from "@/common/navigation/lazy_screen";
import type { TransactionFilter } from "@/features/shop/controllers/ledger/transaction_filters";
import { TransactionFilterSheet } from "@/features/shop/screens/ledger/widgets/transaction_filter_sheet";

const TransactionsScreen = lazyScreen(() => import("@/features/shop/screens/ledger/transactions_screen"), "TransactionsScreen");

/** The ledger's screen and sheet; the only module that imports them. */
export const ledger = {
  /** "Transaction History", on top of the current screen, without arguments. */
  openTransactions: (): Promise<unknown> => appNavigator.to(() => <TransactionsScreen />),

  /** The "Select Filter" sheet: a chosen row closes it and hands its filter over. */
  showFilterSheet(selected: TransactionFilter, onSelect: (filter: TransactionFilter) => void): void {
    let routeId = 0;
    const choose = (filter: TransactionFilter) => {
      appNavigator.remove(routeId);
      onSelect(filter);
    };
    void appNavigator.bottomSheet(() => <TransactionFilterSheet selected={selected} onSelect={choose} />);
    routeId = appNavigator.top?.id ?? 0;
  },
};
