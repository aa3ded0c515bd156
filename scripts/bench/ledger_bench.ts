// The ledger with 10,000 entries loaded: how many DOM nodes its page holds (a windowed list draws
// only the rows near the view), beside what drawing every row would cost, and how long a filter
// change takes to draw. Run alone: `npx tsx scripts/bench/ledger_bench.ts` after an e2e build.
import { chromium, type Page } from "@playwright/test";
import { StandIn } from "../../server/stand_in";
import { findChromium } from "../../e2e/support/chromium";
import { WHOLESALE_UID, signInAs } from "../../e2e/support/session";

const ENTRIES = 10_000;
const RUNS = 9;
const modes = ["UPI", "Cash", "Bank Transfer", "Cheque"];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count averages the two middle values; the nine runs here simply take index 4.
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Ids fall from 10,000 to 1 while challans and payments alternate. Entry 0 is id 10,000 with
 * challan 1001 for 8,000, and entry 1 is id 9,999 with a payment of 5,001. The fields of the other
 * kind hold 0 or an empty string.
 */
function entries(): Record<string, unknown>[] {
  return Array.from({ length: ENTRIES }, (_, i) => {
    const challan = i % 2 === 0;
    return {
      id: ENTRIES - i,
      balance: -42750.5 - i,
      paymentReceive: challan ? 0 : 5000 + i,
      challanId: challan ? 1001 + i : 0,
      challanAmount: challan ? 8000 + i : 0,
      paymentMode: challan ? "" : modes[i % modes.length],
      expenseAmount: 0,
      challanDate: challan ? "2025-06-01" : "",
      balanceAt: "2025-06-14 18:30:00",
    };
  });
}

/** Milliseconds from the tap on a filter row to the next drawn frame. */
async function filterChangeMs(page: Page, filter: string): Promise<number> {
  await page.getByRole("button", { name: /^Filter/ }).click();
  // The exact name keeps a short filter such as "All" from also matching a longer name that
  // contains it. Opening the dialog and waiting for the option happen before the clock starts.
  const option = page.getByRole("dialog", { name: "Select Filter" }).getByRole("option", { name: filter, exact: true });
  await option.waitFor();
  return option.evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        // The clock runs inside the page, so the round trips between the test process and the
        // browser are not counted.
        const start = performance.now();
        (element as HTMLElement).click();
        // A requestAnimationFrame callback runs before its frame is laid out and painted. The zero
        // timeout queued from it ends the measurement in a later task, so that work is normally
        // included.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      }),
  );
}

export async function benchLedger(distDir: string): Promise<string[]> {
  const standIn = new StandIn({ staticDir: distDir, print: () => {} });
  const server = await standIn.listen(0);
  // Page 1 answers with the whole ledger at once, so that 10,000 entries are loaded.
  standIn.faults.set({
    path: "/HarbourDeskV7/controller.php",
    action: "getTransactionsForCustomerApp",
    kind: "status",
    status: 200,
    body: { success: true, response_code: 200, message: "ok", payload: { balance: -42750.5, transactionList: entries(), pagination: { currentPage: 1, totalPages: 1, hasNextPage: false } } },
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await signInAs(page, { url: server.url, standIn }, WHOLESALE_UID);
    await page.goto(server.url);
    await page.getByRole("button", { name: "Transactions" }).click();
    await page.getByTestId("transaction-row").first().waitFor();
    const screen = page.getByTestId("transactions-screen");
    // Halfway down, a windowed list has rows to keep on both sides of the view, unlike at the top.
    // The pause after it lets the list redraw before the count.
    await screen.evaluate((element) => element.scrollTo(0, element.scrollHeight / 2));
    await page.waitForTimeout(200);
    // getElementsByTagName leaves out the element it is called on, so the row's own element has to
    // be added to its descendants. A first row with 10 descendants counts as 12, which makes about
    // 120,000 nodes for 10,000 entries.
    const counts = await page.evaluate(() => {
      const ledger = document.querySelector('[data-testid="transactions-screen"]');
      const rows = document.querySelectorAll('[data-testid="transaction-row"]');
      const firstRow = rows[0];
      return {
        document: document.getElementsByTagName("*").length,
        ledger: ledger ? ledger.getElementsByTagName("*").length : 0,
        rows: rows.length,
        perRow: firstRow ? firstRow.getElementsByTagName("*").length + 2 : 0,
      };
    });
    const times: number[] = [];
    // The two filters take turns, so no run picks the one that the run before it left selected.
    for (let i = 0; i < RUNS; i++) times.push(await filterChangeMs(page, i % 2 === 0 ? "UPI" : "All"));
    return [
      `ledger with ${ENTRIES.toLocaleString("en-US")} entries: ${counts.ledger} DOM nodes on its page, ${counts.document} in the document (budget 800), ${counts.rows} rows drawn; every row drawn would be about ${(counts.perRow * ENTRIES).toLocaleString("en-US")}`,
      `ledger filter change over ${ENTRIES.toLocaleString("en-US")} entries, tap to drawn frame: median ${median(times).toFixed(1)} ms over ${RUNS} runs (budget 50 ms)`,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

// True only when this module is the script being run; importing it from the full bench starts
// nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of await benchLedger("dist-e2e")) console.log(line);
}
