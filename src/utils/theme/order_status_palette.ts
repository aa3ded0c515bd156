import { blue, green, orange, purple, red } from "@mui/material/colors";
import { OrderStatus } from "@/utils/constants/enums";
import { alpha } from "./documents_palette";

/** A retail order's status badge: its text, the colour of the text, and that colour at 10 % behind it. */
export interface OrderStatusBadge {
  readonly text: string;
  readonly colour: string;
  readonly fill: string;
}

const badge = (text: string, colour: string): OrderStatusBadge => ({ text, colour, fill: alpha(colour, 0.1) });

const BADGES: ReadonlyMap<OrderStatus, OrderStatusBadge> = new Map([
  [OrderStatus.pending, badge("Processing..", orange[500])],
  [OrderStatus.processing, badge("Processing..", blue[500])],
  [OrderStatus.shipped, badge("Shipped", purple[500])],
  [OrderStatus.delivered, badge("Delivered", green[500])],
  [OrderStatus.cancelled, badge("Cancelled", red[500])],
  [OrderStatus.failed, badge("Payment Failed", red[500])],
  [OrderStatus.created, badge("Payment Pending", orange[500])],
  [OrderStatus.paid, badge("Processing", blue[500])],
]);

/** The badge of a status; the same in both themes. */
export function orderStatusBadge(status: OrderStatus): OrderStatusBadge {
  return BADGES.get(status) ?? BADGES.get(OrderStatus.pending)!;
}
