import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useCountUp } from "@/common/widgets/animations/use_count_up";
import type { CustomerDashboardController } from "@/features/shop/controllers/dashboard/customer_dashboard_controller";
import { BalanceCardFrame } from "@/features/shop/screens/account/balance_card_frame";
import { BALANCE_NOT_READ_STATUS, balanceStatusOf } from "@/features/shop/screens/account/balance_status";
import { BALANCE_NOT_READ, balanceRupees } from "@/utils/formatters/amount_text";
import { touchArea48 } from "@/utils/theme/touch_area";

/**
 * Length of the count in milliseconds.
 */
const BALANCE_COUNT_MS = 1500;

/**
 * The account balance as due, advance or settled, counting from its last shown value; before any
 * balance has been read (from the server or the last run), "₹ —" without a badge or a date.
 */
export const DashboardBalanceCard = observer(function DashboardBalanceCard({ controller }: { controller: CustomerDashboardController }) {
  const account = controller.account;
  const shown = useCountUp(account.previousBalance, account.balance, BALANCE_COUNT_MS, () => controller.onBalanceCountEnded());
  return (
    <BalanceCardFrame
      testId="dashboard-balance"
      status={account.hasReadBalance ? balanceStatusOf(account.balance) : BALANCE_NOT_READ_STATUS}
      amount={account.hasReadBalance ? balanceRupees(shown) : BALANCE_NOT_READ}
      footer={
        <Box sx={{ display: "flex", flexDirection: "column", gap: 0.5 }}>
          {/* Without a balance date there is nothing true to say here. */}
          {account.hasReadBalance && account.balanceDate !== "" ? (
            <Typography variant="labelMedium" data-testid="dashboard-balance-date" sx={{ color: "account.settled" }}>
              {`Updated: ${account.balanceDate}`}
            </Typography>
          ) : null}
          <Link component="button" variant="bodyMedium" underline="none" onClick={() => controller.onViewStatement()} sx={{ alignSelf: "flex-start", fontWeight: 600, ...touchArea48 }}>
            View Statement
          </Link>
        </Box>
      }
    />
  );
});
