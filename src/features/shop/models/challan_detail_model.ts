import {
  isJsonObject,
  JsonFieldError,
  objectAt,
  optionalText,
  parseWhole,
  requiredBoolean,
  requiredInt,
  requiredNumber,
  requiredText,
  textFormAt,
  type JsonObject,
} from "@/data/models/json_value";

/**
 * A nested block that older replies send as JSON text: the text decoded, or the value itself.
 * Text that is not JSON refuses the whole reply.
 */
function decodedBlock(map: JsonObject, key: string): unknown {
  const value = map[key];
  if (typeof value !== "string") return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    throw new TypeError(`"${key}" holds text that is not JSON`);
  }
}

function blockObject(map: JsonObject, key: string): JsonObject {
  const value = decodedBlock(map, key);
  if (!isJsonObject(value)) throw new JsonFieldError(key, "an object", value ?? null);
  return value;
}

function blockList(map: JsonObject, key: string): JsonObject[] {
  const value = decodedBlock(map, key);
  if (!Array.isArray(value)) throw new JsonFieldError(key, "a list", value ?? null);
  return value.map((element: unknown, index) => {
    if (!isJsonObject(element)) throw new JsonFieldError(`${key}[${index}]`, "an object", element);
    return element;
  });
}

/** A whole number, or a text holding one (" 12 " reads 12); any other text reads 0. */
function serialNumber(map: JsonObject, key: string): number {
  const value = map[key];
  if (typeof value === "string") return parseWhole(value) ?? 0;
  return requiredInt(map, key);
}

/** The bill-to block of a challan. */
export class CustomerInfo {
  constructor(
    readonly addr: string,
    readonly mobile: string,
    readonly name: string,
    readonly shop: string,
  ) {}

  static fromJson(map: JsonObject): CustomerInfo {
    const info = new CustomerInfo(requiredText(map, "addr"), requiredText(map, "mobile"), requiredText(map, "name"), requiredText(map, "shop"));
    // Not kept, but a reply without them is not a challan the server meant to send.
    requiredInt(map, "id");
    requiredText(map, "whatsAppNo");
    return info;
  }
}

/** One tray row of a challan. */
export class TrayDetail {
  constructor(
    /** Rupees. */
    readonly amount: number,
    readonly fish: string,
    /** As sent: shown, never parsed. */
    readonly kgs: string,
    /** One count ("12") or a pair ("12/3"), as sent. */
    readonly pcs: string,
    readonly rate: number,
    readonly sr: number,
    readonly srNo: number,
    readonly trayNo: string,
  ) {}

  static fromJson(map: JsonObject): TrayDetail {
    return new TrayDetail(
      requiredNumber(map, "amount"),
      requiredText(map, "fish"),
      requiredText(map, "kgs"),
      requiredText(map, "pcs"),
      requiredNumber(map, "rate"),
      requiredInt(map, "sr"),
      serialNumber(map, "srNo"),
      // Every row shows a tray number: a missing one reads as the empty text.
      textFormAt(map, "trayNo"),
    );
  }
}

/** One expense deducted on a challan. */
export class ExpenseDetail {
  constructor(
    readonly expense: string,
    readonly value: number,
  ) {}

  static fromJson(map: JsonObject): ExpenseDetail {
    return new ExpenseDetail(requiredText(map, "expense"), requiredNumber(map, "value"));
  }
}

/** One challan in full. */
export class ChallanDetail {
  constructor(
    /** As sent; it begins with "yyyy-MM-dd", a time may follow. */
    readonly challanDate: string,
    readonly challanNo: string,
    readonly customerInfo: CustomerInfo,
    readonly totalTray: number,
    readonly totalKgs: string,
    readonly totalAmount: number,
    readonly lessExpenses: number,
    readonly roundoff: number,
    readonly netAmount: number,
    readonly vehicleNo: string,
    readonly trayDetails: readonly TrayDetail[],
    readonly expensesInfo: readonly ExpenseDetail[],
  ) {}

  static fromJson(map: JsonObject): ChallanDetail {
    return new ChallanDetail(
      requiredText(map, "challan_date"),
      requiredText(map, "challanNo"),
      CustomerInfo.fromJson(blockObject(map, "customer_info")),
      requiredInt(map, "total_tray"),
      requiredText(map, "total_kgs"),
      requiredNumber(map, "totalAmount"),
      requiredNumber(map, "lessExpenses"),
      requiredNumber(map, "roundoff"),
      requiredNumber(map, "netAmount"),
      optionalText(map, "vehicleNo") ?? "",
      blockList(map, "tray_details").map((row) => TrayDetail.fromJson(row)),
      blockList(map, "expenses_info").map((row) => ExpenseDetail.fromJson(row)),
    );
  }
}

/** The reply of one challan detail, or a failed request (no payload). */
export class ChallanDetailResponse {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly payload?: ChallanDetail,
  ) {}

  /** Throws at the first key that is missing or of the wrong kind; never a partly read challan. */
  static fromJson(map: JsonObject): ChallanDetailResponse {
    const success = requiredBoolean(map, "success");
    requiredInt(map, "response_code");
    const message = requiredText(map, "message");
    const payload = map.payload;
    if (payload === undefined || payload === null) return new ChallanDetailResponse(success, message);
    return new ChallanDetailResponse(success, message, ChallanDetail.fromJson(objectAt(map, "payload")));
  }
}
