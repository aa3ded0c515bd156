import { optionalBoolean, optionalText, scalarText, type JsonObject } from "@/data/models/json_value";
import { parseIsoDateTime } from "@/utils/formatters/iso_date_time";

export interface UserFields {
  readonly uid: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly mobile: string;
  readonly whatsapp: string;
  readonly avatarUrl: string;
  readonly isRetail: boolean;
  readonly isDeleted: boolean;
  readonly createdAt?: Date | undefined;
  readonly updatedAt?: Date | undefined;
}

/** An ISO-8601 date-time from a text (or number); anything else, or a text that is no date, gives none. */
function dateTimeOf(map: JsonObject, key: string): Date | undefined {
  const text = scalarText(map[key]);
  return text === undefined ? undefined : parseIsoDateTime(text)?.instant;
}

/**
 * The signed-in user. Its `isRetail` flag chooses the retail or the wholesale side of the app.
 * Texts are never null: "" stands for a value the server did not give. The name and e-mail
 * change write the new values into the held record.
 */
export class UserModel {
  readonly uid: string;
  firstName: string;
  lastName: string;
  email: string;
  readonly mobile: string;
  readonly whatsapp: string;
  readonly avatarUrl: string;
  readonly isRetail: boolean;
  readonly isDeleted: boolean;
  readonly createdAt: Date | undefined;
  readonly updatedAt: Date | undefined;

  constructor(fields: UserFields) {
    this.uid = fields.uid;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.mobile = fields.mobile;
    this.whatsapp = fields.whatsapp;
    this.avatarUrl = fields.avatarUrl;
    this.isRetail = fields.isRetail;
    this.isDeleted = fields.isDeleted;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /** A user not yet loaded: every text empty, both flags false, no dates. */
  static empty(): UserModel {
    return new UserModel({
      uid: "",
      firstName: "",
      lastName: "",
      email: "",
      mobile: "",
      whatsapp: "",
      avatarUrl: "",
      isRetail: false,
      isDeleted: false,
    });
  }

  /** Throws when a value has the wrong JSON kind (a number for a text, 1 for a boolean). */
  static fromJson(map: JsonObject): UserModel {
    return new UserModel({
      uid: optionalText(map, "uid") ?? "",
      // "fname" wins whenever it is given, even as "".
      firstName: optionalText(map, "fname") ?? optionalText(map, "firstname") ?? "",
      lastName: optionalText(map, "lname") ?? optionalText(map, "lastname") ?? "",
      email: optionalText(map, "email") ?? "",
      mobile: optionalText(map, "mobile") ?? "",
      whatsapp: optionalText(map, "whatsapp") ?? "",
      avatarUrl: optionalText(map, "avatar_url") ?? "",
      isRetail: optionalBoolean(map, "is_retail") ?? false,
      isDeleted: optionalBoolean(map, "is_deleted") ?? false,
      createdAt: dateTimeOf(map, "created_at"),
      updatedAt: dateTimeOf(map, "updated_at"),
    });
  }

  toJson(): JsonObject {
    return {
      uid: this.uid,
      fname: this.firstName,
      lname: this.lastName,
      email: this.email,
      mobile: this.mobile,
      whatsapp: this.whatsapp,
      avatar_url: this.avatarUrl,
      is_retail: this.isRetail,
      is_deleted: this.isDeleted,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}
