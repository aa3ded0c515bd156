import { OrderStatus } from "@/utils/constants/enums";
import type { CartItemModel } from "@/features/shop/models/cart_item_model";

/** One step of the status tracker: its label (shown) and the status it stands for. */
export interface TrackerStep {
  readonly label: string;
  readonly status: OrderStatus;
}

export type TrackerAccent = "blue" | "red";

export interface OrderTracker {
  readonly steps: readonly TrackerStep[];
  /** The index of the current step, from 0. */
  readonly current: number;
  readonly accent: TrackerAccent;
}

const step = (label: string, status: OrderStatus): TrackerStep => ({ label, status });
const ORDERED = step("Ordered", OrderStatus.created);
const SHIPPING = step("Shipping", OrderStatus.shipped);
const DELIVERED = step("Delivered", OrderStatus.delivered);
const PAID_STEPS = [ORDERED, step("Processing", OrderStatus.processing), SHIPPING, DELIVERED];
const UNPAID_STEPS = [ORDERED, step("Payment\nPending", OrderStatus.processing), SHIPPING, DELIVERED];

/** The tracker of an order's status: its steps, where the order stands, and its colour. */
export function orderTracker(status: OrderStatus): OrderTracker {
  switch (status) {
    case OrderStatus.cancelled:
      return { steps: [ORDERED, step("Cancelled", OrderStatus.cancelled)], current: 1, accent: "red" };
    case OrderStatus.failed:
      return { steps: [ORDERED, step("Failed", OrderStatus.failed)], current: 1, accent: "red" };
    case OrderStatus.created:
    case OrderStatus.pending:
      return { steps: UNPAID_STEPS, current: 1, accent: "blue" };
    case OrderStatus.shipped:
      return { steps: PAID_STEPS, current: 2, accent: "blue" };
    case OrderStatus.delivered:
      return { steps: PAID_STEPS, current: 3, accent: "blue" };
    default:
      return { steps: PAID_STEPS, current: 1, accent: "blue" };
  }
}

/** The action bar by status: cancel and pay while unpaid, order again once paid, else none. */
export type OrderActions = "cancelOrPay" | "orderAgain" | "none";

export function orderActions(status: OrderStatus): OrderActions {
  if (status === OrderStatus.created || status === OrderStatus.pending) return "cancelOrPay";
  if (status === OrderStatus.paid || status === OrderStatus.processing) return "orderAgain";
  return "none";
}

/**
 * The slot's text on this screen. Its windows are the screen's own, wider than the two-hour
 * slots offered when ordering; a name it does not know is shown as stored.
 */
export function _formatTimeSlot(text: string): string {
  switch (text.toLowerCase()) {
    case "morning":
      return "Morning (6 AM - 12 PM)";
    case "mid day":
      return "Mid Day (12 PM - 3 PM)";
    case "evening":
      return "Evening (3 PM - 6 PM)";
    default:
      return text;
  }
}

/** A line's QTY/WT: its weight, else its trays, else its quantity as a whole number. */
export function _getQuantityText(line: CartItemModel): string {
  const variation = line.selectedVariation;
  if (variation && Object.hasOwn(variation, "Weight")) return variation.Weight!;
  if (variation && Object.hasOwn(variation, "Trays")) return variation.Trays! + " trays";
  return String(Math.trunc(line.quantity));
}

