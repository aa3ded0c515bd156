/*
 * Shows the signed-in user's orders beneath an app bar and lets the user pull down to fetch them
 * again. The controller owns the list and its loading state; this screen starts the following of
 * the user, and SOrderListItems draws the result.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import Box from "@mui/material/Box";
import ArrowBack from "@mui/icons-material/ArrowBack";
import { useBackPolicy } from "@/platform/navigation/hooks";
import { useRouteId } from "@/platform/navigation/route_context";
import type { BackPolicy } from "@/platform/navigation/route";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { PullToRefresh } from "@/common/widgets/refresh/pull_to_refresh";
import { putOrderController } from "@/features/shop/controllers/order/put_order_controller";
import { retailOrders } from "@/features/shop/navigation/retail_orders";
import { SOrderListItems } from "./widgets/s_order_list_items";

/** "My Orders" of the retail user: the live list of the order controller; pulling down reloads it. */
export const RetailOrderListScreen = observer(function RetailOrderListScreen() {
  // Passed uncalled, so React runs it for the first render and not on each one.
  const [controller] = useState(putOrderController);
  const routeId = useRouteId();
  // Gives the system's back action the same exit as the arrow. Memoised, so the policy object
  // changes only with the route id.
  const backPolicy = useMemo<BackPolicy>(() => ({ kind: "custom", run: () => retailOrders.leaveOrderList(routeId) }), [routeId]);
  useBackPolicy(backPolicy);
  // Whatever followCurrentUser returns goes to React as the effect's cleanup.
  useEffect(() => controller.followCurrentUser(), [controller]);
  return (
    <Box data-testid="retail-order-list-screen" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}>
      <SAppBar title="My Orders" leadingIcon={ArrowBack} leadingLabel="Back" leadingOnPressed={() => retailOrders.leaveOrderList(routeId)} />
      <PullToRefresh testId="retail-orders-scroll" onRefresh={() => controller.fetchUserOrders()}>
        <SOrderListItems controller={controller} />
      </PullToRefresh>
    </Box>
  );
});
