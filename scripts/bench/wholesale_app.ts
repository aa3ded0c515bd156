// The whole app in Chromium, signed in as the demo wholesale customer against an in-process
// stand-in, for the benches of the ordering screens.
import { chromium, type Browser, type Page } from "@playwright/test";
import { StandIn, type RunningStandIn } from "../../server/stand_in";
import { findChromium } from "../../e2e/support/chromium";
import { WHOLESALE_UID, signInAs } from "../../e2e/support/session";
import { recordCommits } from "./react_commits";

export interface BenchApp {
  readonly standIn: StandIn;
  readonly server: RunningStandIn;
  readonly browser: Browser;
  readonly page: Page;
  close(): Promise<void>;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** A stand-in serving `distDir` and a page that records React's commits, not yet signed in. */
export async function openBenchApp(distDir: string, prepare: (standIn: StandIn, page: Page) => Promise<void> = async () => {}): Promise<BenchApp> {
  const standIn = new StandIn({ staticDir: distDir, print: () => {} });
  const server = await standIn.listen(0);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"] });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await recordCommits(page);
  await prepare(standIn, page);
  return {
    standIn,
    server,
    browser,
    page,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Signs in, stores `stored` in the app's default container (a draft order, say), starts the app
 * and waits for the main menu.
 */
export async function startWholesale(app: BenchApp, stored: Record<string, unknown> = {}): Promise<void> {
  const { page } = app;
  await signInAs(page, { url: app.server.url, standIn: app.standIn }, WHOLESALE_UID);
  await page.evaluate(async (values) => {
    for (const [key, value] of Object.entries(values)) await window.harness.storage.saveData(key, value);
  }, stored);
  await page.evaluate(() => window.harness.app.start());
  await page.getByTestId("navigation-menu").waitFor({ timeout: 60_000 });
}

/** The Order tab with the Create Order screen and its fish list on show. */
export async function openOrderTab(page: Page): Promise<void> {
  // A tap as on the phone: a mouse left over the page would have Chromium hit-test it after every
  // layout (to update hover), which a touch screen never does.
  await page.getByRole("tab", { name: "Order" }).dispatchEvent("click");
  const screen = page.getByTestId("customer-order-screen");
  await screen.waitFor();
  await screen.getByRole("radio", { name: /^Mathi/ }).waitFor();
}
