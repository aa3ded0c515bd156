import { roundHalfAwayFromZero } from "@/utils/formatters/decimal_rounding";
import { paiseToRupees, rupeesToPaise } from "@/utils/formatters/money";
import type { ChallanDetail, ExpenseDetail } from "./challan_detail_model";

/**
 * The amount of one expense row: commission is a percentage of the gross amount, cooly a
 * charge per tray, anything else its value. The challan's total is the server's, never their sum.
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

/** `a / b` rounded down, for a positive `b`. */
function floorDivide(a: bigint, b: bigint): bigint {
  const quotient = a / b;
  return a % b !== 0n && a < 0n ? quotient - 1n : quotient;
}

/**
 * The rows' amounts shared out so that they add up to the server's `lessExpenses` to the paisa:
 * each row's amount is its weight. Rows whose amounts already add up to it keep them; otherwise
 * each gets its share rounded down to the paisa, and the paise left over go one each to the rows
 * with the largest parts cut off (the earlier row first on a tie). Amounts that add up to 0 or
 * less cannot be weights, and the rows keep their own amounts.
 */
export function expenseShares(detail: Pick<ChallanDetail, "totalAmount" | "totalTray" | "lessExpenses" | "expensesInfo">): number[] {
  const amounts = detail.expensesInfo.map((expense) => expenseAmount(expense, detail));
  const weights = amounts.map((amount) => BigInt(rupeesToPaise(amount)));
  const sum = weights.reduce((total, weight) => total + weight, 0n);
  const total = BigInt(rupeesToPaise(detail.lessExpenses));
  if (sum <= 0n) return amounts;
  if (sum === total) return weights.map((weight) => paiseToRupees(Number(weight)));
  const shares = weights.map((weight) => floorDivide(weight * total, sum));
  const cutOff = weights.map((weight, index) => weight * total - shares[index]! * sum);
  let left = total - shares.reduce((all, share) => all + share, 0n);
  const byCutOff = cutOff.map((_, index) => index).sort((a, b) => (cutOff[b]! > cutOff[a]! ? 1 : cutOff[b]! < cutOff[a]! ? -1 : a - b));
  for (const index of byCutOff) {
    if (left <= 0n) break;
    shares[index] = shares[index]! + 1n;
    left -= 1n;
  }
  return shares.map((share) => paiseToRupees(Number(share)));
}
