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

  test("after the wipe the file holds none of the signed-out user's texts", async ({ page, app }) => {
    const user = {
      uid: "usr-quill-5521",
      fname: "Zephyrine",
      mobile: "9812375501",
      email: "zephyrine@example.in",
      street: "Kallumthazham Lane",
      orderId: "ord-quill-0091",
    };
    await openHarness(page, app.url);
    await page.evaluate((u) => window.harness.sqlite.cacheUser(u), user);
    const before = await page.evaluate(() => window.harness.sqlite.closeAndReadStorage());
    // The reading sees the rows while they are there.
    for (const text of Object.values(user)) expect(before.text).toContain(text);

    await page.evaluate(() => window.harness.sqlite.wipe());
    const after = await page.evaluate(() => window.harness.sqlite.closeAndReadStorage());
    expect(after.files).toBeGreaterThan(0);
    for (const text of Object.values(user)) expect(after.text).not.toContain(text);
    expect(after.text).toContain("/zorva_app.sqlite");
    expect(await page.evaluate(() => window.harness.sqlite.isStale("orders_usr-quill-5521"))).toBe(true);
  });
});
