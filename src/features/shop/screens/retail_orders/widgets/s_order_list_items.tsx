/*
 * Draws the body of a retail order list and turns taps into navigation. The list component
 * observes a controller and reads its loading flag before its orders, so a render ends in the
 * spinner, the stack of cards or the empty state. A card works only from the order it is given and
 * hands that same object on when its detail is opened. The card is a plain component that does not
 * track the controller itself, so it redraws when the list does.
 */
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlineOutlined";
import { useWindowSize } from "@/platform/device/use_window_size";
import { SAnimationLoaderWidget } from "@/utils/popups/animation_loader";
import { OrderStatus } from "@/utils/constants/enums";
import { orderStatusBadge } from "@/utils/theme/order_status_palette";
import { OrderController } from "@/features/shop/controllers/order/order_controller";
import { retailOrders } from "@/features/shop/navigation/retail_orders";
import type { OrderModel } from "@/features/shop/models/order_model";
import { billRupees } from "@/utils/formatters/amount_text";

const EMPTY_ANIMATION = "assets/images/animations/empty_wishlist.json";

/**
 * Children are typed as a plain string, so markup cannot be nested here. The block display keeps
 * the caption on its own line above the value it names.
 */
function Label({ children }: { children: string }) {
  return (
    <Typography variant="labelMedium" sx={{ display: "block", fontSize: 11, color: "text.secondary", fontWeight: 600, letterSpacing: "0.08em" }}>
      {children}
    </Typography>
  );
}

function StatusBadge({ status }: { status: OrderStatus }) {
  // Text, text colour and fill come from one lookup, so they cannot disagree for a status. A new
  // status has to be handled in that lookup, not here.
  const badge = orderStatusBadge(status);
  return (
    <Typography variant="labelMedium" data-testid="order-status" sx={{ display: "inline-block", px: 1.25, py: 0.5, borderRadius: 2, fontWeight: 600, color: badge.colour, bgcolor: badge.fill }}>
      {badge.text}
    </Typography>
  );
}

/** One order: the whole card opens its detail. */
export function RetailOrderCard({ order }: { order: OrderModel }) {
  // This one flag picks the caption, the icon and the icon's test id, which keeps the three in
  // step.
  const delivered = order.status === OrderStatus.delivered;
  // Held in a capitalised variable because JSX takes a lower-case tag for an HTML element. It is
  // drawn only when the order has a delivery date.
  const DateIcon = delivered ? CheckCircleOutline : CalendarMonthOutlined;
  // In both rows the left box may shrink (minWidth 0) while the right one may not. A long order id
  // is therefore cut with an ellipsis instead of pushing the badge or the total out of the card.
  return (
    <ButtonBase
      data-testid="retail-order-card"
      onClick={() => retailOrders.openOrderDetail(order)}
      sx={{ display: "block", width: "100%", textAlign: "left", borderRadius: 3, border: 1, borderColor: "divider", bgcolor: "background.paper", p: 2 }}
    >
      <Stack direction="row" sx={{ gap: 2, alignItems: "flex-start" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Label>ORDER ID</Label>
          <Typography variant="titleMedium" noWrap data-testid="order-id" sx={{ fontWeight: 700 }}>
            {order.id}
          </Typography>
        </Box>
        <Stack sx={{ alignItems: "flex-end", gap: 0.5, flexShrink: 0 }}>
          <StatusBadge status={order.status} />
          <Typography variant="labelMedium" data-testid="order-date">
            {order.formattedOrderDate}
          </Typography>
        </Stack>
      </Stack>
      <Divider sx={{ my: 1.5 }} />
      <Stack direction="row" sx={{ gap: 2, alignItems: "flex-end" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Label>{delivered ? "DELIVERED ON" : "DELIVERY DATE"}</Label>
          {order.deliveryDate ? (
            <Stack direction="row" sx={{ alignItems: "center", gap: 0.75 }}>
              <DateIcon data-testid={delivered ? "delivered-icon" : "calendar-icon"} sx={{ fontSize: 18, color: "text.secondary" }} />
              <Typography variant="labelLarge" data-testid="delivery-date">
                {order.formattedDeliveryDate}
              </Typography>
            </Stack>
          ) : (
            <Typography variant="labelLarge" data-testid="delivery-date">
              To be scheduled
            </Typography>
          )}
        </Box>
        <Box sx={{ textAlign: "right", flexShrink: 0 }}>
          <Label>TOTAL AMOUNT</Label>
          <Typography variant="titleLarge" data-testid="order-total" sx={{ fontWeight: 700, color: "primary.main" }}>
            {billRupees(order.totalAmount)}
          </Typography>
        </Box>
      </Stack>
    </ButtonBase>
  );
}

/** The list body: the spinner while a reload runs, the cards, or the empty state. */
export const SOrderListItems = observer(function SOrderListItems({ controller = OrderController.instance }: { controller?: OrderController }) {
  // The hook has to stay above the early returns below, since React needs the same hooks to run in
  // the same order on each render.
  const { height } = useWindowSize();
  // Tested before the orders, so a reload replaces cards that are already held with the spinner
  // until the flag drops.
  if (controller.isLoading) {
    // The height is taken from the window, not the parent: a window 800 px high gives a 640 px box
    // with the spinner in its middle.
    return (
      <Box sx={{ height: height * 0.8, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading orders" />
      </Box>
    );
  }
  if (controller.orders.length > 0) {
    // The order id is the React key, so ids must be unique within the list. With a duplicate,
    // React warns and may keep or drop the wrong card on an update.
    return (
      <Stack sx={{ gap: 2, p: 2 }} data-testid="retail-order-list">
        {controller.orders.map((order) => (
          <RetailOrderCard key={order.id} order={order} />
        ))}
      </Stack>
    );
  }
  // Reached only when nothing is loading and the order list is empty. For a window 800 px high the
  // minimum is 800 * 0.8 + 1 = 641 px, and since it is a minimum, taller content can still grow
  // the box.
  return (
    // Taller than the page, so the empty state can be pulled down to reload too.
    <Box sx={{ minHeight: height * 0.8 + 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <SAnimationLoaderWidget text="Whoops! No Orders Yet!" animation={EMPTY_ANIMATION} showAction actionText="Let's fill it" onActionPressed={() => retailOrders.replaceWithMainMenu()} />
    </Box>
  );
});
