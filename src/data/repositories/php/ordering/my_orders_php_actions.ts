import { PhpActionClient } from "../php_action_client";
import { readOrderPageReply, type OrderPageReply } from "./order_list_replies";

/** The six order lists of "controller.php", ten orders a page. */
export type OrderListAction =
  | "getCustomerAllOrders"
  | "getCustomerPendingOrders"
  | "getCustomerConfirmedOrders"
  | "getCustomerProcessingOrders"
  | "getCustomerCompleteOrders"
  | "getCustomerCancelledOrders";

export const ORDER_PAGE_SIZE = 10;

export class MyOrdersPhpActions {
  constructor(private readonly php: PhpActionClient = new PhpActionClient()) {}

  /** One page of a list; a plain GET without headers of the app's own. Never throws. */
  async orderPage(action: OrderListAction, customerId: number, page: number): Promise<OrderPageReply> {
    const reply = await this.php.get("controller.php", { action, customerId, page, limit: ORDER_PAGE_SIZE }, { jsonHeaders: false });
    return readOrderPageReply(reply);
  }
}
