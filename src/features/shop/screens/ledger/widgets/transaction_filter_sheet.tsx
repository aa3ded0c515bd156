/*
 * Draws the filter choices as a sheet and reports the tapped one through onSelect. It holds no
 * state: the caller owns the selection and passes it in as `selected`, so the check moves only
 * when the sheet is rendered with a new value.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { TRANSACTION_FILTERS, type TransactionFilter } from "@/features/shop/controllers/ledger/transaction_filters";

export interface TransactionFilterSheetProps {
  readonly selected: TransactionFilter;
  /**
   * Runs on every tap, including one on the filter already chosen. The sheet does nothing else on
   * a tap, so closing it is up to this callback.
   */
  readonly onSelect: (filter: TransactionFilter) => void;
}

/** "Select Filter": one row per filter, a check at the chosen one; a tap chooses and closes. */
export function TransactionFilterSheet({ selected, onSelect }: TransactionFilterSheetProps) {
  // Each filter serves as key, visible text and reported value, so the entries of
  // TRANSACTION_FILTERS must be distinct.
  return (
    <Box data-testid="transaction-filter-sheet" role="dialog" aria-label="Select Filter" sx={{ bgcolor: "account.sheet", borderRadius: "16px 16px 0 0", pt: 2.5, pb: 3 }}>
      <Typography variant="titleLarge" component="h2" sx={{ px: 3, pb: 1.5 }}>
        Select Filter
      </Typography>
      <Box role="listbox" aria-label="Select Filter">
        {TRANSACTION_FILTERS.map((filter) => (
          <ButtonBase
            key={filter}
            role="option"
            aria-selected={filter === selected}
            onClick={() => onSelect(filter)}
            sx={{ width: "100%", justifyContent: "space-between", px: 3, py: 1.75 }}
          >
            <Typography variant="bodyLarge">{filter}</Typography>
            {filter === selected ? <CheckCircleIcon sx={{ color: "primary.main" }} /> : null}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
