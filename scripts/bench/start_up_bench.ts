// The signed-out cold start to the login screen: its moments, and what the main thread did between them.
import { chromium, type Browser } from "@playwright/test";
import { StandIn } from "../../server/stand_in";
import { findChromium } from "../../e2e/support/chromium";
import { ThreadWork, WORK_KINDS, WORK_KIND_LABELS, threadsNamed, type TraceEvent, type WorkKind } from "./trace_breakdown";

/**
 * A name has to equal the performance mark the page sets; one the page never sets is left out of a
 * run's moments. The report sorts by measured time, so the order here matters for the last entry
 * alone, which every run waits for.
 */
const MARKS: readonly { readonly name: string; readonly label: string }[] = [
  { name: "start-up:catalogue-service-started", label: "catalogue service started" },
  { name: "start-up:first-screen-painted", label: "first screen painted" },
  { name: "start-up:registrations-done", label: "registrations done" },
  { name: "start-up:update-check-answered", label: "update check answered" },
  { name: "start-up:health-check-answered", label: "health check answered" },
  { name: "start-up:redirect-decided", label: "redirect decided" },
  { name: "start-up:login-screen-painted", label: "login screen painted" },
];
const LAST_MARK = MARKS[MARKS.length - 1]!.name;
/**
 * Sent by the page's script as a console message and compared as a whole text by the waiting run.
 */
const LOGIN_SHOWN = "bench: the login screen is shown";
/**
 * Spliced into page scripts straight after "window.", so it must stay a valid identifier.
 */
const LOGIN_SHOWN_AT = "benchLoginShownAt";
/**
 * blink.user_timing carries the marks that tie the trace's clock to the page's; without it
 * intervalsOf finds no mark and returns no intervals.
 */
const TRACE_CATEGORIES = [
  "toplevel",
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "v8",
  "v8.execute",
  "v8.wasm",
  "disabled-by-default-v8.compile",
  "disabled-by-default-v8.gc",
  "blink.user_timing",
  "loading",
];

/**
 * Both times are milliseconds on the page's clock, the same one the marks use.
 */
interface Resource {
  readonly name: string;
  readonly start: number;
  readonly end: number;
}

/** One interval between two consecutive moments of a run. */
interface IntervalWork {
  /**
   * Also the key under which breakdownLines groups the same interval of different runs.
   */
  readonly label: string;
  readonly from: number;
  readonly to: number;
  /**
   * Milliseconds per kind, idle included, so that together they fill the interval's length.
   */
  readonly work: Record<WorkKind, number>;
  readonly worker: number;
  /** CPU time of the main thread's tasks in the interval. */
  readonly cpu: number;
  readonly inFlight: readonly string[];
}

interface StartUpRun {
  /** Navigation to the login screen found on the page (as the earlier figure measured it). */
  readonly loginMs: number;
  readonly marks: ReadonlyMap<string, number>;
  /**
   * Undefined for a run without a trace; empty when the trace held none of the marks.
   */
  readonly intervals?: readonly IntervalWork[];
}

/**
 * An empty list gives NaN, which fixed prints as "-", so a mark that no run reached does not stop
 * the report.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length === 0 ? Number.NaN : sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** "assets/mobile_login_screen-Ab12Cd34.js?x" -> "mobile_login_screen.js"; a request's last path part. */
function shortName(url: string): string {
  const path = new URL(url).pathname;
  // The root path "/" has no non-empty part, so the path itself becomes the name.
  const last = path.split("/").filter(Boolean).pop() ?? path;
  return last.replace(/-[A-Za-z0-9_-]{8}(\.\w+)$/, "$1");
}

/**
 * Starts a browser-wide trace and returns the function that ends it. The events gather in one
 * array while the trace runs, and the array is complete only when that function's promise
 * resolves.
 */
async function startTrace(browser: Browser): Promise<() => Promise<TraceEvent[]>> {
  const cdp = await browser.newBrowserCDPSession();
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (payload) => events.push(...(payload.value as unknown as TraceEvent[])));
  await cdp.send("Tracing.start", { traceConfig: { includedCategories: TRACE_CATEGORIES, recordMode: "recordAsMuchAsPossible" }, transferMode: "ReportEvents" });
  return async () => {
    // The listener is in place before Tracing.end is sent, so the completion event cannot slip
    // past. Chromium delivers the remaining data before that event, hence the wait before
    // detaching.
    const complete = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
    await cdp.send("Tracing.end");
    await complete;
    await cdp.detach();
    return events;
  };
}

/**
 * Cuts a run at its marks and measures the threads' work in each piece. The marks appear both in
 * the trace and in the page's own timings, which gives the offset between the two clocks.
 */
function intervalsOf(events: readonly TraceEvent[], marks: ReadonlyMap<string, number>, resources: readonly Resource[]): IntervalWork[] {
  const markEvents = events.filter((event) => event.cat.includes("blink.user_timing") && marks.has(event.name));
  // The page sets its marks on its main thread, so the process and thread ids of this event pick
  // that thread out of the whole browser's trace.
  const first = markEvents[0];
  if (!first) return [];
  // The trace's clock in microseconds; the page's moments are milliseconds after its navigation.
  const origin = median(markEvents.map((event) => event.ts - marks.get(event.name)! * 1000));
  const main = new ThreadWork(events.filter((event) => event.pid === first.pid && event.tid === first.tid));
  const workerIds = new Set(threadsNamed(events, first.pid, /DedicatedWorker/));
  const workers = new ThreadWork(events.filter((event) => event.pid === first.pid && workerIds.has(event.tid)));
  // Sorted by time because the marks may come in another order than listed: marks at 300 and 120
  // give navigation -> 120 -> 300. A missing mark joins its two neighbouring intervals into one.
  const moments = [{ label: "navigation", at: 0 }, ...MARKS.flatMap((mark) => (marks.has(mark.name) ? [{ label: mark.label, at: marks.get(mark.name)! }] : []))].sort((a, b) => a.at - b.at);
  return moments.slice(1).map((moment, i) => {
    // The slice dropped the first moment, so index i in the full list is the one before: for i = 0
    // the moment is moments[1] and the previous one is the navigation.
    const previous = moments[i]!;
    // With an origin of 5,000,000 µs, a moment at 120 ms lies at 5,120,000 µs in the trace.
    const [from, to] = [origin + previous.at * 1000, origin + moment.at * 1000];
    // Any overlap counts: for the interval 100 to 200 a request from 80 to 150 is in flight, one
    // that ended at exactly 100 is not. The set keeps a name once, however many requests share it.
    const inFlight = [...new Set(resources.filter((resource) => resource.start < moment.at && resource.end > previous.at).map((resource) => resource.name))];
    return { label: `${previous.label} -> ${moment.label}`, from: previous.at, to: moment.at, work: main.between(from, to), cpu: main.cpuBetween(from, to), worker: workers.busyBetween(from, to), inFlight };
  });
}

/**
 * One server and one browser serve all the runs of a call, which go one after another so that they
 * don't compete for the CPU. Results are in run order.
 */
async function startUpRuns(distDir: string, runs: number, cpuSlowdown: number, traced: boolean): Promise<StartUpRun[]> {
  const standIn = new StandIn({ staticDir: distDir, print: () => {} });
  const server = await standIn.listen(0);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"] });
  const results: StartUpRun[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      // A new context starts without the cookies, storage and cache of the run before, which keeps
      // each start cold and signed out.
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      // Set before the navigation, so that the slowdown covers the start from its first moment. A
      // rate of 1 is normal speed and needs no session.
      if (cpuSlowdown !== 1) await (await context.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
      // The page looks for the login screen itself, frame by frame from its first moment, and says
      // so on the console: a Playwright locator would load its selector engine into the page, and
      // even an evaluate compiles Playwright's helper script there, both in the middle of the start.
      // (Texts, not functions: the bench's own compiler would add helpers to a function that the page lacks.)
      await context.addInitScript(
        `(() => { const look = () => { if (document.querySelector('[data-testid="mobile-login-screen"]')) { window.${LOGIN_SHOWN_AT} = performance.now(); console.debug(${JSON.stringify(LOGIN_SHOWN)}); } else requestAnimationFrame(look); }; requestAnimationFrame(look); })()`,
      );
      // Waiting begins before the navigation, because the message may arrive while goto is still
      // pending.
      const loginShown = page.waitForEvent("console", { predicate: (message) => message.text() === LOGIN_SHOWN, timeout: 60_000 });
      // Also before the navigation, or the first interval would lack its early work.
      const stopTrace = traced ? await startTrace(browser) : undefined;
      await page.goto(server.url);
      await loginShown;
      // The page took this time itself when it found the screen, so the console message's way to
      // Node and this call add nothing to the figure.
      const loginMs = await page.evaluate<number>(`window.${LOGIN_SHOWN_AT}`);
      // At most 10 s: a build without the marks still gives the login figure.
      await page.evaluate(
        `new Promise((resolve) => { const until = performance.now() + 10000; const wait = () => performance.getEntriesByName(${JSON.stringify(LAST_MARK)}, "mark").length > 0 || performance.now() > until ? resolve() : setTimeout(wait, 10); wait(); })`,
      );
      // The function runs in the page and cannot see this module's constants, so the names go in
      // as an argument. Pairs come back instead of a Map, and a mark that was not set yields no
      // pair.
      const { marks, resources } = await page.evaluate((names) => {
        const marks = names.flatMap((name) => performance.getEntriesByName(name, "mark").map((entry) => [name, entry.startTime] as [string, number]));
        const resources = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map((entry) => ({ url: entry.name, start: entry.startTime, end: entry.responseEnd }));
        return { marks, resources };
      }, MARKS.map((mark) => mark.name));
      // If a mark was set more than once, the last one wins: 300 and then 450 leaves 450.
      const moments = new Map(marks);
      const named = resources.map((resource) => ({ name: shortName(resource.url), start: resource.start, end: resource.end }));
      // Ended only after the wait for the last mark, so the trace reaches past every moment it is
      // cut at.
      const events = stopTrace ? await stopTrace() : undefined;
      results.push({ loginMs, marks: moments, intervals: events ? intervalsOf(events, moments, named) : undefined });
      await context.close();
    }
  } finally {
    // Runs after a failed run too; closing the browser also ends a context that the failure left
    // open.
    await browser.close();
    await server.close();
  }
  return results;
}

/** The requests by name, except the code chunks, which are only counted (there are dozens). */
function inFlightText(names: ReadonlySet<string>): string {
  const chunks = [...names].filter((name) => name.endsWith(".js"));
  const others = [...names].filter((name) => !name.endsWith(".js"));
  return [...(chunks.length > 0 ? [`${chunks.length} code chunk${chunks.length === 1 ? "" : "s"}`] : []), ...others].join(", ");
}

const fixed = (value: number): string => (Number.isNaN(value) ? "-" : value.toFixed(0));

/** The main thread's busy time from navigation to the last moment, by kind (idle left out). */
function busyLine(traced: readonly StartUpRun[]): string {
  // Each run is summed over its intervals first and the medians are taken across runs afterwards.
  // The medians of the kinds therefore need not add up to the median of the busy time.
  const totals = traced.map((run) => {
    const sums = Object.fromEntries(WORK_KINDS.map((kind) => [kind, 0])) as Record<WorkKind, number>;
    for (const interval of run.intervals ?? []) for (const kind of WORK_KINDS) sums[kind] += interval.work[kind];
    return sums;
  });
  const busy = median(totals.map((sums) => WORK_KINDS.reduce((sum, kind) => (kind === "idle" ? sum : sum + sums[kind]), 0)));
  const kinds = WORK_KINDS.filter((kind) => kind !== "idle").map((kind) => `${WORK_KIND_LABELS[kind]} ${fixed(median(totals.map((sums) => sums[kind])))}`);
  const cpu = median(traced.map((run) => (run.intervals ?? []).reduce((sum, interval) => sum + interval.cpu, 0)));
  return (
    `    main thread busy from navigation to the login screen: ${fixed(busy)} ms (${kinds.join(", ")}); idle ${fixed(median(totals.map((sums) => sums.idle)))} ms; ` +
    `CPU time of its tasks ${fixed(cpu)} ms`
  );
}

/**
 * Makes one line per interval label. Runs whose marks came in a different order have different
 * labels, so they get rows of their own, marked with how many runs had them.
 */
function breakdownLines(traced: readonly StartUpRun[]): string[] {
  const byLabel = new Map<string, IntervalWork[]>();
  for (const interval of traced.flatMap((run) => run.intervals ?? [])) byLabel.set(interval.label, [...(byLabel.get(interval.label) ?? []), interval]);
  const rows = [...byLabel.entries()].map(([label, intervals]) => ({ label, intervals, from: median(intervals.map((interval) => interval.from)), to: median(intervals.map((interval) => interval.to)) }));
  // The map holds labels in the order they were first met, which need not be their order in time.
  rows.sort((a, b) => a.from - b.from);
  return rows.map(({ label, intervals, from, to }) => {
    // Kinds with a median below half a millisecond would print as 0 and are dropped.
    const kinds = WORK_KINDS.map((kind) => ({ kind, ms: median(intervals.map((interval) => interval.work[kind])) })).filter((entry) => entry.ms >= 0.5);
    // Unlike the medians beside it, this is the union over the runs: a request in flight in a
    // single run is listed.
    const waits = inFlightText(new Set(intervals.flatMap((interval) => interval.inFlight)));
    const worker = median(intervals.map((interval) => interval.worker));
    return (
      `    ${fixed(from).padStart(5)} -> ${fixed(to).padStart(5)} ms  ${label} (${fixed(to - from)} ms): ` +
      kinds.map((entry) => `${WORK_KIND_LABELS[entry.kind]} ${fixed(entry.ms)}`).join(", ") +
      (worker >= 0.5 ? `; SQLite worker busy ${fixed(worker)}` : "") +
      (waits ? `; in flight: ${waits}` : "") +
      (intervals.length < traced.length ? ` [in ${intervals.length} of ${traced.length} runs]` : "")
    );
  });
}

const RUNS = 7;
/**
 * A value of 1 turns the throttling off, which makes both columns unthrottled.
 */
const THROTTLING = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

/** The start-up figures; `distDir` is the e2e build, whose server addresses are relative to the page. */
export async function benchStartUp(distDir: string): Promise<string[]> {
  const lines = [`signed-out cold start to the login screen, moments in ms after navigation (median of ${RUNS} runs each; unthrottled | CPU slowed ${THROTTLING}x):`];
  // The headline figures come from untraced runs, since tracing itself slows the page; the traced
  // batches below feed the breakdown alone.
  const plain = await startUpRuns(distDir, RUNS, 1, false);
  const slowed = await startUpRuns(distDir, RUNS, THROTTLING, false);
  // Runs without the mark are left out of its median and do not count as zero.
  const momentOf = (results: readonly StartUpRun[], name: string) => median(results.flatMap((run) => (run.marks.has(name) ? [run.marks.get(name)!] : [])));
  for (const mark of [...MARKS].sort((a, b) => momentOf(plain, a.name) - momentOf(plain, b.name))) {
    lines.push(`    ${mark.label.padEnd(28)} ${fixed(momentOf(plain, mark.name)).padStart(5)} | ${fixed(momentOf(slowed, mark.name)).padStart(5)}`);
  }
  lines.push(
    `cold start to the login screen: median ${fixed(median(plain.map((run) => run.loginMs)))} ms (goal ≤ 600 ms); ` +
      `with the CPU slowed ${THROTTLING}x: median ${fixed(median(slowed.map((run) => run.loginMs)))} ms (goal ≤ 1,200 ms) (${RUNS} runs each)`,
  );
  for (const [cpu, label] of [
    [1, "unthrottled"],
    [THROTTLING, `CPU slowed ${THROTTLING}x`],
  ] as const) {
    // Each speed gets its own batch of runs, so these intervals need not match the moments listed
    // above them.
    const traced = await startUpRuns(distDir, RUNS, cpu, true);
    lines.push(`  main thread between the moments, ${label} (Chromium trace, median of ${RUNS} traced runs, ms; traced runs are slower):`);
    lines.push(...breakdownLines(traced), busyLine(traced));
  }
  return lines;
}
