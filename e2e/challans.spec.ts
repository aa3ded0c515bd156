/*
 * Runs the challan list and its date-range sheet through the page's harness and compares them with
 * the records held in `app.standIn`. Expected counts are worked out from those same records, and
 * the recorded queries show which actions reach the server and which stay in the page. The last
 * test opens the sheet by itself and drags it by touch and by mouse, reading the outcome from
 * `pickedRange()`.
 */
import type { Page } from "@playwright/test";
import { test, expect, type AppUnderTest } from "./support/fixtures";

/**
 * The harness must be ready and mounted before the list is opened. A `customerId` of 0 stands for
 * a customer that is not known yet.
 */
async function openChallans(page: Page, app: AppUnderTest, customerId = 101): Promise<void> {
  await page.goto(`${app.url}/harness.html`);
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate((id) => {
    window.harness.documents.mount(id);
    window.harness.documents.openChallans();
  }, customerId);
  await expect(page.getByTestId("challan-list-screen")).toBeVisible();
}

const countLine = (page: Page) => page.getByTestId("challan-count");
/**
 * The list queries in the order they arrived, parsed so that a test can read single parameters;
 * `at(-1)` is the latest.
 */
const challanQueries = (app: AppUnderTest) =>
  app.standIn.requests.filter((request) => request.query.includes("getCustomerChallans")).map((request) => new URLSearchParams(request.query));

test("the demo customer's challans: count, paging by scrolling, search, and a saved range", async ({ page, app }) => {
  await openChallans(page, app);
  await expect(countLine(page)).toHaveText("Showing 20 of 148");
  const first = app.standIn.state.phpChallans.challans[0]!;
  await expect(page.getByTestId("challan-card").first()).toContainText(`Challan-${first.challanId}`);
  // A status other than "Paid" or "Partially Paid" is expected to show as PENDING.
  await expect(page.getByTestId("challan-card").first().getByTestId("status-badge")).toHaveText(first.challanPaymentStatus === "Paid" ? "PAID" : first.challanPaymentStatus === "Partially Paid" ? "PARTIAL" : "PENDING");

  const loaded = app.standIn.state.phpChallans.challans.slice(0, 20);
  // Repeats the search rule: "15" may occur in the id or in the net amount rounded to a whole
  // number. It covers just the 20 records loaded so far, so the total stays at 148.
  const matching = loaded.filter((record) => String(record.challanId).includes("15") || String(Math.round(record.netAmount)).includes("15"));
  await page.getByLabel("Search by Challan ID or Amount").fill("15");
  await expect(countLine(page)).toHaveText(`Showing ${matching.length} of 148`);
  await expect(page.getByTestId("challan-card")).toHaveCount(matching.length);
  // Still one query, so the search filtered the loaded records and asked the server for nothing.
  expect(challanQueries(app)).toHaveLength(1);
  await page.getByLabel("Search by Challan ID or Amount").fill("");

  // Reaching the end of the list loads the second page, and 20 + 20 gives 40. The search was
  // cleared first so that the count covers all loaded records.
  await page.getByTestId("challan-list-scroll").evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(countLine(page)).toHaveText("Showing 40 of 148");
  expect(challanQueries(app).map((query) => query.get("page"))).toEqual(["1", "2"]);

  const dateButton = page.getByTestId("date-range-button");
  await expect(dateButton).toHaveAttribute("data-custom", "false");
  await dateButton.click();
  const picker = page.getByTestId("challan-date-range-picker");
  await expect(picker.getByRole("button", { name: "Save" })).toBeDisabled();
  // Goes back one month per click until the label fits, so the sheet has to open on a month after
  // March 2025.
  while ((await picker.getByTestId("month-label").textContent()) !== "March 2025") await picker.getByLabel("Previous month").click();
  // The later day is tapped first. The sheet must put the two in order and still show Mar 1 – Mar
  // 15.
  await picker.getByTestId("day-15").click();
  await picker.getByTestId("day-1").click();
  await expect(picker.getByTestId("range-label")).toHaveText("Mar 1 – Mar 15");
  await picker.getByRole("button", { name: "Save" }).click();
  await expect(picker).toBeHidden();
  // The first ten characters are year, month and day, which compare correctly as text. Both ends
  // belong to the range.
  const inRange = app.standIn.state.phpChallans.challans.filter((record) => record.challan_date.slice(0, 10) >= "2025-03-01" && record.challan_date.slice(0, 10) <= "2025-03-15");
  // The total now counts the range alone. Both numbers are equal as long as the range fits in one
  // page of 20.
  await expect(countLine(page)).toHaveText(`Showing ${inRange.length} of ${inRange.length}`);
  const custom = challanQueries(app).at(-1)!;
  // A new range starts again from page 1, although page 2 had been loaded before.
  expect([custom.get("dateRange"), custom.get("customStartDate"), custom.get("customEndDate"), custom.get("page")]).toEqual(["custom", "2025-03-01", "2025-03-15", "1"]);
  await expect(dateButton).toHaveAttribute("data-custom", "true");
  // Polled because the colour may still be changing when the attribute is already set.
  await expect.poll(() => dateButton.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe("rgb(75, 104, 255)");

  await dateButton.click();
  // The sheet opens with the saved range, and closing it without saving leaves that range in
  // force.
  await expect(picker.getByTestId("range-label")).toHaveText("Mar 1 – Mar 15");
  await picker.getByLabel("Close").click();
  await expect(picker).toBeHidden();
  await expect(dateButton).toHaveAttribute("data-custom", "true");
});

test("a malformed first page shows the empty list and the Error snackbar", async ({ page, app }) => {
  // The reply is valid JSON with a success flag, but `challanId` is the text "7" and not the
  // number 7. That one field makes the whole page fail. The fault is set before the list opens, so
  // it hits the first load.
  app.standIn.faults.set({ path: "/HarbourDeskV7/challan.php", kind: "malformed", body: '{"success":true,"response_code":200,"message":"","payload":{"challans":[{"challanId":"7"}]}}' });
  await openChallans(page, app);
  await expect(page.getByText("No challans found")).toBeVisible();
  const snackbar = page.getByTestId("titled-snackbar-body");
  await expect(snackbar).toContainText("Error");
  await expect(snackbar).toContainText('Error: "challanId" must be an integer, got a text');
});

test("nothing loads while the customer id is unknown; it loads once the id arrives", async ({ page, app }) => {
  await openChallans(page, app, 0);
  await expect(countLine(page)).toHaveText("Showing 0 of 0");
  // The list is already on screen with its 0 of 0, so a query for customer 0 would have been
  // recorded by now.
  expect(challanQueries(app)).toHaveLength(0);
  await page.evaluate(() => window.harness.documents.setCustomerId(101));
  await expect(countLine(page)).toHaveText("Showing 20 of 148");
});

test("the date-range sheet dragged down far enough closes with no range, by touch or by mouse; a short drag springs back", async ({ page, app }) => {
  await page.goto(`${app.url}/harness.html`);
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(() => window.harness.documents.mount(101));
  const picker = page.getByTestId("challan-date-range-picker");
  // The tests rely on three kinds of answer: "open" while the sheet waits, "none" when it closed
  // without a range, and the range itself after Save.
  const picked = () => page.evaluate(() => window.harness.documents.pickedRange());
  const top = async () => (await picker.boundingBox())!.y;
  const cdp = await page.context().newCDPSession(page);
  // Sends real touch events in ten even moves, so the sheet can follow the finger; `mouseDrag`
  // does the same with the mouse, whose events take another path.
  const touchDrag = async (fromY: number, distance: number) => {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 300, y: fromY }] });
    for (let i = 1; i <= 10; i++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 300, y: fromY + (i * distance) / 10 }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  const mouseDrag = async (fromX: number, fromY: number, distance: number) => {
    await page.mouse.move(fromX, fromY);
    await page.mouse.down();
    await page.mouse.move(fromX, fromY + distance, { steps: 10 });
    await page.mouse.up();
  };
  // Tapping day 1 twice makes a range of one day, which is enough to enable Save. A drag that
  // closes the sheet therefore drops a range that could have been saved.
  const openWithRange = async () => {
    await page.evaluate(() => window.harness.documents.pickRange());
    await expect(picker).toBeVisible();
    await picker.getByTestId("day-1").click();
    await picker.getByTestId("day-1").click();
    await expect(picker.getByRole("button", { name: "Save" })).toBeEnabled();
  };

  await openWithRange();
  // The resting position is the measure for both directions: drags start 20 px below it, and a
  // short one must bring the sheet back to exactly this height.
  const resting = await top();
  // 100 px is too short to close the sheet and 400 px is enough. After the short drag the answer
  // is still "open", so nothing was decided.
  await touchDrag(resting + 20, 100);
  await expect.poll(top).toBe(resting);
  expect(await picked()).toBe("open");
  await touchDrag(resting + 20, 400);
  await expect(picker).toBeHidden();
  await expect.poll(picked).toBe("none");

  await openWithRange();
  // A short mouse drag that starts and ends on a day is no tap on it: the chosen range stays. The
  // 1st can be picked on any day (a later one cannot, early in a month), so a tap would show.
  const day = (await picker.getByTestId("day-1").boundingBox())!;
  // Moves 20 px down from near the top of the day's cell. A tap on day 1 here would start a new
  // range and disable Save, which the check below would show.
  await mouseDrag(day.x + day.width / 2, day.y + 10, 20);
  await expect.poll(top).toBe(resting);
  await expect(picker.getByRole("button", { name: "Save" })).toBeEnabled();
  await mouseDrag(300, resting + 20, 400);
  await expect(picker).toBeHidden();
  await expect.poll(picked).toBe("none");

  await openWithRange();
  // After a short mouse drag, the next click on Save must still work and not be swallowed as part
  // of the drag.
  await mouseDrag(300, resting + 20, 60);
  await picker.getByRole("button", { name: "Save" }).click();
  await expect(picker).toBeHidden();
  // The year and month depend on the day of the run, so the pattern fixes only the day: from the
  // 1st to the 1st.
  await expect.poll(picked).toMatch(/^\d+-\d+-1\.\.\d+-\d+-1$/);
});
