import {
  isJsonObject,
  isPresent,
  JsonFieldError,
  parseDecimal,
  parseWhole,
  textForm,
  type JsonObject,
} from "@/data/models/json_value";

export interface CartItemFields {
  readonly productId: string;
  readonly title: string;
  /** Rupees: a cart line's unit price, or a server order line's total. */
  readonly price: number;
  readonly image?: string | undefined;
  readonly quantity: number;
  readonly variationId: string;
  readonly brandName?: string | undefined;
  readonly selectedVariation?: Readonly<Record<string, string>> | undefined;
  readonly fishName?: string | undefined;
}

/** The text form of the first present key, or undefined. */
function firstText(map: JsonObject, ...keys: string[]): string | undefined {
  for (const key of keys) if (isPresent(map, key)) return textForm(map[key]);
  return undefined;
}

/** The first present key's value, or undefined. */
function firstValue(map: JsonObject, ...keys: string[]): unknown {
  for (const key of keys) if (isPresent(map, key)) return map[key];
  return undefined;
}

/** "Size", "Trays" and "Weight" of a server order line, or undefined when it has none of them. */
function serverVariation(map: JsonObject): Record<string, string> | undefined {
  if (!isPresent(map, "size") && !isPresent(map, "trays") && !isPresent(map, "weight_kg")) return undefined;
  const variation: Record<string, string> = {};
  if (isPresent(map, "size")) variation.Size = textForm(map.size);
  if (isPresent(map, "trays")) variation.Trays = textForm(map.trays);
  if (isPresent(map, "weight_kg")) variation.Weight = textForm(map.weight_kg) + " kg";
  return variation;
}

function storedVariation(value: unknown): Record<string, string> {
  if (!isJsonObject(value)) throw new JsonFieldError("selectedVariation", "a map of texts", value);
  const copy: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) {
    if (typeof text !== "string") throw new JsonFieldError(`selectedVariation.${key}`, "a text", text);
    copy[key] = text;
  }
  return copy;
}

/**
 * A line of the cart and of every retail order. The app's own form has camel-case keys and
 * rupees; a server line has snake-case keys and paise ("total_price"). `fromJson` reads both.
 */
export class CartItemModel {
  readonly productId: string;
  readonly title: string;
  readonly price: number;
  readonly image: string | undefined;
  readonly quantity: number;
  readonly variationId: string;
  readonly brandName: string | undefined;
  readonly selectedVariation: Readonly<Record<string, string>> | undefined;
  readonly fishName: string | undefined;

  constructor(fields: CartItemFields) {
    this.productId = fields.productId;
    this.title = fields.title;
    this.price = fields.price;
    this.image = fields.image;
    this.quantity = fields.quantity;
    this.variationId = fields.variationId;
    this.brandName = fields.brandName;
    this.selectedVariation = fields.selectedVariation ? Object.freeze({ ...fields.selectedVariation }) : undefined;
    this.fishName = fields.fishName;
    Object.freeze(this);
  }

  /** The line a search returns when it finds none. */
  static empty(): CartItemModel {
    return new CartItemModel({ productId: "", title: "", price: 0, quantity: 0, variationId: "" });
  }

  /**
   * Unreadable numbers never fail (price 0, quantity 1); a stored "selectedVariation" that is not
   * a map of texts throws (it is read only when the line has no server variation).
   */
  static fromJson(map: JsonObject): CartItemModel {
    const fromServer = serverVariation(map);
    const priceValue = firstValue(map, "price", "total_price");
    let price = priceValue === undefined ? 0 : (parseDecimal(textForm(priceValue)) ?? 0);
    // Server lines carry paise: divided whenever the key is there, whatever its value.
    if (Object.hasOwn(map, "total_price")) price /= 100;
    const quantityValue = firstValue(map, "quantity", "trays");
    const quantity = quantityValue === undefined ? 1 : (parseWhole(textForm(quantityValue)) ?? 1);
    return new CartItemModel({
      productId: firstText(map, "productId", "product_id", "id") ?? "",
      title: firstText(map, "title", "fish_name") ?? "",
      price,
      image: firstText(map, "image"),
      quantity,
      variationId: firstText(map, "variationId") ?? "",
      brandName: firstText(map, "brandName"),
      selectedVariation: fromServer ?? (isPresent(map, "selectedVariation") ? storedVariation(map.selectedVariation) : undefined),
      fishName: firstText(map, "fishName", "fish_name"),
    });
  }

  /** The app's own form; `fromJson` of it gives back an equal line. */
  toJson(): JsonObject {
    return {
      productId: this.productId,
      title: this.title,
      price: this.price,
      image: this.image ?? null,
      quantity: this.quantity,
      variationId: this.variationId,
      brandName: this.brandName ?? null,
      selectedVariation: this.selectedVariation ? { ...this.selectedVariation } : null,
      fishName: this.fishName ?? null,
    };
  }
}
