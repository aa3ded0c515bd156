import { intAt, isJsonObject, isPresent, JsonFieldError, listAt, objectAt, optionalBoolean, parseDecimal, textAt, textForm, type JsonObject } from "@/data/models/json_value";

/** A whole number or null; any other kind throws. */
function optionalInt(map: JsonObject, key: string): number | null {
  return isPresent(map, key) ? intAt(map, key, 0) : null;
}

/** An object; absent or null gives undefined, any other kind throws. */
function optionalObject(map: JsonObject, key: string): JsonObject | undefined {
  return isPresent(map, key) ? objectAt(map, key) : undefined;
}

/**
 * An amount in rupees, read leniently: a number or a text ("8000.00") is read as a decimal; a
 * missing value or one that does not read as a number gives 0 and never fails the reply.
 */
function amountAt(map: JsonObject, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value !== "string") return 0;
  return parseDecimal(value) ?? 0;
}

/** A number as a double's text: 1500 is "1500.0", 1500.5 stays "1500.5". */
function doubleText(value: number): string {
  const text = textForm(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The paging state of a ledger page (camel-case keys, unlike My Orders' snake-case ones). */
export class PaginationModel {
  private constructor(
    readonly currentPage: number,
    readonly totalPages: number,
    readonly hasNextPage: boolean,
  ) {}

  static fromJson(json: JsonObject): PaginationModel {
    // Read with their kinds though not kept: a wrongly typed one makes the page unreadable.
    intAt(json, "totalRecords", 0);
    intAt(json, "recordsPerPage", 20);
    optionalBoolean(json, "hasPrevPage");
    optionalInt(json, "nextPage");
    optionalInt(json, "prevPage");
    return new PaginationModel(intAt(json, "currentPage", 1), intAt(json, "totalPages", 1), optionalBoolean(json, "hasNextPage") ?? false);
  }
}

/** One ledger entry: a challan debited to the customer (`challanId` not 0) or a payment received. */
export class TransactionModel {
  private constructor(
    readonly id: number,
    /** The account balance after this entry. */
    readonly balance: number,
    readonly paymentReceive: number,
    /** The challan's number; 0 for a payment. */
    readonly challanId: number,
    readonly challanAmount: number,
    readonly paymentMode: string,
    readonly expenseAmount: number,
    readonly challanDate: string,
    /** When the entry's balance was struck, as the server writes it. */
    readonly balanceAt: string,
  ) {}

  static fromJson(json: JsonObject): TransactionModel {
    return new TransactionModel(
      intAt(json, "id", 0),
      amountAt(json, "balance"),
      amountAt(json, "paymentReceive"),
      intAt(json, "challanId", 0),
      amountAt(json, "challanAmount"),
      textAt(json, "paymentMode"),
      amountAt(json, "expenseAmount"),
      textAt(json, "challanDate"),
      textAt(json, "balanceAt"),
    );
  }

  get isChallan(): boolean {
    return this.challanId !== 0;
  }

  get title(): string {
    return this.isChallan ? `Challan #${this.challanId}` : "Payment Received";
  }

  get label(): string {
    return this.isChallan ? "DEBIT" : this.paymentMode.toUpperCase();
  }

  /** What the entry did to the account: a payment adds, a challan takes away. */
  get signedAmount(): number {
    return this.isChallan ? -this.challanAmount : this.paymentReceive;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      balance: doubleText(this.balance),
      paymentReceive: this.paymentReceive,
      challanId: this.challanId,
      challanAmount: this.challanAmount,
      paymentMode: this.paymentMode,
      expenseAmount: this.expenseAmount,
      challanDate: this.challanDate,
      balanceAt: this.balanceAt,
    };
  }
}

/** The payload of a ledger page: the ledger's own balance, its entries and its paging. */
export class TransactionPayload {
  private constructor(
    readonly balance: number,
    readonly transactionList: readonly TransactionModel[],
    readonly pagination: PaginationModel,
  ) {}

  static fromJson(json: JsonObject): TransactionPayload {
    const entries = listAt(json, "transactionList").map((element, index) => {
      if (!isJsonObject(element)) throw new JsonFieldError(`transactionList[${index}]`, "an object", element);
      return TransactionModel.fromJson(element);
    });
    return new TransactionPayload(amountAt(json, "balance"), entries, PaginationModel.fromJson(optionalObject(json, "pagination") ?? {}));
  }
}

/** One ledger page as the PHP envelope carries it. */
export class TransactionResponse {
  constructor(
    readonly success: boolean,
    readonly responseCode: number,
    readonly message: string,
    readonly payload: TransactionPayload | undefined,
  ) {}

  /** Strict: a key of the wrong kind makes the whole reply unreadable (it throws). */
  static fromJson(json: JsonObject): TransactionResponse {
    const payload = optionalObject(json, "payload");
    return new TransactionResponse(
      optionalBoolean(json, "success") ?? false,
      intAt(json, "response_code", 0),
      textAt(json, "message"),
      payload === undefined ? undefined : TransactionPayload.fromJson(payload),
    );
  }

  /** A failed request, built by the client itself. */
  static failure(responseCode: number, message: string): TransactionResponse {
    return new TransactionResponse(false, responseCode, message, undefined);
  }
}
