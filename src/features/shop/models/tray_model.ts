import { isPresent, textForm, type JsonObject } from "@/data/models/json_value";
import { IsoDateTime, parseIsoDateTime } from "@/utils/formatters/iso_date_time";
import { systemClock, type Clock } from "@/utils/helpers/clock";

const NONE = "-";

/** "-" for an id that is absent, null or the number 0; otherwise its text ("0" as a text stays). */
function idText(map: JsonObject, key: string): string {
  const value = map[key];
  if (value === undefined || value === null || value === 0) return NONE;
  return textForm(value);
}

function anyText(map: JsonObject, key: string): string {
  return isPresent(map, key) ? textForm(map[key]) : "";
}

/**
 * One of the centre's trays, either still held by the customer (the pending list, dated when it
 * was allotted) or already returned (dated when the return was logged). Every field but the date
 * is display text.
 */
export class Tray {
  private constructor(
    readonly trayNo: string,
    readonly trayMark: string,
    /** "-" when the tray came without a vehicle unloading. */
    readonly unloadId: string,
    /** The challan's number, else its id; "-" when it has neither. */
    readonly challanNo: string,
    readonly date: IsoDateTime,
  ) {}

  /** A tray of the pending list; its date is "allotedAt" (the server's spelling). */
  static fromPending(map: JsonObject, clock: Clock = systemClock): Tray {
    return Tray.read(map, "allotedAt", clock);
  }

  /** A tray of the returned list; its date is "createdAt". */
  static fromReturned(map: JsonObject, clock: Clock = systemClock): Tray {
    return Tray.read(map, "createdAt", clock);
  }

  /**
   * An ISO-8601 date or date-time (date and time apart by a space or "T"). A text that cannot be
   * read stands for the current moment: a tray with a bad date is still listed, under today.
   */
  static _parseDateTime(text: string, clock: Clock = systemClock): IsoDateTime {
    const parsed = parseIsoDateTime(text);
    // A year beyond what a date can hold reads as no date at all.
    if (parsed && !Number.isNaN(parsed.instant.getTime())) return parsed;
    return IsoDateTime.local(clock());
  }

  private static read(map: JsonObject, dateKey: string, clock: Clock): Tray {
    const challanNo = anyText(map, "challanNo");
    return new Tray(
      anyText(map, "trayNo"),
      anyText(map, "trayMark"),
      idText(map, "unloadId"),
      challanNo !== "" ? challanNo : idText(map, "challanId"),
      Tray._parseDateTime(anyText(map, dateKey), clock),
    );
  }

  /** The section label of the tray list: "7 Mar 2025". */
  get dateLabel(): string {
    return this.date.format("d MMM yyyy");
  }

  /** The date as the details dialog shows it: "07 Mar 2025". */
  get formattedDate(): string {
    return this.date.format("dd MMM yyyy");
  }
}
