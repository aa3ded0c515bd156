// "Add to Order" on a 50-line draft: the UI-thread time of each press, the merge into the line and
// the write of the whole list (not awaited), and, beside it, the press with the redraw it causes.
// Run alone: `npx tsx scripts/bench/order_composer_bench.ts` after an e2e build.
import type { StandIn } from "../../server/stand_in";
import { setRecording, takeCommits } from "./react_commits";
import { median, openBenchApp, openOrderTab, startWholesale } from "./wholesale_app";

const DRAFT_LINES = 50;
const PRESSES = 100;
const GOAL_MS = 2;
const RECORDED_PRESSES = 5;

/**
 * 50 stored lines: made-up fish first, then the stand-in's own fish and sizes with Mathi's last,
 * so that a press on the first fish (chosen when the screen opens) merges into a line near the end.
 */
export function draftLines(standIn: StandIn, count = DRAFT_LINES): Record<string, unknown>[] {
  const fish = [...standIn.state.phpFish].sort((a, b) => Number(a.name === "Mathi") - Number(b.name === "Mathi"));
  const real = fish.flatMap((entry) =>
    entry.sizes.map((size) => ({ fish: entry.name, fishId: entry.id, fishAlias: entry.alias, size: size.size, size_range: size.range, trays: 2, kgsPerTray: 42 })),
  );
  const madeUp = Array.from({ length: Math.max(0, count - real.length) }, (_, i) => ({
    fish: `Fish ${i + 1}`,
    fishId: 900 + i,
    fishAlias: `F${i + 1}`,
    size: "Big",
    size_range: "8-10",
    trays: 1 + (i % 5),
    kgsPerTray: 42,
  }));
  return [...madeUp, ...real].slice(-count);
}

export async function benchOrderComposer(distDir: string): Promise<string[]> {
  const app = await openBenchApp(distDir);
  try {
    const { page } = app;
    await startWholesale(app, { current_order_items: draftLines(app.standIn) });
    await openOrderTab(page);
    const screen = page.getByTestId("customer-order-screen");
    const rows = await screen.getByTestId("order-row").count();
    const button = screen.getByRole("button", { name: "Add to Order" });
    await setRecording(page, false);
    const { handler, withRedraw } = await button.evaluate(async (element, presses) => {
      const handlerTimes: number[] = [];
      const redrawTimes: number[] = [];
      for (let i = 0; i < presses; i++) {
        // A frame between presses, so that each starts on an idle page.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        const start = performance.now();
        (element as HTMLElement).click();
        const clicked = performance.now();
        // React commits after the handler, in the same task's microtasks or in a task it posts:
        // a message posted now is handled after both.
        await new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(0);
        });
        void document.body.offsetHeight;
        handlerTimes.push(clicked - start);
        redrawTimes.push(performance.now() - start);
      }
      return { handler: handlerTimes, withRedraw: redrawTimes };
    }, PRESSES);
    // A few presses more, recorded, to tell what redraws.
    await takeCommits(page);
    await setRecording(page, true);
    for (let i = 0; i < RECORDED_PRESSES; i++) await button.evaluate((element) => (element as HTMLElement).click());
    await page.waitForTimeout(100);
    const commits = await takeCommits(page);
    const drawn = commits.reduce((sum, commit) => sum + commit.rendered.length, 0) / RECORDED_PRESSES;
    const inRows = commits.reduce((sum, commit) => sum + commit.rendered.filter((path) => path.includes("order-row")).length, 0) / RECORDED_PRESSES;
    const afterRows = await screen.getByTestId("order-row").count();
    const stored = await page.evaluate(() => window.harness.storage.readData("current_order_items"));
    const storedLines = Array.isArray(stored) ? stored.length : 0;
    return [
      `"Add to Order" x${PRESSES} on a ${rows}-line draft (${afterRows} lines after, ${storedLines} stored), merge and whole-list write, writes unawaited: ` +
        `median ${median(handler).toFixed(2)} ms UI-thread per add (goal ${GOAL_MS} ms); with the summary's redraw and layout: median ${median(withRedraw).toFixed(2)} ms`,
      `  redrawn per add: ${drawn.toFixed(0)} components, ${inRows.toFixed(0)} of them in the table's rows of ${afterRows} lines (${RECORDED_PRESSES} presses recorded)`,
    ];
  } finally {
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of await benchOrderComposer("dist-e2e")) console.log(line);
}
