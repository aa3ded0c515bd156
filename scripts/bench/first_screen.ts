import { readFileSync, statSync } from "node:fs";
import type { Plugin } from "vite";
import { gzipSync } from "node:zlib";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { StandIn } from "../../server/stand_in";
import { findChromium } from "../../e2e/support/chromium";
import { benchStartUp } from "./start_up_bench";

/** The JavaScript the first screen needs: the entry script and the modules it preloads. */
export function firstScreenScripts(distDir: string): string[] {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const sources = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)];
  return [...new Set(sources.map((m) => m[1]!))].map((src) => join(distDir, src.replace(/^\//, "")));
}

export function gzipKilobytes(files: string[]): number {
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  return bytes / 1024;
}

export function rawKilobytes(files: string[]): number {
  return files.reduce((sum, file) => sum + statSync(file).size, 0) / 1024;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** One module of the first screen's JavaScript: its path and the gzip size of its code alone. */
export interface ModuleSize {
  readonly id: string;
  readonly gzipBytes: number;
}

/**
 * A build plugin that records the modules of the entry chunk and of the chunks it imports
 * statically (what the first screen loads), each with the gzip size of its own code.
 */
export function firstScreenModules(into: ModuleSize[]): Plugin {
  return {
    name: "first-screen-modules",
    generateBundle(_options, bundle) {
      const chunks = new Map(Object.values(bundle).flatMap((item) => (item.type === "chunk" ? [[item.fileName, item] as const] : [])));
      // The page's entry is bundled into the first screen's chunk, "main" (see the build config).
      const entry = [...chunks.values()].find((chunk) => chunk.name === "main");
      const pending = entry ? [entry] : [];
      const seen = new Set<string>();
      while (pending.length > 0) {
        const chunk = pending.pop()!;
        if (seen.has(chunk.fileName)) continue;
        seen.add(chunk.fileName);
        for (const [id, module] of Object.entries(chunk.modules)) {
          if (module.code) into.push({ id: id.replace(/^.*node_modules\//, "").replace(process.cwd() + "/", ""), gzipBytes: gzipSync(module.code).length });
        }
        for (const imported of chunk.imports) {
          const next = chunks.get(imported);
          if (next) pending.push(next);
        }
      }
    },
  };
}

/** Navigation to a screen on a fresh context, each run. */
async function timesTo(distDir: string, testId: string, runs: number): Promise<number[]> {
  const standIn = new StandIn({ staticDir: distDir, print: () => {} });
  const server = await standIn.listen(0);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"] });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await page.goto(server.url);
      await page.getByTestId(testId).waitFor({ timeout: 60_000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return times;
}

/** Cold start: a new browser context each run, from navigation to the splash screen on screen. */
export function coldStartMs(distDir: string, runs = 7): Promise<number[]> {
  return timesTo(distDir, "splash-screen", runs);
}

const FIRST_SCREEN_GOAL_KB = 150;
const FIRST_SCREEN_BUDGET_KB = 250;

/**
 * `appDistDir` is the production build; the login figures need the e2e build (`e2eDistDir`), whose
 * server addresses are relative to the page, so that the stand-in serving it also answers its calls.
 */
export async function benchFirstScreen(appDistDir: string, modules: readonly ModuleSize[] = [], e2eDistDir = "dist-e2e"): Promise<string[]> {
  const files = firstScreenScripts(appDistDir);
  const times = await coldStartMs(appDistDir);
  const lines = [
    `first screen JavaScript: ${gzipKilobytes(files).toFixed(1)} kB gzip (${rawKilobytes(files).toFixed(1)} kB raw, ${files.length} files; ` +
      `goal ${FIRST_SCREEN_GOAL_KB} kB, budget ${FIRST_SCREEN_BUDGET_KB} kB gzip)`,
    `cold start to the first screen in Chromium: median ${median(times).toFixed(0)} ms over ${times.length} runs`,
  ];
  if (modules.length > 0) {
    lines.push("  largest modules of the first screen (gzip of each alone):");
    for (const module of [...modules].sort((a, b) => b.gzipBytes - a.gzipBytes).slice(0, 10)) {
      lines.push(`    ${(module.gzipBytes / 1024).toFixed(1).padStart(5)} kB  ${module.id}`);
    }
  }
  // Signed out, the splash checks for an update and the server's health, then opens the login.
  lines.push(...(await benchStartUp(e2eDistDir)));
  return lines;
}
