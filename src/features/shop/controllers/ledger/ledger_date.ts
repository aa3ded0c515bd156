import { isValid, parse } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { formatDate } from "@/utils/formatters/date_format";

/** How the dashboard writes the date of the balance it last read (Jun 14, 2025). */
const DASHBOARD_DATE = "MMM dd, yyyy";

/**
 * The dashboard's balance date in the ledger's own form, the date part of the server's
 * "yyyy-MM-dd HH:mm:ss" (Jun 14, 2025 gives 2025-06-14), read as a local calendar date.
 * A text of any other form is shown as it is.
 */
export function ledgerDateOf(dashboardDate: string): string {
  const date = parse(dashboardDate, DASHBOARD_DATE, new Date(2000, 0, 1), { locale: enUS });
  return isValid(date) ? formatDate(date, "yyyy-MM-dd") : dashboardDate;
}
