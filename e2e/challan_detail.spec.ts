import type { Page } from "@playwright/test";
import { test, expect, type AppUnderTest } from "./support/fixtures";

/**
 * Waits for the screen and not for its content, so it also serves tests where the load fails or is
 * still running. The id is handed over as an argument because the callback runs in the browser and
 * cannot see the test's variables.
 */
async function openDetail(page: Page, app: AppUnderTest, challanId: string): Promise<void> {
  await page.goto(`${app.url}/harness.html`);
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate((id) => {
    window.harness.documents.mount(101);
    window.harness.documents.openChallanDetail(id);
  }, challanId);
  await expect(page.getByTestId("challan-detail-screen")).toBeVisible();
}

/**
 * Formats an amount with Indian digit grouping: the last three digits, then groups of two.
 * 1234567.5 rounds to 1234568, splits into "1234" and "568", and becomes 12,34,568. An amount of
 * up to three digits has no rest and comes back without a comma. Rounding the absolute value takes
 * halves away from zero, where Math.round alone would turn -2.5 into -2.
 */
const grouped = (value: number) => {
  const whole = String(Math.sign(value) * Math.round(Math.abs(value)));
  const last = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ",");
  return rest ? `${rest},${last}` : last;
};

test("a challan card opens its detail sliding in; every block shows the seeded challan", async ({ page, app }) => {
  await page.goto(`${app.url}/harness.html`);
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(() => {
    window.harness.documents.mount(101);
    window.harness.documents.openChallans();
  });
  // Expected amounts are read from the server's state, so they follow the seed. The first card
  // must belong to this first record.
  const record = app.standIn.state.phpChallans.challans[0]!;
  await page.getByTestId("challan-card").first().click();
  const screen = page.getByTestId("challan-detail-screen");
  await expect(screen).toBeVisible();
  await expect(page.locator('[data-route-name="challan-detail"]')).toHaveAttribute("data-route-transition", "rightToLeft");
  await expect(screen.getByTestId("app-bar")).toContainText(`Challan-${record.challanId}`);
  await expect(screen.getByTestId("pdf-button")).toHaveAttribute("data-look", "ready");
  await expect(screen.getByTestId("bill-to")).toContainText("KUMAR FISH STALL");
  await expect(screen.getByTestId("bill-to")).toContainText("Chinnakada, Kollam");
  await expect(screen.getByTestId("tray-row")).toHaveCount(record.tray_details.length);
  await expect(screen.getByTestId("tray-totals")).toContainText(grouped(record.totalAmount));
  await expect(screen.getByTestId("summary")).toContainText(`₹ ${grouped(record.netAmount)}`);
  await expect(screen.getByTestId("expenses")).toContainText("Commission");
  await expect(screen.getByTestId("expenses")).toContainText(`₹ ${grouped(record.lessExpenses)}`);
  await screen.getByTestId("app-bar-back").click();
  await expect(page.getByTestId("challan-list-screen")).toBeVisible();
});

test("a challan sent with its blocks as text, and the empty challan, show every block", async ({ page, app }) => {
  await openDetail(page, app, "2145");
  await expect(page.getByTestId("bill-to")).toContainText("Ravi Kumar");
  await page.evaluate(() => window.harness.documents.openChallanDetail("2041"));
  // The second detail opens above the first, which is still mounted; last() picks the upper one.
  const empty = page.getByTestId("challan-detail-screen").last();
  await expect(empty.getByTestId("tray-details")).toBeVisible();
  // An empty challan has no rows, yet its blocks stay, with a dash where a value is absent.
  await expect(empty.getByTestId("tray-row")).toHaveCount(0);
  await expect(empty.getByTestId("challan-info")).toContainText("-");
  await expect(empty.getByTestId("summary")).toContainText("Net Amount");
  await expect(empty.getByTestId("expenses")).toContainText("Total");
});

test.describe("failures", () => {
  test("an unknown id shows the server's message", async ({ page, app }) => {
    await openDetail(page, app, "999");
    await expect(page.getByTestId("challan-detail-error")).toContainText("Challan not found");
  });

  test("an HTTP 404 shows its reason phrase", async ({ page, app }) => {
    // Here the HTTP status itself fails, so the text is the status phrase; in the test above the
    // message comes from the server's reply.
    app.standIn.faults.set({ path: "/HarbourDeskV7/challan.php", kind: "status", status: 404 });
    await openDetail(page, app, "2148");
    await expect(page.getByTestId("challan-detail-error")).toContainText("Not Found");
  });

  test("a malformed body shows the error view; Retry after the fault clears shows the challan", async ({ page, app }) => {
    // The body claims success, but challanNo is a number, so it is the type check that rejects it.
    // times: 1 uses the fault up on the first request, and Retry gets the real challan.
    app.standIn.faults.set({ path: "/HarbourDeskV7/challan.php", kind: "malformed", status: 200, times: 1, body: '{"success":true,"response_code":200,"message":"","payload":{"challan_date":"2025-06-30","challanNo":42}}' });
    await openDetail(page, app, "2148");
    const error = page.getByTestId("challan-detail-error");
    await expect(error).toContainText('Error: "challanNo" must be a text, got a number');
    await expect(page.getByTestId("challan-detail-content")).toHaveCount(0);
    await error.getByRole("button", { name: "Retry" }).click();
    await expect(page.getByTestId("challan-detail-content")).toBeVisible();
  });

  test("closing before a slow reply leaves no error behind", async ({ page, app }) => {
    // Id 999 would end in an error, and the delay leaves 400 ms to close the screen before that
    // reply comes.
    app.standIn.faults.set({ path: "/HarbourDeskV7/challan.php", kind: "slow", delayMs: 400 });
    await openDetail(page, app, "999");
    await page.getByTestId("app-bar-back").click();
    await expect(page.getByTestId("documents-home")).toBeVisible();
    // 600 ms outlasts the 400 ms delay, so the late reply has had time to arrive before the
    // checks. A depth of 1 means that just the home screen is left.
    await page.waitForTimeout(600);
    await expect(page.getByTestId("challan-detail-error")).toHaveCount(0);
    expect(await page.evaluate(() => window.harness.documents.depth())).toBe(1);
  });
});
