import {
  optionalNumber,
  optionalObject,
  optionalObjectList,
  optionalText,
  requiredBoolean,
  requiredInt,
  requiredNumber,
  objectAt,
  requiredText,
  type JsonObject,
} from "@/data/models/json_value";
import { ChallanStatus } from "@/utils/constants/enums";
import { IsoDateTime } from "@/utils/formatters/iso_date_time";
import { systemClock, type Clock } from "@/utils/helpers/clock";
import { challanListRupees } from "@/utils/formatters/amount_text";

/** One challan of the list page. */
export class Challan {
  constructor(
    readonly challanId: number,
    /** The date text exactly as the server sent it. */
    readonly challanDate: string,
    readonly totalTray: number,
    /** Rupees. */
    readonly netAmount: number,
    readonly challanPaymentStatus: string,
    private readonly clock: Clock = systemClock,
  ) {}

  static fromJson(map: JsonObject, clock: Clock = systemClock): Challan {
    const challan = new Challan(
      requiredInt(map, "challanId"),
      requiredText(map, "challan_date"),
      requiredInt(map, "total_tray"),
      requiredNumber(map, "netAmount"),
      optionalText(map, "challanPaymentStatus") ?? "Pending",
      clock,
    );
    // Read only to refuse a reply of the wrong shape; the list shows none of them.
    optionalNumber(map, "challanAmount");
    optionalNumber(map, "challanPayment");
    optionalNumber(map, "challanPendingAmount");
    return challan;
  }

  /** The id handed to the detail screen. */
  get id(): string {
    return String(this.challanId);
  }

  get challanNumber(): string {
    return `Challan-${this.challanId}`;
  }

  /** An unreadable date text stands for the moment of display; it is never an error. */
  get date(): IsoDateTime {
    return IsoDateTime.parse(this.challanDate) ?? IsoDateTime.local(this.clock());
  }

  get formattedDate(): string {
    return this.date.format("MMM d, yyyy");
  }

  get formattedAmount(): string {
    return challanListRupees(this.netAmount);
  }

  get status(): ChallanStatus {
    switch (this.challanPaymentStatus) {
      case "Paid":
        return ChallanStatus.paid;
      case "Partially Paid":
        return ChallanStatus.partiallyPaid;
      default:
        return ChallanStatus.pending;
    }
  }
}

/** The paging state of one list page. */
export class Pagination {
  constructor(
    readonly currentPage: number,
    readonly totalPages: number,
    readonly totalRecords: number,
    readonly hasNextPage: boolean,
    readonly hasPreviousPage: boolean,
  ) {}

  static fromJson(map: JsonObject): Pagination {
    const pagination = new Pagination(
      requiredInt(map, "currentPage"),
      requiredInt(map, "totalPages"),
      requiredInt(map, "totalRecords"),
      requiredBoolean(map, "hasNextPage"),
      requiredBoolean(map, "hasPreviousPage"),
    );
    requiredInt(map, "recordsPerPage");
    requiredInt(map, "recordsOnCurrentPage");
    return pagination;
  }
}

export class ChallanPayload {
  constructor(
    readonly challans: readonly Challan[],
    readonly pagination: Pagination,
  ) {}

  static fromJson(map: JsonObject, clock: Clock = systemClock): ChallanPayload {
    const challans = (optionalObjectList(map, "challans") ?? []).map((element) => Challan.fromJson(element, clock));
    const pagination = Pagination.fromJson(objectAt(map, "pagination"));
    optionalText(map, "dateRange");
    return new ChallanPayload(challans, pagination);
  }
}

/** One page of the challan list, or a failed request (no payload). */
export class ChallanResponse {
  constructor(
    readonly success: boolean,
    readonly responseCode: number,
    readonly message: string,
    readonly payload?: ChallanPayload,
  ) {}

  /** Throws on the first key that is missing or of the wrong kind; never a partly read page. */
  static fromJson(map: JsonObject, clock: Clock = systemClock): ChallanResponse {
    const success = requiredBoolean(map, "success");
    const responseCode = requiredInt(map, "response_code");
    const message = requiredText(map, "message");
    const payload = optionalObject(map, "payload");
    return new ChallanResponse(success, responseCode, message, payload === undefined ? undefined : ChallanPayload.fromJson(payload, clock));
  }
}
