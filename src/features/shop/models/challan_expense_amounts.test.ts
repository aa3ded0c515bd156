/*
 * Checks how expense rows are shared out to a challan's `lessExpenses`. Each table row gives a
 * challan and its expected shares in row order, and one test body compares them, then adds them up
 * in paise.
 */
import { describe, expect, it } from "vitest";
import { rupeesToPaise } from "@/utils/formatters/money";
import { ExpenseDetail } from "./challan_detail_model";
import { expenseShares } from "./challan_expense_amounts";

const expenses = (...rows: [string, number][]) => rows.map(([name, value]) => new ExpenseDetail(name, value));
/**
 * With a gross of 48453.35 and 7 trays these weigh 969 (2% rounded to the rupee), 35 (7 × 5) and
 * 150, together 1154.
 */
const seeded = expenses(["Commission", 2], ["Cooly", 5], ["Ice", 150]);

describe("the expense rows shared out to the challan's total", () => {
  // Scaled to 1000, the floors 83968, 3032 and 12998 paise leave 2 over, which go to Cooly (.93
  // cut off) and Commission (.80).
  it.each<[string, { totalAmount: number; totalTray: number; lessExpenses: number; expensesInfo: ExpenseDetail[] }, number[]]>([
    ["amounts that add up to the total stay as they are", { totalAmount: 48453.35, totalTray: 7, lessExpenses: 1154, expensesInfo: seeded }, [969, 35, 150]],
    ["amounts scaled to a smaller total, the left-over paise to the largest cut-offs", { totalAmount: 48453.35, totalTray: 7, lessExpenses: 1000, expensesInfo: seeded }, [839.69, 30.33, 129.98]],
    ["values that are their own amounts, as weights", { totalAmount: 5880, totalTray: 2, lessExpenses: 1000, expensesInfo: expenses(["Ice", 2], ["Packing", 3]) }, [400, 600]],
    ["a tie of cut-offs goes to the earlier row", { totalAmount: 0, totalTray: 0, lessExpenses: 100, expensesInfo: expenses(["A", 1], ["B", 1], ["C", 1]) }, [33.34, 33.33, 33.33]],
    ["crores of paise shared exactly", { totalAmount: 0, totalTray: 0, lessExpenses: 9999999.98, expensesInfo: expenses(["A", 9999999.99], ["B", 0.01]) }, [9999999.97, 0.01]],
    ["amounts that add up to 0 keep their own", { totalAmount: 0, totalTray: 3, lessExpenses: 50, expensesInfo: expenses(["Commission", 2], ["B", 0]) }, [0, 0]],
    ["no rows", { totalAmount: 100, totalTray: 1, lessExpenses: 50, expensesInfo: [] }, []],
  ])("%s", (_case, detail, shares) => {
    const got = expenseShares(detail);
    expect(got).toEqual(shares);
    // Rows weighing 0 in total keep their amounts, so their sum need not match `lessExpenses`.
    if (shares.some((share) => share !== 0)) {
      // Added as whole paise, since rupee fractions can drift in floating point.
      expect(got.reduce((sum, share) => sum + rupeesToPaise(share), 0)).toBe(rupeesToPaise(detail.lessExpenses));
    }
  });
});
