// My Orders, "All", scrolled through 50 pages of 500 orders (the stand-in seeded for this bench
// alone): how many requests each page took, and, per append, the time from the page's reply
// arriving to React's commit that shows its cards, with how many cards rendered in that commit.
// Run alone: `npx tsx scripts/bench/my_orders_bench.ts` after an e2e build.
import type { Page } from "@playwright/test";
import { seedCustomerOrders } from "../../server/customer_orders_seed";
import { takeCommits } from "./react_commits";
import { median, openBenchApp, openOrderTab, startWholesale } from "./wholesale_app";

const PAGES = 50;
const PAGE_SIZE = 10;
const RATIO_GOAL = 2;
const EDGE = 5;
const ACTION = "getCustomerAllOrders";

/** 500 orders of the demo customer, of every status. */
function benchOrders(today: Date) {
  return seedCustomerOrders(101, today, { pending: 100, confirmed: 100, processing: 100, completed: 150, cancelled: 50 });
}

/** When the reply of page `page` of the list ended arriving, on the page's clock. */
function replyEnd(page: Page, pageNumber: number): Promise<number> {
  return page.evaluate(
    ([action, wanted]) => {
      const entry = performance
        .getEntriesByType("resource")
        .filter((item) => item.name.includes(`action=${action}`) && new URL(item.name).searchParams.get("page") === String(wanted))
        .at(-1) as PerformanceResourceTiming | undefined;
      return entry?.responseEnd ?? Number.NaN;
    },
    [ACTION, pageNumber] as const,
  );
}

interface Append {
  readonly page: number;
  /** Reply arrived to the commit with its cards, in milliseconds. */
  readonly commitMs: number;
  /** Cards whose components rendered in the commits of this append. */
  readonly cardsRendered: number;
}

export async function benchMyOrders(distDir: string): Promise<string[]> {
  const app = await openBenchApp(distDir, async (standIn) => {
    standIn.state.customerOrders = benchOrders(new Date());
  });
  try {
    const { page, standIn } = app;
    await startWholesale(app);
    // The Order tab fetches the balance, which brings the customer id My Orders needs.
    await openOrderTab(page);
    await page.evaluate(() => window.harness.app.openNamed("/my-orders"));
    const cards = page.getByTestId("my-orders-screen").getByTestId("order-card");
    await cards.nth(PAGE_SIZE - 1).waitFor();
    const scroller = page.getByTestId("my-orders-scroll");
    await page.waitForTimeout(300);
    await takeCommits(page);
    // The whole scroll runs in the page: a locator polling for the cards would itself query the
    // growing list on the main thread, in the way of what is measured.
    const shown = await scroller.evaluate(
      async (element, [pages, size]) => {
        const results: { page: number; at: number; cardsRendered: number }[] = [];
        for (let pageNumber = 2; pageNumber <= pages; pageNumber++) {
          const cardIds = new Set<string>();
          const at = await new Promise<number>((resolve) => {
            window.__benchOnCommit = (commit) => {
              for (const id of commit.cardIds) cardIds.add(id);
              if (commit.cards >= pageNumber * size) resolve(commit.at);
            };
            element.scrollTo(0, element.scrollHeight);
          });
          window.__benchOnCommit = undefined;
          results.push({ page: pageNumber, at, cardsRendered: cardIds.size });
          // The frame that lays the new cards out, before the next scroll.
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)));
        }
        return results;
      },
      [PAGES, PAGE_SIZE] as const,
    );
    const appends: Append[] = [];
    for (const item of shown) appends.push({ page: item.page, commitMs: item.at - (await replyEnd(page, item.page)), cardsRendered: item.cardsRendered });
    // At the end nothing more is asked for.
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(500);
    const asked = standIn.requests.filter((request) => request.query.includes(`action=${ACTION}`)).map((request) => new URLSearchParams(request.query).get("page"));
    const perPage = Array.from({ length: PAGES }, (_, i) => asked.filter((value) => value === String(i + 1)).length);
    const onePerPage = asked.length === PAGES && perPage.every((count) => count === 1);
    // One append is a few milliseconds of a busy thread: the first and the last five are compared.
    const first = median(appends.slice(0, EDGE).map((item) => item.commitMs));
    const last = median(appends.slice(-EDGE).map((item) => item.commitMs));
    const ratio = last / first;
    const cardCount = await cards.count();
    return [
      `My Orders "All", ${cardCount} orders scrolled through in ${PAGES} pages: ${asked.length} requests (${onePerPage ? "one per page" : `per page: ${perPage.join(",")}`}); ` +
        `reply to commit of an append: median ${first.toFixed(1)} ms for the first ${EDGE} (pages 2-${EDGE + 1}), ${last.toFixed(1)} ms for the last ${EDGE} (pages ${PAGES - EDGE + 1}-${PAGES}), ` +
        `${ratio.toFixed(2)}x (goal within ${RATIO_GOAL}x); median of all ${median(appends.map((item) => item.commitMs)).toFixed(1)} ms`,
      `  cards rendered per append: median ${median(appends.map((item) => item.cardsRendered))}, at most ${Math.max(...appends.map((item) => item.cardsRendered))} (a page is ${PAGE_SIZE} cards)`,
    ];
  } finally {
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of await benchMyOrders("dist-e2e")) console.log(line);
}
