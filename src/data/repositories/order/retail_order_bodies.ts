import { format } from "date-fns";
import type { JsonObject } from "@/data/models/json_value";
import { rupeesToPaise } from "@/utils/formatters/money";
import type { Address } from "@/features/personalization/models/address_model";
import type { CartItemModel } from "@/features/shop/models/cart_item_model";
import type { OrderItem } from "@/features/shop/models/order_item";

/** A cart line without variation goes out under this size. */
export const STANDARD_SIZE = "Standard";

/** A builder line in the server's form; a line of weight 0 has no price per kilogram and is refused. */
function retailLine(item: OrderItem): JsonObject {
  if (!(item.weight > 0)) throw new Error("Invalid weight for " + item.fish + " " + item.size);
  return {
    fish_name: item.fish,
    size: item.size,
    weight_kg: item.weight,
    price_per_kg: rupeesToPaise(item.amount / item.weight),
    total_price: rupeesToPaise(item.amount),
  };
}

export interface RetailOrderRequest {
  readonly userId: string;
  readonly total: number;
  /** The chosen delivery day; only its local date is sent. */
  readonly deliveryDate: Date;
  readonly timeSlot: string;
  readonly items: readonly OrderItem[];
  readonly address: Address;
}

/** The builder's order, keys in the order the server documents them. */
function retailOrderBody(request: RetailOrderRequest): JsonObject {
  return {
    userId: request.userId,
    amount: rupeesToPaise(request.total),
    orderType: "RETAIL",
    deliveryDate: format(request.deliveryDate, "yyyy-MM-dd"),
    timeSlot: request.timeSlot,
    items: request.items.map(retailLine),
    address: request.address.toJson(),
  };
}

function cartLine(line: CartItemModel): JsonObject {
  return {
    fish_name: line.title,
    size: line.variationId === "" ? STANDARD_SIZE : line.variationId,
    trays: line.quantity,
    price_per_tray: rupeesToPaise(line.price),
    total_price: rupeesToPaise(line.price * line.quantity),
  };
}

export interface CartOrderRequest {
  readonly userId: string;
  /** The total shown at the checkout. */
  readonly total: number;
  readonly lines: readonly CartItemModel[];
  readonly address: Address;
}

/** The cart's order: no delivery day and no slot. */
export function cartOrderBody(request: CartOrderRequest): JsonObject {
  return {
    userId: request.userId,
    amount: rupeesToPaise(request.total),
    orderType: "CUSTOMER",
    items: request.lines.map(cartLine),
    address: request.address.toJson(),
  };
}

/** One order create of the retail user: the builder's order, or the cart's. */
export type OrderCreateRequest = { readonly kind: "retail"; readonly order: RetailOrderRequest } | { readonly kind: "cart"; readonly order: CartOrderRequest };

/** The body that the create sends; a builder line of weight 0 throws before anything is sent. */
export function orderCreateBody(request: OrderCreateRequest): JsonObject {
  return request.kind === "retail" ? retailOrderBody(request.order) : cartOrderBody(request.order);
}
