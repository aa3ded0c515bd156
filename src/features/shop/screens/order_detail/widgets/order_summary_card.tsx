/*
 * Builds the top card of the order page: identity on the first row, progress under it, and
 * delivery details last if there are any. The status goes to the tracker and the slot text through
 * _formatTimeSlot, while both dates arrive already formatted from the order model.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Stack from "@mui/material/Stack";
import type { OrderModel } from "@/features/shop/models/order_model";
import { _formatTimeSlot } from "../order_detail_format";
import { DetailLabel, DetailValue, detailCardSx } from "./detail_texts";
import { _buildOrderStatusTracker } from "./order_status_tracker";

/**
 * Folds an empty slot into undefined, so the card's condition and the delivery row share one test
 * for whether a slot exists.
 */
const slotOf = (order: OrderModel): string | undefined => (order.timeSlot !== undefined && order.timeSlot !== "" ? order.timeSlot : undefined);

/** The delivery date on the left and the slot on the right, each only when the order has it. */
function _buildDeliveryInfo({ order }: { order: OrderModel }) {
  // Date and slot are decided separately, so either may appear alone.
  const slot = slotOf(order);
  // The empty box standing in for a missing date matters: with space-between, a lone slot column
  // would move to the left edge.
  return (
    <Stack direction="row" data-testid="delivery-info" sx={{ justifyContent: "space-between", gap: 2 }}>
      {order.deliveryDate ? (
        <Box data-testid="delivery-date-column" sx={{ minWidth: 0 }}>
          <DetailLabel>DELIVERY DATE</DetailLabel>
          <DetailValue testId="delivery-date">{order.formattedDeliveryDate}</DetailValue>
        </Box>
      ) : (
        <Box />
      )}
      {slot !== undefined ? (
        <Box data-testid="time-slot-column" sx={{ minWidth: 0, textAlign: "right" }}>
          <DetailLabel>TIME SLOT</DetailLabel>
          <DetailValue testId="time-slot">{_formatTimeSlot(slot)}</DetailValue>
        </Box>
      ) : null}
    </Stack>
  );
}

/** The order's id and date, its status tracker, and its delivery date and slot when it has either. */
export function _buildOrderSummaryCard({ order }: { order: OrderModel }) {
  // The condition near the end accepts the same two cases that _buildDeliveryInfo can display, so
  // the divider does not appear above an empty row. Extend both together if another delivery field
  // is added.
  return (
    <Stack data-testid="order-summary-card" sx={{ ...detailCardSx, gap: 2 }}>
      <Stack direction="row" sx={{ justifyContent: "space-between", gap: 2 }}>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <DetailLabel>ORDER ID</DetailLabel>
          <DetailValue testId="order-id">{order.id}</DetailValue>
        </Box>
        <Box sx={{ textAlign: "right", flexShrink: 0 }}>
          <DetailLabel>DATE</DetailLabel>
          <DetailValue testId="order-date">{order.formattedOrderDate}</DetailValue>
        </Box>
      </Stack>
      <_buildOrderStatusTracker status={order.status} />
      {order.deliveryDate || slotOf(order) !== undefined ? (
        <>
          <Divider />
          <_buildDeliveryInfo order={order} />
        </>
      ) : null}
    </Stack>
  );
}
