import { roundHalfAwayFromZero } from "@/utils/formatters/decimal_rounding";
import { IsoDateTime } from "@/utils/formatters/iso_date_time";
import type { ChallanDetail, ExpenseDetail } from "@/features/shop/models/challan_detail_model";

/**
 * The amount shown for one expense row: commission is a percentage of the gross amount, cooly a
 * charge per tray, anything else its value. Display only: the total is the server's.
 */
export function expenseAmount(expense: ExpenseDetail, detail: Pick<ChallanDetail, "totalAmount" | "totalTray">): number {
  switch (expense.expense.toLowerCase()) {
    case "commission":
      return roundHalfAwayFromZero(detail.totalAmount * (expense.value / 100));
    case "cooly":
      return detail.totalTray * expense.value;
    default:
      return expense.value;
  }
}

/** "6 May 2024"; a date the reader cannot read is shown as sent. */
export function challanDateText(challanDate: string): string {
  return IsoDateTime.parse(challanDate)?.format("d MMM yyyy") ?? challanDate;
}

/** The rate's whole part, the fraction dropped (12.75 shows 12). */
export function rateText(rate: number): string {
  const whole = Math.trunc(rate);
  return String(whole === 0 ? 0 : whole);
}
