import { readFileSync, statSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { StandIn } from "../../server/stand_in";
import { findChromium } from "../../e2e/support/chromium";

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

/** Cold start: a new browser context each run, from navigation to the splash screen on screen. */
export async function coldStartMs(distDir: string, runs = 7): Promise<number[]> {
  const standIn = new StandIn({ staticDir: distDir, print: () => {} });
  const server = await standIn.listen(0);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"] });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await page.goto(server.url);
      await page.getByTestId("splash-screen").waitFor();
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return times;
}

export async function benchFirstScreen(distDir: string): Promise<string[]> {
  const files = firstScreenScripts(distDir);
  const times = await coldStartMs(distDir);
  return [
    `first screen JavaScript: ${gzipKilobytes(files).toFixed(1)} kB gzip (${rawKilobytes(files).toFixed(1)} kB raw, ${files.length} files; budget 250 kB gzip)`,
    `cold start to the first screen in Chromium: median ${median(times).toFixed(0)} ms over ${times.length} runs`,
  ];
}
