/*
 * Shows a customer's orders under a row of status tabs, inside one pull-to-refresh scroller. A
 * single controller holds the selected tab, the list, the loading flags and the error; the tab
 * strip writes the selection and the content redraws from it. A native scroll listener, attached
 * through a ref callback, feeds the scroll position to the controller. Opening a summary, editing
 * and leaving all go through the ordering navigation object, and the header arrow and the route's
 * back policy share the same exit.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useMemo, useRef } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import ArrowBack from "@mui/icons-material/ArrowBack";
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import { useBackPolicy, useController } from "@/platform/navigation/hooks";
import { useRouteId } from "@/platform/navigation/route_context";
import type { BackPolicy } from "@/platform/navigation/route";
import { settings } from "@/platform/settings/settings";
import { PullToRefresh } from "@/common/widgets/refresh/pull_to_refresh";
import { MyOrdersController, ORDER_TABS } from "@/features/shop/controllers/my_orders_controller";
import { ordering } from "@/features/shop/navigation/ordering";
import type { CustomerOrderModel } from "@/features/shop/models/customer_order_model";
import { CustomerOrderCard } from "./widgets/customer_order_card";
import { tabListProps } from "@/common/behaviors/roving_radio_group";
import { touchArea48 } from "@/utils/theme/touch_area";

/**
 * The hooks stand above the early returns because React needs the same hooks in the same order on
 * each render, whether the list is loading, failed, empty or filled.
 */
const OrdersContent = observer(function OrdersContent({ controller }: { controller: MyOrdersController }) {
  // Stable callbacks keep the cards' props equal between renders, so a card that is memoized need
  // not redraw when only the loading flag changes.
  const showSummary = useCallback((order: CustomerOrderModel) => void ordering.showOrderSummary(order), []);
  const formatDate = useCallback((text: string) => controller.formatDate(text), [controller]);
  const edit = ordering.editOrder;
  if (controller.isLoading) {
    return (
      <Box sx={{ height: 300, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading orders" />
      </Box>
    );
  }
  // Checked after loading and before the empty list, so a failed fetch is not reported as "No
  // orders found". Retry makes the same refresh call as pulling the page down.
  if (controller.errorMessage !== "") {
    return (
      <Stack sx={{ alignItems: "center", gap: 2, py: 6, px: 3 }} data-testid="orders-error">
        <ErrorOutline sx={{ fontSize: 56, color: "error.main" }} />
        <Typography variant="bodyLarge" sx={{ textAlign: "center" }}>
          {controller.errorMessage}
        </Typography>
        <Button variant="contained" onClick={() => void controller.fetchOrders({ refresh: true })}>
          Retry
        </Button>
      </Stack>
    );
  }
  const orders = controller._currentList;
  // This return also leaves out the support note, which appears only below at least one order.
  if (orders.length === 0) {
    return (
      <Stack sx={{ height: 300, alignItems: "center", justifyContent: "center", gap: 1.5 }}>
        <Inventory2Outlined sx={{ fontSize: 56, color: "text.secondary" }} />
        <Typography variant="bodyLarge">No orders found</Typography>
      </Stack>
    );
  }
  // The spinner for further orders sits under the cards already loaded, so these stay visible and
  // keep their place while the next page arrives.
  return (
    <Stack sx={{ gap: 2, px: 2, pb: 3 }}>
      {orders.map((order) => (
        <CustomerOrderCard key={order.id} order={order} formatDate={formatDate} onShowSummary={showSummary} onEdit={edit} />
      ))}
      {controller.isLoadingMore ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
          <CircularProgress size={28} aria-label="Loading more orders" />
        </Box>
      ) : null}
      <Box sx={{ textAlign: "center", py: 2 }} data-testid="support-note">
        <Typography variant="bodyMedium">Need help with an order? Contact our support at</Typography>
        <Typography variant="bodyMedium" sx={{ color: "primary.main", fontWeight: 600 }}>
          {settings.supportPhoneNumbers.join(" / ")}
        </Typography>
      </Box>
    </Stack>
  );
});

/**
 * The strip sticks to the top of the scroller while the orders move under it, so it needs its own
 * background and a zIndex above them. Scrolling sideways also clips vertically, so 7 pixels of
 * padding above and below give the tabs room, and the margin of -7 pixels takes the same 14 pixels
 * back from the layout.
 */
const TabStrip = observer(function TabStrip({ controller }: { controller: MyOrdersController }) {
  return (
    <Box sx={{ position: "sticky", top: 0, zIndex: 1, bgcolor: "background.default", py: 1.5 }}>
      <Stack direction="row" {...tabListProps("Order status")} sx={{ gap: 1, px: 2, py: "7px", my: "-7px", overflowX: "auto" }}>
        {ORDER_TABS.map((tab, index) => {
          // A tab is known by its position in ORDER_TABS, and selectTab gets that same index, so
          // reordering the array changes what a stored index means. Only the selected tab has
          // tabIndex 0; the others are left out of the Tab key's order.
          const selected = controller.selectedTab === index;
          return (
            <ButtonBase
              key={tab.action}
              role="tab"
              aria-selected={selected}
              tabIndex={selected ? 0 : -1}
              onClick={() => controller.selectTab(index)}
              sx={{
                ...touchArea48,
                flexShrink: 0,
                px: 2,
                py: 1,
                borderRadius: 5,
                transition: "background-color 200ms, color 200ms",
                bgcolor: selected ? "primary.main" : "action.hover",
                color: selected ? "primary.contrastText" : "text.secondary",
              }}
            >
              <Typography variant="labelLarge" sx={{ color: "inherit", fontWeight: 600 }}>
                {tab.label}
              </Typography>
            </ButtonBase>
          );
        })}
      </Stack>
    </Box>
  );
});

/** Reports every scroll change of the page to the controller, which decides when to load more. */
function useScrollReport(controller: MyOrdersController): (element: HTMLDivElement | null) => void {
  // Keeps the listener together with its element, because removeEventListener works only with the
  // same function that was added. A ref is enough, as changing it needs no redraw.
  const attached = useRef<{ element: HTMLDivElement; listener: () => void } | undefined>(undefined);
  return useCallback(
    (element: HTMLDivElement | null) => {
      // The old listener goes first, whether the call brings null or another element. At most one
      // is therefore attached, and a scroll is not reported twice.
      if (attached.current) attached.current.element.removeEventListener("scroll", attached.current.listener);
      attached.current = undefined;
      if (!element) return;
      // The sizes are read at each scroll and not once at attachment, because the content grows as
      // orders are added. With a content height of 3000 and a visible height of 700 the limit is
      // 2300; after growth to 5000 it is 4300.
      const listener = () => controller.scrollController.update(element.scrollTop, element.scrollHeight - element.clientHeight);
      // Passive tells the browser that the listener will not cancel the event, so scrolling need
      // not wait for it.
      element.addEventListener("scroll", listener, { passive: true });
      attached.current = { element, listener };
    },
    [controller],
  );
}

/** The wholesale customer's orders in six status tabs, paged in as the list is scrolled. */
export const CustomerMyOrdersScreen = observer(function CustomerMyOrdersScreen() {
  const controller = useController(MyOrdersController, () => new MyOrdersController());
  const routeId = useRouteId();
  const scrollRef = useScrollReport(controller);
  // The memo keeps one policy object for as long as the route id is the same, so useBackPolicy
  // does not get a new one at each redraw. The id tells leaveMyOrders which route entry is being
  // left.
  const backPolicy = useMemo<BackPolicy>(() => ({ kind: "custom", run: () => ordering.leaveMyOrders(routeId) }), [routeId]);
  useBackPolicy(backPolicy);
  return (
    <Box data-testid="my-orders-screen" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}>
      <PullToRefresh testId="my-orders-scroll" onRefresh={() => controller.fetchOrders({ refresh: true })} scrollRef={scrollRef}>
        <Stack direction="row" sx={{ alignItems: "center", px: 2, pt: 2, pb: 1 }}>
          <IconButton aria-label="Back" onClick={() => ordering.leaveMyOrders(routeId)} sx={{ bgcolor: "action.hover", color: "primary.main" }}>
            <ArrowBack />
          </IconButton>
          <Typography variant="headlineSmall" component="h1" sx={{ flex: 1, textAlign: "center", mr: 5 }}>
            My Orders
          </Typography>
        </Stack>
        <TabStrip controller={controller} />
        <OrdersContent controller={controller} />
      </PullToRefresh>
    </Box>
  );
});
