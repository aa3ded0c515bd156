/*
 * Draws one ledger entry as a row of fixed height and exports that height for the list that lays
 * the rows out. Two separate choices colour it: isChallan sets the icon and the tile's tint, while
 * the sign of the amount sets the amount's colour.
 */
import PaymentsOutlinedIcon from "@mui/icons-material/PaymentsOutlined";
import ReceiptLongOutlinedIcon from "@mui/icons-material/ReceiptLongOutlined";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import type { TransactionModel } from "@/features/shop/models/transaction_model";
import { ledgerEntryRupees } from "@/utils/formatters/amount_text";

/** Every entry row is this tall (one line each for title, time, amount and label). */
export const TRANSACTION_ROW_HEIGHT = 72;

/**
 * Returns palette paths that `sx` resolves against the theme, not colours. For example, -250 gives
 * "account.due", 250 "account.credit" and 0 "account.settled".
 */
function amountColor(signed: number): "account.due" | "account.credit" | "account.settled" {
  if (signed < 0) return "account.due";
  if (signed > 0) return "account.credit";
  return "account.settled";
}

/** One ledger entry: its kind's tile, title and time, the amount and the label. Not tappable. */
export function TransactionRow({ entry }: { entry: TransactionModel }) {
  const Icon = entry.isChallan ? ReceiptLongOutlinedIcon : PaymentsOutlinedIcon;
  const signed = entry.signedAmount;
  // Every text is `noWrap`, so long content cannot make the row outgrow its fixed height. The
  // title column may shrink and is cut short, while the amount column keeps its full width.
  return (
    <Stack direction="row" role="listitem" data-testid="transaction-row" sx={{ height: TRANSACTION_ROW_HEIGHT, alignItems: "center", gap: 1.5, px: 2 }}>
      <Box
        sx={(theme) => {
          // The theme callback is needed because alpha() works on a real colour value; a path such
          // as "primary.main" would not do. The same tint colours the icon fully and the tile's
          // background at 10%.
          const tint = entry.isChallan ? theme.palette.primary.main : theme.palette.account.credit;
          return { width: 44, height: 44, flexShrink: 0, borderRadius: 1.5, display: "flex", alignItems: "center", justifyContent: "center", color: tint, bgcolor: alpha(tint, 0.1) };
        }}
      >
        <Icon fontSize="small" />
      </Box>
      <Stack sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" noWrap sx={{ fontWeight: 700 }}>
          {entry.title}
        </Typography>
        <Typography variant="labelMedium" noWrap sx={{ color: "account.settled" }}>
          {entry.balanceAt}
        </Typography>
      </Stack>
      <Stack sx={{ alignItems: "flex-end", flexShrink: 0 }}>
        <Typography variant="bodyLarge" noWrap sx={{ fontWeight: 800, color: amountColor(signed) }}>
          {ledgerEntryRupees(signed)}
        </Typography>
        <Typography variant="labelMedium" noWrap sx={{ fontWeight: 700, letterSpacing: "0.08em", color: "account.settled" }}>
          {entry.label}
        </Typography>
      </Stack>
    </Stack>
  );
}
