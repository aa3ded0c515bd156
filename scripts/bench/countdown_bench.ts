// The Create Order screen's countdown with a 30-line order, the CPU slowed 4x. Chromium's trace of
// the page's main thread over 15 seconds of ticks splits each tick into the timer's task (the
// countdown, MobX and React's commit) and the frame that draws the change (style, layout, paint),
// beside the same two for a bare page that changes one text each second. React's commits tell
// which components redrew. Run alone: `npx tsx scripts/bench/countdown_bench.ts` after an e2e build.
import type { Browser, Page } from "@playwright/test";
import { draftLines } from "./order_composer_bench";
import { renderedPlaces, setRecording, takeCommits } from "./react_commits";
import { median, openBenchApp, openOrderTab, startWholesale } from "./wholesale_app";

const LINES = 30;
const SECONDS = 15;
const RECORDED_SECONDS = 5;
const THROTTLING = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const GOAL_MS = 4;
const SECTION = "delivery-section";

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** The page's main-thread tasks over a traced time, in milliseconds: timer tasks, frames, the rest. */
export interface TracedTasks {
  readonly timer: number[];
  readonly frame: number[];
  readonly other: number[];
}

const FRAME_EVENTS = new Set(["BeginMainFrame", "WebFrameWidgetImpl::UpdateLifecycle", "UpdateLayoutTree", "Layout", "Paint"]);

/** Traces the page's main thread for `seconds` and sorts its top-level tasks. */
async function traceSeconds(browser: Browser, page: Page, seconds: number): Promise<TracedTasks> {
  await browser.startTracing(page, { categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"] });
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  // The renderer's main thread with the most events is the page's.
  const mains = traceEvents.filter((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain");
  const count = (thread: TraceEvent) => traceEvents.filter((event) => event.pid === thread.pid && event.tid === thread.tid).length;
  const main = mains.sort((a, b) => count(b) - count(a))[0];
  if (!main) throw new Error("no renderer main thread in the trace");
  const events = traceEvents.filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === "X" && event.dur !== undefined).sort((a, b) => a.ts - b.ts);
  const tasks: TracedTasks = { timer: [], frame: [], other: [] };
  let task: { end: number; kind: keyof TracedTasks; dur: number } | undefined;
  const close = () => {
    if (task) tasks[task.kind].push(task.dur / 1000);
    task = undefined;
  };
  for (const event of events) {
    if (event.name === "RunTask") {
      if (!task || event.ts >= task.end) {
        close();
        task = { end: event.ts + event.dur!, kind: "other", dur: event.dur! };
      }
      continue;
    }
    if (!task || event.ts >= task.end) continue;
    if (event.name === "TimerFire") task.kind = "timer";
    else if (FRAME_EVENTS.has(event.name) && task.kind === "other") task.kind = "frame";
  }
  close();
  return tasks;
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** The reference: a bare page whose timer changes one text each second, under the same slowdown. */
async function bareTextTicks(browser: Browser): Promise<TracedTasks> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  try {
    await page.setContent("<p>Scheduled Order Date</p><p id=countdown>2 days left and 03:04:05</p>");
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLING });
    await page.evaluate(() => {
      let seconds = 200_000;
      setInterval(() => {
        seconds -= 1;
        document.getElementById("countdown")!.textContent = `2 days left and ${String(seconds % 86_400)}`;
      }, 1000);
    });
    await page.waitForTimeout(1500);
    return await traceSeconds(browser, page, SECONDS);
  } finally {
    await page.close();
  }
}

export async function benchCountdown(distDir: string): Promise<string[]> {
  const app = await openBenchApp(distDir);
  try {
    const { page, browser } = app;
    await startWholesale(app, { current_order_items: draftLines(app.standIn, LINES) });
    await openOrderTab(page);
    const rows = await page.getByTestId("customer-order-screen").getByTestId("order-row").count();
    const countdown = page.getByTestId("delivery-countdown");
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLING });
    // A few ticks recorded, to tell what redraws.
    await page.waitForTimeout(1500);
    await takeCommits(page);
    const before = await countdown.textContent();
    await page.waitForTimeout(RECORDED_SECONDS * 1000);
    const commits = await takeCommits(page);
    const after = await countdown.textContent();
    // Then the ticks timed, with the recording off.
    await setRecording(page, false);
    const app1 = await traceSeconds(browser, page, SECONDS);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const bare = await bareTextTicks(browser);
    const places = renderedPlaces(commits, SECTION);
    const inSection = places.get(SECTION) ?? 0;
    const elsewhere = [...places.entries()].filter(([place]) => place !== SECTION).map(([place, count]) => `${count} in ${place}`);
    // The slowed CPU runs in slices, so a short task now and then waits out a pause: medians.
    return [
      `countdown tick of Create Order with ${rows} lines, CPU slowed ${THROTTLING}x, ${SECONDS} s: median ${median(app1.timer).toFixed(2)} ms main-thread per tick in the timer's task ` +
        `(countdown, MobX, the text written; goal ${GOAL_MS} ms) over ${app1.timer.length} timer tasks, median ${median(app1.frame).toFixed(2)} ms in each of ${app1.frame.length} frames that draw it; ` +
        `all tasks ${(sum([...app1.timer, ...app1.frame, ...app1.other]) / SECONDS).toFixed(2)} ms a second; ` +
        `a bare page changing one text each second: ${median(bare.timer).toFixed(2)} ms timer, ${median(bare.frame).toFixed(2)} ms frame`,
      `  redrawn per tick: ${commits.length} React commits in ${RECORDED_SECONDS} s of ticks ("${before}" to "${after}"); components rendered: ${inSection} in the delivery section` +
        (elsewhere.length > 0 ? `, elsewhere: ${elsewhere.join(", ")}` : ", none elsewhere"),
    ];
  } finally {
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of await benchCountdown("dist-e2e")) console.log(line);
}
