/*
 * Shows how many empty trays the customer still has to return, as one large button that opens the
 * list of them. The controller supplies the earlier and the latest count, the count-up hook yields
 * the figure to show in between, and the controller is told when the counting ends. A separate
 * flag on the controller decides whether a figure is shown at all.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Inventory2OutlinedIcon from "@mui/icons-material/Inventory2Outlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { useCountUp } from "@/common/widgets/animations/use_count_up";
import type { CustomerDashboardController } from "@/features/shop/controllers/dashboard/customer_dashboard_controller";

/**
 * Length of the count in milliseconds, passed to the count-up hook.
 */
const TRAY_COUNT_MS = 1200;
/** A count not read yet, as the ledger's balance not read ("₹ —"). */
const COUNT_NOT_READ = "—";

/**
 * "Return Pending": the empty trays still to return, counting to the latest figure; a tap lists
 * them. Before any count has been read it shows "—", not a 0 that no server sent.
 */
export const PendingTraysCard = observer(function PendingTraysCard({ controller }: { controller: CustomerDashboardController }) {
  // The hook runs even before a count has been read, because React needs the same hooks in the
  // same order on every draw; the unread case is handled only where the figure is printed.
  const shown = useCountUp(controller.previousTrayCount, controller.pendingTrayCount, TRAY_COUNT_MS, () => controller.onTrayCountEnded());
  // The figure is rounded because the count may pass through fractions on its way: 12.6 is shown
  // as 13, never as part of a tray. The dash depends on `hasReadTrayCount` and not on the number,
  // so a count that was read as 0 is shown as 0. The whole card is the button, so the arrow at its
  // end needs no handler.
  return (
    <ButtonBase
      data-testid="pending-trays-card"
      onClick={() => controller.viewPendingTrayReturns()}
      sx={{ width: "100%", borderRadius: 4, p: 2, gap: 2, justifyContent: "flex-start", textAlign: "left", bgcolor: "dashboard.card", boxShadow: 1 }}
    >
      <Box
        sx={(theme) => ({ width: 48, height: 48, borderRadius: 3, display: "flex", alignItems: "center", justifyContent: "center", color: "primary.main", bgcolor: alpha(theme.palette.primary.main, 0.1) })}
      >
        <Inventory2OutlinedIcon />
      </Box>
      <Stack sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="labelMedium" sx={{ color: "account.settled" }}>
          Total Empty Trays
        </Typography>
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
          Return Pending
        </Typography>
      </Stack>
      <Stack sx={{ alignItems: "center" }}>
        <Typography variant="headlineSmall" data-testid="pending-tray-count" sx={{ fontWeight: 800 }}>
          {controller.hasReadTrayCount ? Math.round(shown) : COUNT_NOT_READ}
        </Typography>
        <Typography variant="labelMedium" sx={{ fontWeight: 700, letterSpacing: "0.08em", color: "account.settled" }}>
          TRAYS
        </Typography>
      </Stack>
      <ChevronRightIcon sx={{ color: "account.settled" }} />
    </ButtonBase>
  );
});
