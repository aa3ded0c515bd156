import { isJsonObject, JsonFieldError, listAt, optionalNumber, optionalText, textAt, textForm, type JsonObject } from "@/data/models/json_value";
import { CustomerOrderStatus } from "@/utils/constants/enums";

/** A count field: a number, truncated toward zero; absent or null gives 0. */
function truncatedAt(json: JsonObject, key: string): number {
  return Math.trunc(optionalNumber(json, key) ?? 0);
}

/** A whole number without fraction: it also forms the key that matches allotted lines. */
function wholeAt(json: JsonObject, key: string): number {
  const value = optionalNumber(json, key);
  if (value === undefined) return 0;
  if (!Number.isInteger(value)) throw new JsonFieldError(key, "an integer", value);
  return value;
}

/** Keys that are not kept must still be of their kind when present. */
function checkKind(json: JsonObject, numbers: readonly string[], texts: readonly string[]): void {
  for (const key of numbers) optionalNumber(json, key);
  for (const key of texts) optionalText(json, key);
}

function objects(list: readonly unknown[], key: string): JsonObject[] {
  return list.map((element, index) => {
    if (!isJsonObject(element)) throw new JsonFieldError(`${key}[${index}]`, "an object", element);
    return element;
  });
}

export interface CustomerOrderItemOptions {
  /** The allotted count that the order matched for this line; it replaces the line's own. */
  readonly allottedCount?: number;
  /** Ordered and allotted lines need a whole "fish_id"; unloaded lines take any number. */
  readonly wholeFishId?: boolean;
}

/** One line of a wholesale order: fish, size class, weight and its ordered, allotted and unloaded trays. */
export class CustomerOrderItemModel {
  private constructor(
    readonly fishName: string,
    readonly fishAlias: string,
    readonly fishId: number,
    readonly size: string,
    readonly sizeRange: string,
    /** Kilograms as the server wrote them. */
    readonly totalWeight: string,
    readonly orderedTrays: number,
    readonly allottedTrays: number,
    readonly unloadedTrays: number,
  ) {
    Object.freeze(this);
  }

  /** Throws a `JsonFieldError` when a key holds a value of the wrong kind. */
  static fromJson(json: JsonObject, options: CustomerOrderItemOptions = {}): CustomerOrderItemModel {
    checkKind(json, ["id"], ["created_at", "updated_at"]);
    const weight = json.total_weight;
    const ordered = json.ordered_trays !== undefined && json.ordered_trays !== null ? "ordered_trays" : "trays";
    return new CustomerOrderItemModel(
      textAt(json, "fish_name"),
      textAt(json, "fish_alias"),
      options.wholeFishId === false ? truncatedAt(json, "fish_id") : wholeAt(json, "fish_id"),
      textAt(json, "size"),
      textAt(json, "size_range"),
      weight === undefined || weight === null ? "0.00" : textForm(weight),
      truncatedAt(json, ordered),
      options.allottedCount ?? truncatedAt(json, "allotted_trays"),
      truncatedAt(json, "unloaded_trays"),
    );
  }
}

/** The key that pairs an ordered line with its allotted line: the fish (id, else name) and the size. */
function matchingKey(json: JsonObject): string {
  const id = wholeAt(json, "fish_id");
  const fish = id > 0 ? String(id) : json.fish_name === undefined || json.fish_name === null ? "" : textForm(json.fish_name);
  const size = json.size === undefined || json.size === null ? "" : textForm(json.size);
  return `${fish}_${size}`;
}

/** A wholesale order as the order lists return it. */
export class CustomerOrderModel {
  private constructor(
    readonly id: number,
    readonly orderId: string,
    readonly orderStatus: string,
    readonly totalTrays: number,
    readonly deliveryDate: string,
    readonly remarks: string | undefined,
    readonly orderedItems: readonly CustomerOrderItemModel[],
    readonly allottedItems: readonly CustomerOrderItemModel[],
    readonly unloadedItems: readonly CustomerOrderItemModel[],
  ) {
    Object.freeze(this);
  }

  /** Read on every call from `orderStatus`: an unknown word (or a blank around one) is pending. */
  get status(): CustomerOrderStatus {
    const text = this.orderStatus.toLowerCase();
    for (const status of [CustomerOrderStatus.confirmed, CustomerOrderStatus.processing, CustomerOrderStatus.completed, CustomerOrderStatus.cancelled]) {
      if (text === status.name) return status;
    }
    return CustomerOrderStatus.pending;
  }

  /** Throws a `JsonFieldError` when a key holds a value of the wrong kind. */
  static fromJson(json: JsonObject): CustomerOrderModel {
    checkKind(json, [], ["customer_id", "created_at", "updated_at"]);
    const allotted = objects(listAt(json, "allotted_trays"), "allotted_trays");
    const counts = new Map<string, number>();
    for (const line of allotted) counts.set(matchingKey(line), truncatedAt(line, "allotted_trays"));
    const orderedKey = json.ordered_trays !== undefined && json.ordered_trays !== null ? "ordered_trays" : "order_items";
    const ordered = objects(listAt(json, orderedKey), orderedKey).map((line) => CustomerOrderItemModel.fromJson(line, { allottedCount: counts.get(matchingKey(line)) }));
    return new CustomerOrderModel(
      truncatedAt(json, "id"),
      textAt(json, "order_id"),
      textAt(json, "order_status"),
      truncatedAt(json, "total_trays"),
      textAt(json, "delivery_date"),
      optionalText(json, "remarks"),
      ordered,
      allotted.map((line) => CustomerOrderItemModel.fromJson(line)),
      objects(listAt(json, "unloaded_trays"), "unloaded_trays").map((line) => CustomerOrderItemModel.fromJson(line, { wholeFishId: false })),
    );
  }
}
