/*
 * Tests the app's browser database through the functions a harness page puts on window.harness.
 * Reloads and newly opened pages come between writing and reading, so the checks see what was
 * stored and not what a page held in memory. The harness must report itself ready before it is
 * called, after a reload too.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./support/fixtures";

/**
 * A reload throws away the window and its ready flag, so tests that reload have to repeat the wait
 * themselves.
 */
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

  test("after the wipe the files hold none of the signed-out user's texts", async ({ context, app }) => {
    const user = {
      uid: "usr-quill-5521",
      fname: "Zephyrine",
      mobile: "9812375501",
      email: "zephyrine@example.in",
      street: "Kallumthazham Lane",
      orderId: "ord-quill-0091",
    };
    // Each step in a page of its own that goes away without closing the database, as an app
    // that is swiped away does; the next page reads the raw files before it opens anything.
    const inNewPage = async <T>(step: (page: Page) => Promise<T>): Promise<T> => {
      // Pages of one context share their storage, so each new page finds what the previous one
      // left.
      const page = await context.newPage();
      await openHarness(page, app.url);
      try {
        // The await matters: without it the finally block would close the page while the step was
        // still running.
        return await step(page);
      } finally {
        await page.close();
      }
    };
    // The function runs inside the page, where the test's variables do not exist, so the user is
    // passed in as an argument.
    await inNewPage((page) => page.evaluate((u) => window.harness.sqlite.cacheUser(u), user));
    const before = await inNewPage((page) => page.evaluate(() => window.harness.sqlite.readStorage()));
    // The reading sees the rows while they are there.
    for (const text of Object.values(user)) expect(before.text).toContain(text);

    await inNewPage((page) => page.evaluate(() => window.harness.sqlite.wipe()));
    const after = await inNewPage((page) => page.evaluate(() => window.harness.sqlite.readStorage()));
    // Files remain and the database's path can still be read in them, so the missing texts are not
    // just the result of an empty reading.
    expect(after.files).toBeGreaterThan(0);
    for (const text of Object.values(user)) expect(after.text).not.toContain(text);
    expect(after.text).toContain("/zorva_app.sqlite");
    expect(await inNewPage((page) => page.evaluate(() => window.harness.sqlite.isStale("orders_usr-quill-5521")))).toBe(true);
  });

  test("a batch the engine refuses half-way leaves none of its rows, also after a reload", async ({ page, app }) => {
    await openHarness(page, app.url);
    await page.evaluate(() => window.harness.sqlite.saveOrder("kept", "u1", 10));
    // The batch returns the engine's message as a value, so the test can check that a NOT NULL
    // rule stopped it.
    const failure = await page.evaluate(() => window.harness.sqlite.failingBatch("u1", 500));
    expect(failure).toMatch(/NOT NULL/);
    // The kept order and the batch belong to the same user, so a row left over from the batch
    // would raise the count above 1.
    expect(await page.evaluate(() => window.harness.sqlite.orderCount("u1"))).toBe(1);
    await page.reload();
    await page.waitForFunction(() => window.harnessReady === true);
    expect(await page.evaluate(() => window.harness.sqlite.orderCount("u1"))).toBe(1);
  });

  test("a page closed in the middle of a batch leaves all of the batch or none of it", async ({ context, app }) => {
    const first = await context.newPage();
    await openHarness(first, app.url);
    await first.evaluate(() => window.harness.sqlite.saveOrder("kept", "u1", 10));
    // The batch goes to a second user, so its rows are counted apart from the order saved earlier.
    await first.evaluate(() => window.harness.sqlite.startBatch("u2", 20_000));
    await first.close();

    const next = await context.newPage();
    await openHarness(next, app.url);
    const counts = await next.evaluate(async () => [await window.harness.sqlite.orderCount("u1"), await window.harness.sqlite.orderCount("u2")]);
    expect(counts[0]).toBe(1);
    // Whether the batch finishes before the page closes depends on timing, so both ends are
    // accepted. A count in between, such as 7000, would mean that half a batch was kept.
    expect([0, 20_000]).toContain(counts[1]);
  });
});
