/*
 * Serves a built directory from a local StandIn server, opens its harness page in Chromium and
 * turns the timings of two PDFs into report lines. The PDFs are made and timed inside the page
 * through window.harness; only plain figures come back, and their medians are taken here. The
 * harness is called once the page has set harnessReady, one PDF after the other.
 */
import { chromium } from "@playwright/test";
import { StandIn } from "../../server/stand_in";
import { findChromium } from "../../e2e/support/chromium";

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count averages the two middle values: 4, 6, 8, 20 gives 7.
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The PDFs in Chromium: the first-use load of the writer, then a 200-row challan and a 450-tray unloading list from call to bytes. */
export async function benchPdfs(distDir: string): Promise<string[]> {
  const standIn = new StandIn({ staticDir: distDir, print: () => {} });
  const server = await standIn.listen(0);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"] });
  try {
    const page = await browser.newPage();
    await page.goto(`${server.url}/harness.html`);
    await page.waitForFunction(() => window.harnessReady === true);
    // Its loadMs is reported as the first-use load, so this has to be the first PDF made on the
    // fresh page.
    const challan = await page.evaluate(() => window.harness.documents.benchChallanPdf(200, 7));
    const unloading = await page.evaluate(() => window.harness.documents.benchUnloadingPdf(450, 7));
    return [
      `PDF writer first-use load in Chromium: ${challan.loadMs.toFixed(0)} ms (no target)`,
      `challan PDF, 200 rows, call to bytes in Chromium: median ${median(challan.runsMs).toFixed(0)} ms over ${challan.runsMs.length} runs (goal ≤ 500 ms; ${(challan.bytes / 1024).toFixed(0)} kB)`,
      `unloading list PDF, 450 trays (${unloading.pages} pages), call to bytes in Chromium: median ${median(unloading.runsMs).toFixed(0)} ms over ${unloading.runsMs.length} runs (goal ≤ 500 ms; ${(unloading.bytes / 1024).toFixed(0)} kB)`,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
