/*
 * Lays out the wholesale customer's home page and ties its sections to a single dashboard
 * controller. The page obtains that controller and passes it down, so the greeting, the balance
 * card and the trays card read the same state. The quick actions receive plain labels and
 * callbacks instead, and so need not know the controller. The page itself is not an observer;
 * parts that show changing values observe them on their own.
 */
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import LocalShippingOutlinedIcon from "@mui/icons-material/LocalShippingOutlined";
import ReceiptLongOutlinedIcon from "@mui/icons-material/ReceiptLongOutlined";
import ShoppingBasketOutlinedIcon from "@mui/icons-material/ShoppingBasketOutlined";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useController } from "@/platform/navigation/hooks";
import { removeFocus } from "@/platform/forms/keyboard_focus";
import {
  CustomerDashboardController,
  makeCustomerDashboardController,
} from "@/features/shop/controllers/dashboard/customer_dashboard_controller";
import { DashboardBalanceCard } from "./widgets/dashboard_balance_card";
import { PendingTraysCard } from "./widgets/pending_trays_card";
import { QuickActions, type QuickAction } from "./widgets/quick_actions";

/**
 * Being an observer of its own, this redraws when an observable value it reads changes, without
 * redrawing the page around it.
 */
const Greeting = observer(function Greeting({ controller }: { controller: CustomerDashboardController }) {
  return (
    <Stack data-testid="dashboard-greeting">
      <Typography variant="bodyLarge" sx={{ color: "account.settled" }}>
        {controller.greeting()}
      </Typography>
      <Typography variant="headlineSmall" noWrap sx={{ fontWeight: 700 }}>
        {controller.customerName}
      </Typography>
    </Stack>
  );
});

/**
 * Each `run` is an arrow function, so the method is called on the controller at the time of the
 * tap and keeps its `this`; passing `controller.openOrders` bare would lose it.
 */
function quickActionsOf(controller: CustomerDashboardController): QuickAction[] {
  return [
    { label: "Orders", icon: ShoppingBasketOutlinedIcon, tint: "orders", run: () => controller.openOrders() },
    { label: "Unloadings", icon: LocalShippingOutlinedIcon, tint: "unloadings", run: () => controller.openUnloadings() },
    { label: "Challans", icon: DescriptionOutlinedIcon, tint: "challans", run: () => controller.openChallans() },
    { label: "Transactions", icon: ReceiptLongOutlinedIcon, tint: "transactions", run: () => controller.openTransactions() },
  ];
}

/** The wholesale customer's Home tab: greeting, balance, pending trays and quick actions. */
export function CustomerDashboard() {
  const controller = useController(CustomerDashboardController, makeCustomerDashboardController);
  // Clicks on children bubble up to these handlers, so target and currentTarget are compared: only
  // a tap on bare background drops the focus. The inner stack needs its own handler, because a tap
  // in the gap between two cards has the stack as its target and fails the outer box's test. The
  // sticky heading has an opaque background and a raised zIndex so that the cards scroll beneath
  // it.
  return (
    <Box data-testid="customer-dashboard" onClick={(event) => event.target === event.currentTarget && removeFocus()} sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <Box sx={{ position: "sticky", top: 0, zIndex: 1, bgcolor: "background.default", px: 2, py: 1.5 }}>
        <Typography variant="headlineSmall" component="h1">
          Dashboard
        </Typography>
      </Box>
      <Stack onClick={(event) => event.target === event.currentTarget && removeFocus()} sx={{ px: 2, pt: 1, pb: 4, gap: 3 }}>
        <Greeting controller={controller} />
        <DashboardBalanceCard controller={controller} />
        <PendingTraysCard controller={controller} />
        <QuickActions actions={quickActionsOf(controller)} />
      </Stack>
    </Box>
  );
}
