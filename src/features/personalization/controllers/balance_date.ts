import { formatDate } from "@/utils/formatters/date_format";
import { parseIsoDateTime } from "@/utils/formatters/iso_date_time";

const pattern = "MMM dd, yyyy";

/**
 * The balance date as "MMM dd, yyyy": empty when the server gives none; today's date for a value
 * that does not read as a date-time or a year before 2000 (the server's "no date" values).
 * A date-time written in UTC or with an offset is shown on its UTC calendar day, as it was written
 * ("2025-03-05T20:00:00Z" is Mar 05 on a phone in India too), not moved into the phone's zone.
 */
export function balanceDateText(balanceAt: unknown, now: () => Date = () => new Date()): string {
  if (balanceAt === undefined || balanceAt === null || balanceAt === "") return "";
  const text = typeof balanceAt === "string" || typeof balanceAt === "number" ? String(balanceAt) : undefined;
  const parsed = text === undefined ? undefined : parseIsoDateTime(text);
  if (!parsed || parsed.wallClock().getFullYear() < 2000) return formatDate(now(), pattern);
  return parsed.format(pattern);
}
