// The SQLite cache figures: a batch upsert of 1,000 orders, a watched read of them and single
// upserts (each its own commit), through the app's database layer on sqlite-wasm (Node in memory;
// Chromium in its worker with opfs-sahpool), against the same statements on better-sqlite3 in the
// same run. Medians after warm-up runs, so that each engine runs its optimised code (the browser's
// WebAssembly tiers up later than Node's).
// Run alone: `npx tsx scripts/bench/sqlite_bench.ts` (builds the e2e bundle for the Chromium half).
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import Database from "better-sqlite3";
import { chromium } from "@playwright/test";
import { StandIn } from "../../server/stand_in";
import { findChromium } from "../../e2e/support/chromium";
import { createTableSql, desc, eq, selectStatement, upsertStatement } from "@/data/local/sql/statements";
import { OrdersTable } from "@/data/local/tables/orders_table";
import { createInMemoryAppDatabase } from "@test/local/in_memory_database";
import { runOrdersWorkload, sampleOrders, type WorkloadTimes } from "@test/sqlite_workload";

const ORDERS = 1000;
const WARM_UP = 10;
const RUNS = 15;
const SINGLES = 200;
/** The goals beside the figures: the browser's batch against sqlite-wasm in Node, a single write. */
const BATCH_GOAL_RATIO = 3;
const SINGLE_GOAL_MS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function measured(times: WorkloadTimes): { upsert: number; read: number; single: number } {
  return { upsert: median(times.upsertMs.slice(WARM_UP)), read: median(times.watchedReadMs.slice(WARM_UP)), single: median(times.singleUpsertMs) };
}

/** The same statement texts and values as the app's layer, and the same row mapping, on better-sqlite3. */
function betterSqliteWorkload(): WorkloadTimes {
  const native = new Database(":memory:");
  const table = new OrdersTable();
  const uid = "bench-user";
  native.exec(createTableSql(table));
  const orders = sampleOrders(ORDERS, uid);
  const clear = native.prepare(`DELETE FROM "orders" WHERE "uid" = ?`);
  const query = selectStatement(table, eq(table.uid, uid), desc(table.createdAt));
  const read = native.prepare(query.sql);
  // Prepared statements are kept by SQL text, as the app's engine session keeps them.
  const prepared = new Map<string, ReturnType<typeof native.prepare>>();
  const prepare = (text: string) => prepared.get(text) ?? prepared.set(text, native.prepare(text)).get(text)!;
  const upsertMs: number[] = [];
  const watchedReadMs: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    clear.run(uid);
    const started = performance.now();
    native.transaction(() => {
      for (const order of orders) {
        const statement = upsertStatement(table, order);
        prepare(statement.sql).run(...statement.args);
      }
    })();
    upsertMs.push(performance.now() - started);
    const reading = performance.now();
    const list = read.all(...query.args).map((row) => table.map(row as Parameters<OrdersTable["map"]>[0]));
    watchedReadMs.push(performance.now() - reading);
    if (list.length !== ORDERS) throw new Error(`better-sqlite3 read ${list.length} orders`);
  }
  const singleUpsertMs: number[] = [];
  for (let i = 0; i < SINGLES; i++) {
    const statement = upsertStatement(table, orders[i % orders.length]!);
    const started = performance.now();
    prepare(statement.sql).run(...statement.args);
    singleUpsertMs.push(performance.now() - started);
  }
  native.close();
  return { upsertMs, watchedReadMs, singleUpsertMs };
}

/**
 * In a browser profile on disk, as the app's users have it: Playwright's default contexts are
 * off the record, keep the origin-private file system in memory and pay a call to the browser
 * process for every write, which no installed app does.
 */
async function chromiumWorkload(e2eDistDir: string): Promise<WorkloadTimes> {
  const standIn = new StandIn({ staticDir: e2eDistDir, print: () => {} });
  const server = await standIn.listen(0);
  const profile = mkdtempSync(join(tmpdir(), "zorva-bench-profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
  });
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/harness.html`);
    await page.waitForFunction(() => window.harnessReady === true);
    return await page.evaluate(([count, runs, singles]) => window.harness.sqlite.bench(count, runs, singles), [ORDERS, WARM_UP + RUNS, SINGLES] as const);
  } finally {
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
/** Single writes take well under a millisecond in memory. */
const fineMs = (value: number) => `${value.toFixed(value < 1 ? 2 : 1)} ms`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x`;

/** The figures as lines; the Chromium half needs the e2e build (with the harness page). */
export async function benchSqlite(e2eDistDir?: string): Promise<string[]> {
  const wasmDb = createInMemoryAppDatabase();
  const wasm = measured(await runOrdersWorkload(wasmDb, ORDERS, WARM_UP + RUNS, SINGLES));
  await wasmDb.close();
  const native = measured(betterSqliteWorkload());
  const lines = [
    `SQLite, ${ORDERS} orders, median of ${RUNS} runs after ${WARM_UP} warm-up runs; single upserts: median of ${SINGLES}:`,
    `  better-sqlite3 (Node, same statements): batch upsert ${ms(native.upsert)}, read ${ms(native.read)}, single upsert ${fineMs(native.single)}`,
    `  sqlite-wasm in Node (memory): batch upsert ${ms(wasm.upsert)} (${ratio(wasm.upsert, native.upsert)}), watched read ${ms(wasm.read)} (${ratio(wasm.read, native.read)}), single upsert ${fineMs(wasm.single)}`,
  ];
  if (e2eDistDir && existsSync(join(e2eDistDir, "harness.html"))) {
    const browser = measured(await chromiumWorkload(e2eDistDir));
    lines.push(
      `  sqlite-wasm in Chromium (worker, opfs-sahpool, profile on disk): batch upsert ${ms(browser.upsert)} (${ratio(browser.upsert, native.upsert)}; ` +
        `${ratio(browser.upsert, wasm.upsert)} of sqlite-wasm in Node, goal ${BATCH_GOAL_RATIO}x), watched read ${ms(browser.read)} (${ratio(browser.read, native.read)}), ` +
        `single upsert ${fineMs(browser.single)} (goal ${SINGLE_GOAL_MS} ms)`,
    );
  } else {
    lines.push("  sqlite-wasm in Chromium: skipped (no e2e build with the harness page)");
  }
  return lines;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const distDir = "dist-e2e";
  const build = spawnSync("node_modules/.bin/vite", ["build", "--mode", "e2e", "--logLevel", "error"], { stdio: "inherit", env: { ...process.env, VITE_OUT_DIR: distDir } });
  if (build.status !== 0) process.exit(1);
  for (const line of await benchSqlite(distDir)) console.log(line);
}
