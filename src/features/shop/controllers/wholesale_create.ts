import type { CustomerOrderPhpActions } from "@/data/repositories/php/ordering/customer_order_php_actions";
import type { SubmissionOutcome } from "@/data/repositories/php/ordering/composer_replies";
import type { OrderSubmission } from "@/data/repositories/php/ordering/order_request_bodies";
import { DefaultContainerKeys } from "@/utils/local_storage/storage_keys";
import { CustomerOrderStatus } from "@/utils/constants/enums";
import type { CustomerOrderModel } from "@/features/shop/models/customer_order_model";
import { isSendableLine } from "@/features/shop/models/order_line";
import type { DeliveryChoiceStore } from "./schedule_delivery_controller";

/** The order is on the server as it was, and the centre has already taken it up. */
export const CHANGES_NOT_SAVED = "Your order was placed before these changes, and the centre has already confirmed it, so the changes were not saved. See My Orders.";
/** Whether an earlier try made the order could not be found out. */
export const ORDER_NOT_CHECKED = "We could not check whether your order was already placed. Your order is kept; please try again.";

/** The server's answer to a create whose order id it already holds for another order. */
const ID_TAKEN_STATUS = 409;

/** The same day and the same fish, sizes and trays: what the customer chose, whatever the server added. */
function sameContent(held: CustomerOrderModel, order: OrderSubmission): boolean {
  const line = (fish: string, size: string, trays: number) => JSON.stringify([fish, size, trays]);
  const sent = order.lines.filter(isSendableLine).map((entry) => line(entry.fish, entry.size, entry.trays)).sort();
  const there = held.orderedItems.map((item) => line(item.fishName, item.size, item.orderedTrays)).sort();
  return held.deliveryDate.slice(0, 10) === order.deliveryDate && sent.length === there.length && sent.every((entry, index) => entry === there[index]);
}

const accepted: SubmissionOutcome = { kind: "accepted", message: undefined, decodeError: undefined };

/**
 * The create of a wholesale order, sent so that its lines reach the server once whatever the
 * server does with an order id it has seen (answers with the first order, makes a second one, or
 * refuses). A create that got no clear answer (the time-out, a dropped connection, a server error)
 * may still have made the order, so its id is stored before it goes out, and until a create is
 * accepted the next press first looks for that id among the customer's orders: an order held as
 * the draft is now counts as placed, an order held otherwise gets the draft as its update, and only
 * an id the server does not hold is created again. A create that the server refuses because the
 * id is taken (another tab placed this draft) is settled the same way.
 */
export class WholesaleCreate {
  private readonly key = DefaultContainerKeys.unconfirmedOrderId;

  constructor(
    private readonly actions: CustomerOrderPhpActions,
    private readonly storage: DeliveryChoiceStore,
  ) {}

  async send(order: OrderSubmission): Promise<SubmissionOutcome> {
    if (this.storage.readData<unknown>(this.key) === order.orderId) {
      const settled = await this.settleWithServer(order);
      if (settled) return settled;
    }
    // Memory holds it at once and the store persists it ahead of anything written later, as the
    // draft itself is written; a store that cannot persist it costs only the restart's protection.
    void this.storage.saveData(this.key, order.orderId).catch(() => {});
    const outcome = await this.actions.createOrder(order);
    if (outcome.kind === "failed" && outcome.status === ID_TAKEN_STATUS) return (await this.settleWithServer(order)) ?? outcome;
    return outcome;
  }

  /** The draft got a new id (placed or cleared): no earlier create is left to settle. */
  forget(): void {
    void this.storage.removeData(this.key).catch(() => {});
  }

  /** What the server holds under the draft's id, brought in line with the draft; undefined when it holds nothing. */
  private async settleWithServer(order: OrderSubmission): Promise<SubmissionOutcome | undefined> {
    const lookup = await this.actions.findOrder(order.customerId, order.orderId);
    if (lookup.kind === "absent") return undefined;
    if (lookup.kind === "unknown") return { kind: "failed", message: ORDER_NOT_CHECKED, status: undefined };
    const held = lookup.order;
    if (sameContent(held, order)) return accepted;
    if (held.status !== CustomerOrderStatus.pending) return { kind: "failed", message: CHANGES_NOT_SAVED, status: undefined };
    const update = await this.actions.updateOrder(held.id, order);
    // Placed as the customer asked: the create's own success text, not the update's.
    return update.kind === "accepted" ? accepted : update;
  }
}
