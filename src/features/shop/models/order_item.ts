import { requiredNumber, requiredText, type JsonObject } from "@/data/models/json_value";

/** One line of a retail order: a fish kind, a size label, kilograms and rupees. Replaced, never changed. */
export class OrderItem {
  constructor(
    readonly fish: string,
    readonly size: string,
    readonly weight: number,
    readonly amount: number,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { fish: this.fish, size: this.size, weight: this.weight, amount: this.amount };
  }

  /** Throws when a key is missing or of another type. */
  static fromJson(map: JsonObject): OrderItem {
    return new OrderItem(requiredText(map, "fish"), requiredText(map, "size"), requiredNumber(map, "weight"), requiredNumber(map, "amount"));
  }
}

/** A size choice: the label shown ("900g", or pieces per kg for the shrimp) and rupees per kg. */
export interface SizeOption {
  readonly pcs: string;
  readonly price: number;
}
