import type { CustomerOrderModel } from "@/features/shop/models/customer_order_model";
import type { MyOrdersPhpActions } from "./my_orders_php_actions";

/** Whether the server holds an order under a client order id. */
export type OrderLookup =
  | { readonly kind: "found"; readonly order: CustomerOrderModel }
  | { readonly kind: "absent" }
  /** A page of the list could not be read: the server may or may not hold it. */
  | { readonly kind: "unknown" };

/** Walks the customer's list of all orders, page by page, for the order with this client id. */
export async function findCustomerOrder(lists: MyOrdersPhpActions, customerId: number, orderId: string): Promise<OrderLookup> {
  for (let page = 1; ; page++) {
    const reply = await lists.orderPage("getCustomerAllOrders", customerId, page);
    // The list answers a page past its end (or an empty list) with 404.
    if (reply.kind === "refused" && reply.responseCode === 404) return { kind: "absent" };
    if (reply.kind !== "page") return { kind: "unknown" };
    const order = reply.orders.find((entry) => entry.orderId === orderId);
    if (order) return { kind: "found", order };
    if (!reply.hasNext || reply.orders.length === 0) return { kind: "absent" };
  }
}
