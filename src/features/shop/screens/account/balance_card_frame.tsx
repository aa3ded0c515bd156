import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { BalanceStatus } from "./balance_status";

/**
 * The balance card of the dashboard and the ledger: the caption over the amount in the state's
 * colour, the badge (when the state has one) at the top right, and the footer under a thin rule.
 */
export function BalanceCardFrame({ status, amount, footer, testId }: { status: BalanceStatus; amount: ReactNode; footer: ReactNode; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ bgcolor: `account.${status.card}`, borderRadius: 4, p: 2.5, boxShadow: 1 }}>
      <Stack direction="row" sx={{ justifyContent: "space-between", alignItems: "flex-start", gap: 1 }}>
        <Stack sx={{ minWidth: 0, gap: 0.5 }}>
          <Typography variant="labelMedium" sx={{ letterSpacing: "0.1em", color: "account.settled" }}>
            {status.caption}
          </Typography>
          <Typography data-testid={`${testId}-amount`} variant="headlineMedium" noWrap sx={{ fontWeight: 900, color: `account.${status.color}` }}>
            {amount}
          </Typography>
        </Stack>
        {status.badge !== "" && (
          <Box
            data-testid={`${testId}-badge`}
            sx={(theme) => ({ px: 1.25, py: 0.5, borderRadius: 999, bgcolor: alpha(theme.palette.account[status.color], 0.12), color: `account.${status.color}` })}
          >
            <Typography variant="labelMedium" sx={{ fontWeight: 800, color: "inherit" }}>
              {status.badge}
            </Typography>
          </Box>
        )}
      </Stack>
      <Box sx={{ borderTop: "1px solid", borderColor: "divider", mt: 2, pt: 1.5 }}>{footer}</Box>
    </Box>
  );
}
