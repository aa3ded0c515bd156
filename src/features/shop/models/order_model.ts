import { isJsonObject, isPresent, JsonFieldError, jsonKind, optionalText, parseDecimal, scalarText, textForm, type JsonObject } from "@/data/models/json_value";
import { log } from "@/platform/logging/logger";
import { OrderStatus } from "@/utils/constants/enums";
import { errorText } from "@/utils/errors/error_text";
import { IsoDateTime } from "@/utils/formatters/iso_date_time";
import { Address } from "@/features/personalization/models/address_model";
import { CartItemModel } from "./cart_item_model";

export interface OrderFields {
  readonly id: string;
  readonly userId: string;
  readonly status: OrderStatus;
  /** Rupees. */
  readonly totalAmount: number;
  readonly orderDate: IsoDateTime;
  readonly paymentMethod: string;
  readonly address: Address | undefined;
  readonly deliveryDate: IsoDateTime | undefined;
  readonly timeSlot: string | undefined;
  readonly items: readonly CartItemModel[];
}

const ORDER_DATE_PATTERN = "dd MMM yyyy";

function firstText(map: JsonObject, ...keys: string[]): string | undefined {
  for (const key of keys) if (isPresent(map, key)) return textForm(map[key]);
  return undefined;
}

/** The first present key's value, which must be a text. */
function firstStrictText(map: JsonObject, ...keys: string[]): string | undefined {
  for (const key of keys) if (isPresent(map, key)) return optionalText(map, key);
  return undefined;
}

/** Case-insensitive, in declaration order; anything else is pending ("OrderStatus.paid" too). */
function statusOf(map: JsonObject): OrderStatus {
  const text = (firstText(map, "status") ?? "").toLowerCase();
  return OrderStatus.values.find((status) => status.name.toLowerCase() === text) ?? OrderStatus.pending;
}

/** The server sends paise under "amount"; whenever that key is there the value is divided. */
function totalAmountOf(map: JsonObject): number {
  const value = isPresent(map, "totalAmount") ? map.totalAmount : isPresent(map, "amount") ? map.amount : undefined;
  const amount = value === undefined ? 0 : (parseDecimal(textForm(value)) ?? 0);
  return Object.hasOwn(map, "amount") ? amount / 100 : amount;
}

/** The first present key read as ISO-8601; an unreadable value does not fall back to the next key. */
function dateTimeOf(map: JsonObject, ...keys: string[]): IsoDateTime | undefined {
  for (const key of keys) {
    if (!isPresent(map, key)) continue;
    const text = scalarText(map[key]);
    return text === undefined ? undefined : IsoDateTime.parse(text);
  }
  return undefined;
}

/** A line for the log; a value without text form is named by its kind. */
function logForm(value: unknown): string {
  try {
    return textForm(value);
  } catch {
    return jsonKind(value);
  }
}

function addressOf(value: unknown): Address | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    if (!isJsonObject(value)) throw new TypeError("the address is not a map");
    return Address.fromJson({ ...value });
  } catch (error) {
    log.debug("Error parsing address: " + errorText(error));
    return undefined;
  }
}

function itemsOf(value: unknown): CartItemModel[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonFieldError("items", "a list", value);
  const items: CartItemModel[] = [];
  for (const element of value as unknown[]) {
    try {
      if (!isJsonObject(element)) throw new TypeError("the line is not a map");
      items.push(CartItemModel.fromJson({ ...element }));
    } catch (error) {
      log.debug("Error parsing item: " + errorText(error) + ", data: " + logForm(element));
    }
  }
  return items;
}

/**
 * One retail order as the REST API and the local cache know it. The server speaks snake-case
 * with paise ("amount"); the app's own form is camel-case with rupees; `fromJson` reads both.
 */
export class OrderModel {
  readonly id: string;
  readonly userId: string;
  readonly status: OrderStatus;
  readonly totalAmount: number;
  readonly orderDate: IsoDateTime;
  readonly paymentMethod: string;
  readonly address: Address | undefined;
  readonly deliveryDate: IsoDateTime | undefined;
  readonly timeSlot: string | undefined;
  readonly items: readonly CartItemModel[];

  constructor(fields: OrderFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.status = fields.status;
    this.totalAmount = fields.totalAmount;
    this.orderDate = fields.orderDate;
    this.paymentMethod = fields.paymentMethod;
    this.address = fields.address;
    this.deliveryDate = fields.deliveryDate;
    this.timeSlot = fields.timeSlot;
    this.items = Object.freeze([...fields.items]);
    Object.freeze(this);
  }

  /**
   * A bad address or a bad line never fails the order (it is logged and left out); a payment
   * method or time slot that is not a text, or "items" that is not a list, throws.
   */
  static fromJson(map: JsonObject): OrderModel {
    return new OrderModel({
      id: firstText(map, "id", "_id") ?? "",
      userId: firstText(map, "userId", "user_id") ?? "",
      status: statusOf(map),
      totalAmount: totalAmountOf(map),
      orderDate: dateTimeOf(map, "orderDate", "created_at") ?? IsoDateTime.now(),
      paymentMethod: firstStrictText(map, "paymentMethod", "payment_method") ?? "Online",
      address: addressOf(map.address),
      deliveryDate: dateTimeOf(map, "deliveryDate", "scheduled_delivery_date"),
      timeSlot: firstStrictText(map, "timeSlot", "delivery_time_slot"),
      items: itemsOf(map.items),
    });
  }

  /** The order date as "dd MMM yyyy" (05 Mar 2025). */
  get formattedOrderDate(): string {
    return this.orderDate.format(ORDER_DATE_PATTERN);
  }

  /** The delivery date as "dd MMM yyyy", or "" when there is none. */
  get formattedDeliveryDate(): string {
    return this.deliveryDate?.format(ORDER_DATE_PATTERN) ?? "";
  }

  /** The app's own form; the time slot is not written. */
  toJson(): JsonObject {
    return {
      id: this.id,
      userId: this.userId,
      status: this.status.name,
      totalAmount: this.totalAmount,
      orderDate: this.orderDate,
      paymentMethod: this.paymentMethod,
      address: this.address?.toJson() ?? null,
      deliveryDate: this.deliveryDate ?? null,
      items: this.items.map((item) => item.toJson()),
    };
  }
}
