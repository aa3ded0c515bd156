import type { Page } from "@playwright/test";
import { test, expect } from "./support/fixtures";

async function openHarness(page: Page, url: string) {
  await page.goto(`${url}/harness.html`);
  await page.waitForFunction(() => window.harnessReady === true);
}

test.describe("the local database in the browser", () => {
  test("data written in the worker survives a page reload", async ({ page, app }) => {
    await openHarness(page, app.url);
    await page.evaluate(async () => {
      await window.harness.sqlite.saveOrder("o1", "u1", 450.5);
      await window.harness.sqlite.markSynced("orders_u1");
    });

    await page.reload();
    await page.waitForFunction(() => window.harnessReady === true);
    const orders = await page.evaluate(() => window.harness.sqlite.orders("u1"));
    expect(orders.map((order) => [order["id"], order["totalAmount"], order["paymentMethod"]])).toEqual([["o1", 450.5, "Online"]]);
    expect(await page.evaluate(() => window.harness.sqlite.isStale("orders_u1"))).toBe(false);
  });
});
