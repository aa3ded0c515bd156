import { Address } from "@/features/personalization/models/address_model";
import { CartItemModel } from "@/features/shop/models/cart_item_model";
import { OrderModel } from "@/features/shop/models/order_model";
import { OrderStatus } from "@/utils/constants/enums";
import { IsoDateTime } from "@/utils/formatters/iso_date_time";
import { OrdersCompanion, type Order } from "@/data/local/tables/orders_table";
import { isJsonObject, jsonKind } from "@/data/models/json_value";

/**
 * The orders row of an order: its lines as one JSON text, its address as JSON text (or null),
 * its status by name, and the current time as the row's update time. The row's creation time is
 * left out: a new row takes the insert time, an existing row keeps its own.
 */
export function orderToRow(order: OrderModel, now: Date = new Date()): OrdersCompanion {
  return new OrdersCompanion({
    id: order.id,
    uid: order.userId,
    status: order.status.name,
    totalAmount: order.totalAmount,
    itemsJson: JSON.stringify(order.items.map((item) => item.toJson())),
    paymentMethod: order.paymentMethod,
    addressJson: order.address ? JSON.stringify(order.address.toJson()) : null,
    deliveryDate: order.deliveryDate?.instant ?? null,
    timeSlot: order.timeSlot ?? null,
    orderDate: order.orderDate.instant,
    updatedAt: now,
  });
}

/** The first status whose name matches the stored text in any letter case; pending otherwise. */
function statusOf(text: string): OrderStatus {
  const lower = text.toLowerCase();
  return OrderStatus.values.find((status) => status.name.toLowerCase() === lower) ?? OrderStatus.pending;
}

/** Null, "" and "null" mean no address; any other text must hold an address object. */
function addressOf(text: string | null): Address | undefined {
  if (text === null || text === "" || text === "null") return undefined;
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new TypeError(`The stored address is ${jsonKind(value)}, not an object`);
  return Address.fromJson(value);
}

/** "" and "null" mean no lines; any other text must hold a list of line objects. */
function linesOf(text: string): CartItemModel[] {
  if (text === "" || text === "null") return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError(`The stored lines are ${jsonKind(value)}, not a list`);
  return value.map((line: unknown, index) => {
    if (!isJsonObject(line)) throw new TypeError(`The stored line ${index} is ${jsonKind(line)}, not an object`);
    return CartItemModel.fromJson(line);
  });
}

/** The order of an orders row; a stored JSON text that cannot be read back fails the read. */
export function orderFromRow(row: Order): OrderModel {
  return new OrderModel({
    id: row.id,
    userId: row.uid,
    status: statusOf(row.status),
    totalAmount: row.totalAmount,
    orderDate: IsoDateTime.local(row.orderDate),
    paymentMethod: row.paymentMethod,
    address: addressOf(row.addressJson),
    deliveryDate: row.deliveryDate ? IsoDateTime.local(row.deliveryDate) : undefined,
    timeSlot: row.timeSlot ?? undefined,
    items: linesOf(row.itemsJson),
  });
}
