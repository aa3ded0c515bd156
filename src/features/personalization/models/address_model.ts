import {
  JsonFieldError,
  optionalBoolean,
  optionalNumber,
  optionalText,
  textForm,
  type JsonObject,
} from "@/data/models/json_value";
import { parseIsoDateTime } from "@/utils/formatters/iso_date_time";

export interface AddressFields {
  readonly id?: string | undefined;
  readonly uid: string;
  readonly label?: string | undefined;
  readonly premiseName?: string | undefined;
  readonly street?: string | undefined;
  readonly area?: string | undefined;
  readonly landmark?: string | undefined;
  readonly city?: string | undefined;
  readonly state?: string | undefined;
  readonly postalCode?: string | undefined;
  /** Defaults to "India" when not given. */
  readonly country?: string | undefined;
  readonly formattedAddress?: string | undefined;
  readonly latitude?: number | undefined;
  readonly longitude?: number | undefined;
  readonly isDefault?: boolean | undefined;
  readonly createdAt?: Date | undefined;
  readonly updatedAt?: Date | undefined;
}

/** An ISO-8601 text; absent or null gives none; another kind or a text that is no date throws. */
function isoDateTime(map: JsonObject, key: string): Date | undefined {
  const text = optionalText(map, key);
  if (text === undefined) return undefined;
  const parsed = parseIsoDateTime(text);
  if (!parsed) throw new JsonFieldError(key, "an ISO-8601 date-time", text);
  return parsed.instant;
}

/**
 * One delivery address of a user: an immutable value that travels from the address endpoints
 * into the cache, the address book and the retail order requests.
 */
export class Address {
  readonly id: string | undefined;
  readonly uid: string;
  readonly label: string | undefined;
  readonly premiseName: string | undefined;
  readonly street: string | undefined;
  readonly area: string | undefined;
  readonly landmark: string | undefined;
  readonly city: string | undefined;
  readonly state: string | undefined;
  readonly postalCode: string | undefined;
  readonly country: string;
  readonly formattedAddress: string | undefined;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly isDefault: boolean;
  readonly createdAt: Date | undefined;
  readonly updatedAt: Date | undefined;

  constructor(fields: AddressFields) {
    this.id = fields.id;
    this.uid = fields.uid;
    this.label = fields.label;
    this.premiseName = fields.premiseName;
    this.street = fields.street;
    this.area = fields.area;
    this.landmark = fields.landmark;
    this.city = fields.city;
    this.state = fields.state;
    this.postalCode = fields.postalCode;
    this.country = fields.country ?? "India";
    this.formattedAddress = fields.formattedAddress;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.isDefault = fields.isDefault ?? false;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    Object.freeze(this);
  }

  /** Throws when a present value has the wrong JSON kind. Keys are snake-case only. */
  static fromJson(map: JsonObject): Address {
    const id = map.id;
    return new Address({
      // The server may send the id as a number; the app holds it as text.
      id: id === undefined || id === null ? undefined : textForm(id),
      uid: optionalText(map, "uid") ?? "",
      label: optionalText(map, "label"),
      premiseName: optionalText(map, "premise_name"),
      street: optionalText(map, "street"),
      area: optionalText(map, "area"),
      landmark: optionalText(map, "landmark"),
      city: optionalText(map, "city"),
      state: optionalText(map, "state"),
      postalCode: optionalText(map, "postal_code"),
      country: optionalText(map, "country") ?? "India",
      formattedAddress: optionalText(map, "formatted_address"),
      latitude: optionalNumber(map, "latitude"),
      longitude: optionalNumber(map, "longitude"),
      isDefault: optionalBoolean(map, "is_default") ?? false,
      createdAt: isoDateTime(map, "created_at"),
      updatedAt: isoDateTime(map, "updated_at"),
    });
  }

  /** The fifteen keys of the create request and of the orders' "address"; never the two times. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uid: this.uid,
      label: this.label ?? null,
      premise_name: this.premiseName ?? null,
      street: this.street ?? null,
      area: this.area ?? null,
      landmark: this.landmark ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      postal_code: this.postalCode ?? null,
      country: this.country,
      formatted_address: this.formattedAddress ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      is_default: this.isDefault,
    };
  }

  /** A copy with another id (the server's, after creation); the copy has no times. */
  copyWith(id?: string): Address {
    return new Address({ ...this, id: id ?? this.id, createdAt: undefined, updatedAt: undefined });
  }
}
