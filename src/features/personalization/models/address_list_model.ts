import { isJsonObject, JsonFieldError, optionalText, type JsonObject } from "@/data/models/json_value";
import { Address } from "./address_model";

/** The payload of the address list reply: the first page of a user's addresses, in reply order. */
export class AddressListModel {
  constructor(readonly items: readonly Address[]) {
    Object.freeze(this);
  }

  /**
   * "items" null or missing gives no addresses, whatever else the reply holds. Otherwise every
   * element must be an object, and "nextCursor" must be a text or null; it is not kept, as the
   * app only ever asks for the first page.
   */
  static fromJson(map: JsonObject): AddressListModel {
    const items = map.items;
    if (items === undefined || items === null) return new AddressListModel([]);
    if (!Array.isArray(items)) throw new JsonFieldError("items", "a list", items);
    optionalText(map, "nextCursor");
    return new AddressListModel(
      items.map((item: unknown, index) => {
        if (!isJsonObject(item)) throw new JsonFieldError(`items[${index}]`, "an object", item);
        return Address.fromJson(item);
      }),
    );
  }
}
