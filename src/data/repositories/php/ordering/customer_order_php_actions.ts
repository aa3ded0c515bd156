import { log } from "@/platform/logging/logger";
import type { FishEntry, SizeEntry } from "@/features/shop/models/fish_entry";
import { PhpActionClient } from "../php_action_client";
import { readFishListReply, readSizeRangesReply, readSubmissionReply, type CatalogueReply, type SubmissionOutcome } from "./composer_replies";
import { createOrderBody, updateOrderBody, type OrderSubmission } from "./order_request_bodies";
import { MyOrdersPhpActions } from "./my_orders_php_actions";
import { findCustomerOrder, type OrderLookup } from "./order_lookup";

/** "tomorrow" for a delivery on the next day, "future" for any other day (today too). */
export type DeliveryDateType = "tomorrow" | "future";

/**
 * The wholesale composer's actions on "controller.php": the fish of a delivery day, the size
 * classes of one fish, and the creation and update of an order. Each call is a fresh request
 * with the client's 5-second time-out; none throws.
 */
export class CustomerOrderPhpActions {
  constructor(private readonly php: PhpActionClient = new PhpActionClient()) {}

  async fishList(dateType: DeliveryDateType): Promise<CatalogueReply<FishEntry[]>> {
    return readFishListReply(await this.php.get("controller.php", { action: "getFishListByOrderDate", dateType }, { jsonHeaders: false }));
  }

  async sizeRanges(dateType: DeliveryDateType, fishId: number): Promise<CatalogueReply<Map<string, SizeEntry>>> {
    return readSizeRangesReply(await this.php.get("controller.php", { action: "generateFishSizeRanges", dateType, fishId }, { jsonHeaders: false }));
  }

  async createOrder(order: OrderSubmission): Promise<SubmissionOutcome> {
    return readSubmissionReply(await this.php.post("controller.php", createOrderBody(order)));
  }

  /** `customerOrderId` is the server's integer id of the pending order; the body is logged first. */
  async updateOrder(customerOrderId: number, order: OrderSubmission): Promise<SubmissionOutcome> {
    const body = updateOrderBody(customerOrderId, order);
    log.body("Update Payload: ", JSON.stringify(body));
    return readSubmissionReply(await this.php.post("controller.php", body));
  }

  /** The customer's order with this client id, looked for in the list of all their orders. */
  findOrder(customerId: number, orderId: string): Promise<OrderLookup> {
    return findCustomerOrder(new MyOrdersPhpActions(this.php), customerId, orderId);
  }
}
