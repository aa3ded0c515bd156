import { challanWholeText } from "@/utils/formatters/amount_text";
import { IsoDateTime } from "@/utils/formatters/iso_date_time";
export { expenseAmount } from "@/features/shop/models/challan_expense_amounts";

/** Whole rupees with Indian grouping, halves away from zero; a negative keeps its "-" (-0.3 is "-0"). */
export function _fmt(amount: number): string {
  return challanWholeText(amount);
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
