import { optionalText, requiredInt, requiredNumber, requiredObjectList, requiredText, textFormAt, type JsonObject } from "@/data/models/json_value";
import { IsoDateTime } from "@/utils/formatters/iso_date_time";
import { formatDate } from "@/utils/formatters/date_format";

/** One fish kind of an unloading. */
export class FishTray {
  constructor(
    readonly unloadingTime: string,
    readonly trays: number,
    readonly alias: string,
  ) {}

  static fromJson(map: JsonObject): FishTray {
    const line = new FishTray(requiredText(map, "unloadingTime"), requiredInt(map, "trays"), requiredText(map, "alias"));
    requiredInt(map, "fishId");
    return line;
  }
}

/** One vehicle unloaded for the customer on one day. */
export class VehicleUnloading {
  constructor(
    readonly unloadId: number,
    readonly packingChartId: number,
    readonly vehicleNo: string,
    readonly unloadedFishTrays: readonly FishTray[],
  ) {}

  static fromJson(map: JsonObject): VehicleUnloading {
    const unloading = new VehicleUnloading(
      requiredInt(map, "unloadId"),
      requiredInt(map, "packingChartId"),
      requiredText(map, "vehicleNo"),
      requiredObjectList(map, "unloadedFishTrays").map((line) => FishTray.fromJson(line)),
    );
    requiredInt(map, "vehicleId");
    return unloading;
  }

  get totalCount(): number {
    return this.unloadedFishTrays.reduce((sum, line) => sum + line.trays, 0);
  }

  /** "5RH + 2KT": each line's trays and alias, joined. */
  get fishSummary(): string {
    return this.unloadedFishTrays.map((line) => `${line.trays}${line.alias}`).join(" + ");
  }

  /** The first fish line's time; undefined without lines or for a text that is not ISO 8601. */
  get unloadingTime(): IsoDateTime | undefined {
    const first = this.unloadedFishTrays[0];
    return first === undefined ? undefined : IsoDateTime.parse(first.unloadingTime);
  }

  /** "05 Mar 2025 • 07:30 AM"; "-" when there is no readable time. */
  get formattedTime(): string {
    return this.unloadingTime?.format("dd MMM yyyy • hh:mm a") ?? "-";
  }
}

/** The unloadings of one day, in the server's order. */
export class UnloadingGroup {
  constructor(
    readonly unloadingDate: string,
    readonly unloads: readonly VehicleUnloading[],
  ) {}

  static fromJson(map: JsonObject): UnloadingGroup {
    return new UnloadingGroup(
      requiredText(map, "unloadingDate"),
      requiredObjectList(map, "unloads").map((unload) => VehicleUnloading.fromJson(unload)),
    );
  }

  /** "Today", "Yesterday" or "dd MMM yyyy"; a date that is not ISO 8601 is shown as sent. */
  formattedDate(now: Date = new Date()): string {
    const parsed = IsoDateTime.parse(this.unloadingDate);
    if (!parsed) return this.unloadingDate;
    const local = parsed.wallClock();
    const day = new Date(local.getFullYear(), local.getMonth(), local.getDate()).getTime();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    if (day === today.getTime()) return "Today";
    if (day === yesterday.getTime()) return "Yesterday";
    return formatDate(local, "dd MMM yyyy");
  }
}

/** One tray of an unloading. */
export class UnloadingTrayRow {
  constructor(
    readonly srNo: number,
    readonly trayNo: string,
    readonly fishName: string,
    readonly alias: string,
    readonly pcs: number,
    /** Kilograms. */
    readonly kgs: number,
  ) {}

  static fromJson(map: JsonObject): UnloadingTrayRow {
    return new UnloadingTrayRow(
      requiredInt(map, "srNo"),
      textFormAt(map, "trayNo"),
      optionalText(map, "fishName") ?? "",
      optionalText(map, "alias") ?? "",
      requiredInt(map, "pcs"),
      requiredNumber(map, "kgs"),
    );
  }
}

/** The customer block of a tray detail reply, printed on the unloading list. */
export class UnloadingCustomerInfo {
  constructor(
    readonly shopName: string,
    readonly name: string,
    readonly mobile: string,
    readonly address: string,
  ) {}

  static fromJson(map: JsonObject): UnloadingCustomerInfo {
    return new UnloadingCustomerInfo(optionalText(map, "shopName") ?? "", optionalText(map, "name") ?? "", optionalText(map, "mobile") ?? "", optionalText(map, "address") ?? "");
  }
}
