import { format } from "date-fns";
import { enUS } from "date-fns/locale/en-US";

/**
 * A date-time read from an ISO-8601 text, remembering whether it was written in local time or
 * in UTC. A text with "Z" or a zone offset is a UTC value and is shown in UTC ("2025-03-05T20:00Z"
 * is the 5th, also on a phone in India); a text without zone, or a date alone, is local time.
 */
export class IsoDateTime {
  private constructor(
    /** The moment itself. */
    readonly instant: Date,
    readonly isUtc: boolean,
  ) {}

  static local(instant: Date): IsoDateTime {
    return new IsoDateTime(new Date(instant.getTime()), false);
  }

  static utc(instant: Date): IsoDateTime {
    return new IsoDateTime(new Date(instant.getTime()), true);
  }

  static now(): IsoDateTime {
    return IsoDateTime.local(new Date());
  }

  /** Reads an ISO-8601 date or date-time; undefined when the text is not one. */
  static parse(text: string): IsoDateTime | undefined {
    return parseIsoDateTime(text);
  }

  /** A Date whose local fields show this value as it is written (UTC fields for a UTC value). */
  wallClock(): Date {
    if (!this.isUtc) return new Date(this.instant.getTime());
    const d = this.instant;
    return localDate(
      d.getUTCFullYear(),
      d.getUTCMonth() + 1,
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
      d.getUTCMilliseconds(),
    );
  }

  /** Formats with a date-fns pattern such as "dd MMM yyyy", in the value's own zone. */
  format(pattern: string): string {
    return format(this.wallClock(), pattern, { locale: enUS });
  }

  /** ISO-8601 text that reads back as the same value: "…Z" for UTC, no zone for local time. */
  toIsoText(): string {
    if (this.isUtc) return this.instant.toISOString();
    return format(this.instant, "yyyy-MM-dd'T'HH:mm:ss.SSS");
  }

  toJSON(): string {
    return this.toIsoText();
  }

  equals(other: IsoDateTime): boolean {
    return this.isUtc === other.isUtc && this.instant.getTime() === other.instant.getTime();
  }
}

// Date "yyyy-MM-dd" or "yyyyMMdd", then optionally a time "HH", "HH:mm", "HH:mm:ss" (or without
// colons) with a fraction after "." or ",", then optionally "Z" or an offset "+HH", "+HH:mm", "+HHmm".
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 as written (the Date constructor maps them to 19xx).
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date;
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  // Day 0 of the next month is the last day of this one.
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * Reads an ISO-8601 date or date-time; undefined when the text is not one or names no real moment,
 * a year outside what a date can hold included (a value that would later fail to format).
 */
export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  const parsed = readIsoDateTime(text);
  if (!parsed || Number.isNaN(parsed.instant.getTime()) || Number.isNaN(parsed.wallClock().getTime())) return undefined;
  return parsed;
}

function readIsoDateTime(text: string): IsoDateTime | undefined {
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offH, offM] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  // Milliseconds from the fraction; finer digits are dropped.
  const ms = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, "0"));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (zulu === undefined && sign === undefined) {
    return IsoDateTime.local(localDate(year, month, day, hour, minute, second, ms));
  }
  const offsetMinutes = sign === undefined ? 0 : (sign === "-" ? -1 : 1) * (Number(offH) * 60 + Number(offM ?? 0));
  if (sign !== undefined && (Number(offH) > 23 || Number(offM ?? 0) > 59)) return undefined;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return IsoDateTime.utc(new Date(utc.getTime() - offsetMinutes * 60_000));
}
