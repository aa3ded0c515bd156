import { format } from "date-fns";
import { enUS } from "date-fns/locale/en-US";

/**
 * `date` in local time with a pattern such as "dd MMM yyyy", "yyyy-MM-dd" or "dd_MM_yyyy".
 * Month and day names always come from the English table, whatever the device's language.
 */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

/** The local calendar date of `date` as "yyyy-MM-dd" (never through UTC). */
export function toLocalDateText(date: Date): string {
  return formatDate(date, "yyyy-MM-dd");
}

const localDatePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Reads "yyyy-MM-dd" as local midnight of that calendar date; undefined when the text is not
 * such a date (a date alone given to `new Date` would be read as UTC midnight).
 */
export function parseLocalDate(text: string): Date | undefined {
  const match = localDatePattern.exec(text);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}
