/*
 * Shows a customer ledger as one scrolling page: a balance card, a filter button, the entries and
 * a footer. The outer box is the only scroller; it reports its position to the controller, and the
 * windowed list uses the same element to work out which rows to draw. The four inner components
 * are observers that take their state from one shared controller, so each redraws by itself. The
 * first load and later pages have separate flags, which keeps the entries on screen while more
 * arrive.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useRef, type RefObject } from "react";
import { useController } from "@/platform/navigation/hooks";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { SWindowedList } from "@/common/widgets/layouts/windowed_list";
import { makeTransactionController, TransactionController } from "@/features/shop/controllers/ledger/transaction_controller";
import { emptyLedgerText, filterButtonText } from "@/features/shop/controllers/ledger/transaction_filters";
import { BalanceCardFrame } from "@/features/shop/screens/account/balance_card_frame";
import { BALANCE_NOT_READ_STATUS, balanceStatusOf } from "@/features/shop/screens/account/balance_status";
import { TRANSACTION_ROW_HEIGHT, TransactionRow } from "./widgets/transaction_row";
import { balanceRupees, BALANCE_NOT_READ } from "@/utils/formatters/amount_text";

/**
 * Without a shown balance, status and amount fall back to their "not read" constants and the date
 * line to the controller's lastUpdated. The tests are on the object and not on its amount, so a
 * balance of 0 still counts as known.
 */
const LedgerBalanceCard = observer(function LedgerBalanceCard({ controller }: { controller: TransactionController }) {
  const shown = controller.shownBalance;
  return (
    <BalanceCardFrame
      testId="ledger-balance"
      status={shown ? balanceStatusOf(shown.amount) : BALANCE_NOT_READ_STATUS}
      amount={shown ? balanceRupees(shown.amount) : BALANCE_NOT_READ}
      footer={
        <>
          <Typography variant="labelMedium" sx={{ color: "account.settled" }}>
            Last updated
          </Typography>
          <Typography variant="bodyMedium" data-testid="ledger-last-updated">
            {shown ? shown.date : controller.lastUpdated}
          </Typography>
        </>
      }
    />
  );
});

/**
 * The page ref belongs to the box around the whole screen, since the list has no scroller of its
 * own.
 */
const LedgerEntries = observer(function LedgerEntries({ controller, page }: { controller: TransactionController; page: RefObject<HTMLDivElement | null> }) {
  if (controller.isLoading) {
    return (
      <Stack sx={{ minHeight: 240, alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading" />
      </Stack>
    );
  }
  // Read once, so the count and the row lookup below use the same array.
  const entries = controller.filteredTransactions;
  if (entries.length === 0) {
    return (
      <Stack sx={{ minHeight: 240, alignItems: "center", justifyContent: "center" }}>
        <Typography variant="bodyLarge" sx={{ color: "account.settled" }}>
          {emptyLedgerText(controller.selectedFilter)}
        </Typography>
      </Stack>
    );
  }
  // Rows are placed by a constant height that comes from the row's own module. A change to the
  // row's layout must keep that constant true, or rows would overlap or leave gaps.
  return (
    <SWindowedList
      testId="transaction-list"
      scrollElement={page}
      count={entries.length}
      rowHeight={TRANSACTION_ROW_HEIGHT}
      renderRow={(index) => {
        // An index past the end gives undefined: with 3 entries, index 3 draws nothing instead of
        // failing inside the row.
        const entry = entries[index];
        return entry ? <TransactionRow entry={entry} /> : null;
      }}
    />
  );
});

/**
 * Only the loading of further pages shows here; the first load has its spinner in LedgerEntries.
 */
const LedgerFooter = observer(function LedgerFooter({ controller }: { controller: TransactionController }) {
  if (controller.isLoadingMore) {
    return (
      <Stack sx={{ alignItems: "center", py: 2 }}>
        <CircularProgress size={24} aria-label="Loading more" />
      </Stack>
    );
  }
  return <Box sx={{ height: 32 }} />;
});

/**
 * The click passes no filter: filterTransactions takes it from there, and the label follows
 * selectedFilter.
 */
const FilterButton = observer(function FilterButton({ controller }: { controller: TransactionController }) {
  return (
    <Button variant="text" onClick={() => controller.filterTransactions()} sx={{ textTransform: "none", fontWeight: 600, color: "primary.main" }}>
      {filterButtonText(controller.selectedFilter)}
    </Button>
  );
});

/** "Transaction History": the ledger's balance and its entries, paged as the page scrolls near its end. */
export const TransactionsScreen = function TransactionsScreen() {
  // This component is not an observer, so it must not read changing controller state in its own
  // render; such a value would not update. State belongs in the observer children.
  const controller = useController(TransactionController, makeTransactionController);
  const page = useRef<HTMLDivElement>(null);
  return (
    <Box
      ref={page}
      data-testid="transactions-screen"
      onScroll={(event) => {
        const element = event.currentTarget;
        // The second argument is the furthest scrollTop can go. With a content height of 2000 and
        // a visible height of 800 it is 1200, so a scrollTop of 1100 means 100 pixels are left.
        controller._onScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "none", bgcolor: "background.default" }}
    >
      <SAppBar showBackArrow title="Transaction History" />
      <Box sx={{ px: 2, pt: 1 }}>
        <LedgerBalanceCard controller={controller} />
      </Box>
      <Stack direction="row" sx={{ alignItems: "center", justifyContent: "space-between", px: 2, pt: 3, pb: 1 }}>
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
          Recent Activity
        </Typography>
        <FilterButton controller={controller} />
      </Stack>
      <LedgerEntries controller={controller} page={page} />
      <LedgerFooter controller={controller} />
    </Box>
  );
};
