/*
 * Checks the words the balance card shows for a due, settled, advance and unread balance. A helper
 * builds a real controller over a stub account, renders the card to static markup and reduces it
 * to its texts split by bars, so each case compares one string.
 */
import { describe, expect, it } from "vitest";
import { ThemeProvider } from "@mui/material/styles";
import { renderToStaticMarkup } from "react-dom/server";
import { TAppTheme } from "@/utils/theme/theme";
import { CustomerDashboardController, type DashboardAccount } from "@/features/shop/controllers/dashboard/customer_dashboard_controller";
import { DashboardBalanceCard } from "./dashboard_balance_card";

function card(balance: number, balanceDate: string, hasReadBalance = true): string {
  // The previous balance equals the current one, so the count has no distance to cover and the
  // markup already holds the final figure.
  const account: DashboardAccount = {
    user: { firstName: "Ravi", lastName: "Kumar" },
    balance,
    hasReadBalance,
    previousBalance: balance,
    balanceDate,
    customerId: 0,
    fetchCustomerBalance: async () => {},
    saveBalanceToStorage: () => {},
  };
  const controller = new CustomerDashboardController(account, { getCustomerPendingTrayCount: async () => ({ kind: "failed", message: "" }) }, { readData: () => undefined, saveData: async () => {} });
  const html = renderToStaticMarkup(
    <ThemeProvider theme={TAppTheme.lightTheme}>
      <DashboardBalanceCard controller={controller} />
    </ThemeProvider>,
  );
  // Style blocks go first, since removing only their tags would leave the CSS among the texts.
  // Then each tag becomes a bar and runs of bars shrink to one: "<p>DUE</p><p>x</p>" gives
  // "|DUE||x|", then "|DUE|x|".
  return html.replace(/<style[^>]*>.*?<\/style>/gs, "").replace(/<[^>]+>/g, "|").replace(/\|+/g, "|");
}

describe("DashboardBalanceCard", () => {
  // The sign shows in the wording, not in the figure, and paise are rounded: -42750.5 reads as
  // 42,751 due.
  it.each([
    [-1234567.4, "Jun 14, 2025", "|TOTAL OUTSTANDING DUE|₹ 12,34,567|DUE|Updated: Jun 14, 2025|View Statement|"],
    [0, "Jun 14, 2025", "|ACCOUNT BALANCE|₹ 0|SETTLED|Updated: Jun 14, 2025|View Statement|"],
    [2500, "Jun 14, 2025", "|TOTAL ADVANCE AMOUNT|₹ 2,500|ADVANCE|Updated: Jun 14, 2025|View Statement|"],
    // No made-up due date stands in for a missing balance date.
    [-42750.5, "", "|TOTAL OUTSTANDING DUE|₹ 42,751|DUE|View Statement|"],
  ])("a balance of %d with the date %j", (balance, date, texts) => {
    expect(card(balance, date)).toBe(texts);
  });

  // The balance passed is 0, as in the settled case above, so it is the `hasReadBalance` flag that
  // must make the difference.
  it("before any balance has been read: no figure, no badge, no date, never ₹ 0 SETTLED", () => {
    expect(card(0, "", false)).toBe("|ACCOUNT BALANCE|₹ —|View Statement|");
  });
});
