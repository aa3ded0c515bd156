/*
 * Checks the challan detail screen's number, date and rate texts against tables of values, calling
 * the format functions directly without rendering anything.
 */
import { describe, expect, it } from "vitest";
import { ExpenseDetail } from "@/features/shop/models/challan_detail_model";
import { _fmt, challanDateText, expenseAmount, rateText } from "./challan_detail_format";

describe("the detail screen's formats", () => {
  it.each([
    [1234567.4, "12,34,567"],
    [999.5, "1,000"],
    [0, "0"],
    [-1234.6, "-1,235"],
    [-0.3, "-0"],
    [0.4, "0"],
    [0.5, "1"],
  ])("_fmt(%d) is %s", (amount, text) => {
    expect(_fmt(amount)).toBe(text);
  });

  // Letter case in an expense name is ignored but spaces are not: "Commission" at 2.5 gives 10101
  // * 0.025 = 252.525, so 253, while " commission" matches no case and shows its own value 2.
  it.each([
    ["COMMISSION", 2, 202],
    ["Commission", 2.5, 253],
    ["CoOlY", 5, 60],
    ["Ice", 150.5, 150.5],
    [" commission", 2, 2],
    ["cooly ", 5, 5],
  ])("expense %o of value %d shows %d", (name, value, amount) => {
    expect(expenseAmount(new ExpenseDetail(name, value), { totalAmount: 10101, totalTray: 12 })).toBe(amount);
  });

  it("shows 150.5 as 151 once formatted", () => {
    expect(_fmt(expenseAmount(new ExpenseDetail("Ice", 150.5), { totalAmount: 0, totalTray: 0 }))).toBe("151");
  });

  it.each([
    ["2024-05-06", "6 May 2024"],
    ["2024-05-06 07:30:00", "6 May 2024"],
    ["06/05/2024", "06/05/2024"],
  ])("date %s shows %s", (text, shown) => {
    expect(challanDateText(text)).toBe(shown);
  });

  // Rates are cut, not rounded, so 99.99 stays at 99 where _fmt would give 100.
  it.each([
    [12.75, "12"],
    [99.99, "99"],
    [120, "120"],
    [-0.5, "0"],
  ])("rate %d shows %s", (rate, shown) => {
    expect(rateText(rate)).toBe(shown);
  });
});
