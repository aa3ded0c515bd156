import { formatDate } from "@/utils/formatters/date_format";
import { parseIsoDateTime } from "@/utils/formatters/iso_date_time";

/**
 * The balance date as "MMM dd, yyyy": empty when the server gives none; today's date for a text
 * that does not read as a date-time or a year before 2000 (the server's "no date" values).
 */
export function balanceDateText(balanceAt: unknown, now: () => Date = () => new Date()): string {
  if (balanceAt === undefined || balanceAt === null || balanceAt === "") return "";
  const parsed = parseIsoDateTime(String(balanceAt));
  const date = parsed?.instant;
  if (!date || date.getFullYear() < 2000) return formatDate(now(), "MMM dd, yyyy");
  return formatDate(date, "MMM dd, yyyy");
}
