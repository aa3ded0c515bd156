import type { Page } from "@playwright/test";
import { test, expect, testNow, type AppUnderTest } from "./support/fixtures";
import { startAsWholesale } from "./support/app";
import { signInAs, WHOLESALE_UID } from "./support/session";

/**
 * Matches on the raw body text, so it counts a create as soon as it is recorded, whatever answer
 * it got. The pattern has no space after the colon and finds nothing in JSON written with one. The
 * list keeps the order of the recorded requests, which orderIdOf relies on for its index.
 */
const createRequests = (app: { standIn: { requests: { body: string }[] } }) => app.standIn.requests.filter((request) => request.body.includes('"action":"createCustomerOrder"'));

/**
 * Needs the Order tab to be open already. It returns right after the last click without waiting
 * for the row, so callers check the rows or totals themselves.
 */
async function addLine(page: Page, fish: string, size: string, trays: number): Promise<void> {
  const screen = page.getByTestId("customer-order-screen");
  // The pinned summary and the app bar move as the page scrolls: click until the choice holds.
  const chip = screen.getByRole("radio", { name: fish });
  await expect(async () => {
    await chip.click();
    // The short limit makes a missed click cost one second before toPass clicks again; with a
    // longer one the first attempt could use up the time of the test.
    await expect(chip).toBeChecked({ timeout: 1000 });
  }).toPass();
  // Without exact, a name matches as a part of a longer one and regardless of case, so two sizes
  // could answer to one name and the click would fail on the double match.
  const cell = screen.getByRole("radio", { name: size, exact: true });
  await expect(async () => {
    await cell.click();
    await expect(cell).toBeChecked({ timeout: 1000 });
  }).toPass();
  // The caret always sits after the last digit: clear the field, then type.
  const field = screen.getByRole("textbox", { name: "Trays" });
  await field.click();
  // The field keeps the count of the line added before, so it is emptied first. Four presses clear
  // up to four digits, and on an empty field they do nothing. After a longer count some digits
  // would stay and the value check below would fail.
  for (let i = 0; i < 4; i++) await field.press("Backspace");
  await field.pressSequentially(String(trays));
  await expect(field).toHaveValue(String(trays));
  await screen.getByRole("button", { name: "Add to Order" }).click();
}

test("compose on the Order tab: lines merge, totals follow, the order is placed and My Orders opens", async ({ page, app }) => {
  await startAsWholesale(page, app);
  const screen = page.getByTestId("customer-order-screen");
  await expect(screen.getByTestId("order-empty-card")).toContainText("Your order is empty");
  await expect(screen.getByRole("button", { name: "Place Order" })).toBeDisabled();
  await expect(screen.getByTestId("delivery-date-line")).toContainText("| Tomorrow");
  await addLine(page, "Mathi (MT)", "Big", 3);
  await addLine(page, "Neymeen (NY)", "Medium", 2);
  // Both lines come to 42 kg a tray: 3 + 2 trays make 5 × 42 = 210. Two more Big trays below add
  // 84 and give 7 × 42 = 294, so a change to the weights in the test data changes both figures.
  await expect(screen.getByTestId("total-weight")).toHaveText("210 kg");
  await expect(screen.getByTestId("total-trays")).toHaveText("5");
  // The same fish and size again must join the row that is there: 3 + 2 = 5 trays, still two rows,
  // and the Mathi row stays first.
  await addLine(page, "Mathi (MT)", "Big", 2);
  await expect(screen.getByTestId("order-row")).toHaveCount(2);
  await expect(screen.getByTestId("order-row-trays")).toHaveText(["5", "2"]);
  await expect(screen.getByTestId("total-weight")).toHaveText("294 kg");
  await expect(screen.getByTestId("total-trays")).toHaveText("7");
  // The counts entered were 3, 2 and 2, so the shortcuts hold each entered count once and not the
  // merged 5. The order 2, 3 fits both sorting by size and sorting by use, so this check does not
  // tell which one applies.
  await expect(screen.getByTestId("frequent-trays").getByRole("button")).toHaveText(["2", "3"]);

  await screen.getByRole("button", { name: "Place Order" }).click();
  const confirm = page.getByRole("alertdialog", { name: "Confirm Order" });
  await expect(confirm).toContainText("Are you sure you want to place this order?");
  await confirm.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("my-orders-screen")).toBeVisible();
  await expect(page.getByTestId("titled-snackbar")).toContainText("Success");
  // The length is checked before the body is read, so a double send fails here with a clear count.
  expect(createRequests(app)).toHaveLength(1);
  const body = JSON.parse(createRequests(app)[0]!.body) as { items: { trays: number }[] };
  expect(body.items.map((item) => item.trays)).toEqual([5, 2]);
  // The go-back operation closes a showing snackbar first.
  await expect(page.getByTestId("titled-snackbar")).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId("my-orders-screen").getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("navigation-menu")).toBeVisible();
});

test("the draft and the delivery choice survive a reload; Clear Order empties both", async ({ page, app }) => {
  // Mid-month, so that the picker's first month holds days that cannot be picked and the next one is open.
  await page.clock.install({ time: new Date("2026-06-16T11:00:00+05:30") });
  await startAsWholesale(page, app);
  const screen = page.getByTestId("customer-order-screen");
  await addLine(page, "Ayala (AY)", "Large", 4);
  await screen.getByRole("button", { name: "Change delivery date" }).click();
  const picker = page.getByTestId("delivery-date-picker");
  // Today and the days before it cannot be picked.
  const days = picker.getByRole("group");
  await expect(days.locator("button[disabled]").first()).toBeVisible();
  // Tomorrow is 17 June on this clock, so a day in July can never read as "Tomorrow", and the
  // delivery line has to change.
  await picker.getByRole("button", { name: "Next month" }).click();
  await days.locator("button:not([disabled])").first().click();
  await picker.getByRole("button", { name: "OK" }).click();
  // The line's own text is kept for the comparison after the reload, so the test does not depend
  // on how the date is written.
  const chosen = await screen.getByTestId("delivery-date-line").textContent();
  expect(chosen).not.toContain("Tomorrow");

  await page.reload();
  // A reload throws away the page's globals, so the harness must report ready again before the app
  // can be started. What the draft shows after this cannot come from the memory of the old page.
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(() => window.harness.app.start());
  await page.getByRole("tab", { name: "Order" }).click();
  await expect(screen.getByTestId("order-row-fish")).toHaveText(["Ayala (AY)"]);
  await expect(screen.getByTestId("delivery-date-line")).toHaveText(chosen!);

  await screen.getByRole("button", { name: "Clear order" }).click();
  await page.getByRole("alertdialog", { name: "Clear Order" }).getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("titled-snackbar")).toContainText("Order and scheduled date cleared.");
  await expect(screen.getByTestId("order-empty-card")).toBeVisible();
  await expect(screen.getByTestId("delivery-date-line")).toContainText("| Tomorrow");
  // evaluate keeps undefined and null apart, so a null left under the key would fail here. The
  // check on the screen alone could pass while the old choice was still stored and came back at
  // the next start.
  expect(await page.evaluate(() => window.harness.storage.readData("selected_delivery_timeslot"))).toBeUndefined();
});

/** Place Order, then Confirm. */
async function placeOrder(page: Page): Promise<void> {
  // Returns as soon as Confirm is clicked. Each caller waits for its own outcome, as one of them
  // expects the create to time out.
  await page.getByTestId("customer-order-screen").getByRole("button", { name: "Place Order" }).click();
  await page.getByRole("alertdialog", { name: "Confirm Order" }).getByRole("button", { name: "Confirm" }).click();
}

/**
 * Throws when there is no create request at that index, so callers first wait for something that
 * follows the sending, such as the snackbar or My Orders.
 */
const orderIdOf = (app: AppUnderTest, index: number) => (JSON.parse(createRequests(app)[index]!.body) as { order_id: string }).order_id;
/**
 * Gives one entry for each stored order with this id, and each entry is that order's list of
 * lines. One order of three Big Mathi trays reads [[["Mathi", "Big", 3]]], a duplicate would add a
 * second outer entry, and an id the server does not know gives [].
 */
const linesOf = (app: AppUnderTest, orderId: string) =>
  app.standIn.state.customerOrders.filter((order) => order.order_id === orderId).map((order) => (order.ordered_trays ?? []).map((line) => [line.fish_name, line.size, line.ordered_trays]));

for (const [change, lines] of [
  ["the same draft", [["Mathi", "Big", 3]]],
  ["a line added", [["Mathi", "Big", 3], ["Neymeen", "Medium", 2]]],
] as const) {
  test(`a create that timed out, a reload and Place Order with ${change}: one order with every line, and success`, async ({ page, app }) => {
    // Two of the waits below may take up to 15 s each, and the app is started twice.
    test.setTimeout(60_000);
    // The server makes the order only after the app has given up waiting for it.
    app.standIn.faults.set({ path: "/HarbourDeskV7/controller.php", action: "createCustomerOrder", kind: "slow", delayMs: 6000, times: 1 });
    await startAsWholesale(page, app);
    const screen = page.getByTestId("customer-order-screen");
    await addLine(page, "Mathi (MT)", "Big", 3);
    const before = app.standIn.state.customerOrders.length;
    await placeOrder(page);
    await expect(page.getByTestId("titled-snackbar")).toContainText("Server Error: null", { timeout: 15_000 });
    // Taken from the first request, the one the app gave up on. The second Place Order has to
    // reuse this id.
    const firstId = orderIdOf(app, 0);
    // The late order must exist before the reload. Otherwise the second create could be the first
    // to arrive, and the test would not show what happens when the id is already taken.
    await expect.poll(() => linesOf(app, firstId), { timeout: 15_000 }).toEqual([[["Mathi", "Big", 3]]]);

    await page.reload();
    await page.waitForFunction(() => window.harnessReady === true);
    await page.evaluate(() => window.harness.app.start());
    await page.getByRole("tab", { name: "Order" }).click();
    await expect(screen.getByTestId("order-row-fish")).toHaveText(["Mathi (MT)"]);
    if (lines.length > 1) await addLine(page, "Neymeen (NY)", "Medium", 2);
    await placeOrder(page);
    await expect(page.getByTestId("my-orders-screen")).toBeVisible();
    await expect(page.getByTestId("titled-snackbar")).toContainText("Order created successfully");
    // Exactly one order has the first id, and its lines are those of the second attempt. With a
    // line added, that is both lines, not only the one sent before the timeout.
    expect(linesOf(app, firstId)).toEqual([lines]);
    // Finds a second order made under a different id, which the lookup by the first id above would
    // miss.
    expect(app.standIn.state.customerOrders.length - before).toBe(1);
  });
}

test("a second tab carries on with the draft the first tab placed: its added line reaches that order", async ({ context, page, app }) => {
  test.setTimeout(90_000);
  await startAsWholesale(page, app);
  await addLine(page, "Mathi (MT)", "Big", 3);
  // The second tab loads the stored draft, then waits while the first tab holds the database.
  const second = await context.newPage();
  await second.goto(`${app.url}/harness.html`);
  await second.waitForFunction(() => window.harnessReady === true);
  // Not awaited: evaluate waits for the promise it is given, and the first tab frees the database
  // only when it is closed further down, so waiting here could hang the test.
  void second.evaluate(() => window.harness.app.start());
  await expect(second.getByTestId("database-in-use")).toBeVisible({ timeout: 20_000 });

  await placeOrder(page);
  await expect(page.getByTestId("my-orders-screen")).toBeVisible();
  const placedId = orderIdOf(app, 0);
  // Closing the first tab releases the database, and only then does the second tab's start go on
  // to the menu.
  await page.close();

  await expect(second.getByTestId("navigation-menu")).toBeVisible({ timeout: 20_000 });
  await second.getByRole("tab", { name: "Order" }).click();
  const screen = second.getByTestId("customer-order-screen");
  // The second tab still shows the line the first tab has already ordered. That is the state under
  // test: a draft whose order exists.
  await expect(screen.getByTestId("order-row-fish")).toHaveText(["Mathi (MT)"]);
  await addLine(second, "Neymeen (NY)", "Medium", 2);
  await placeOrder(second);
  await expect(second.getByTestId("my-orders-screen")).toBeVisible();
  await expect(second.getByTestId("titled-snackbar")).toContainText("Order created successfully");
  // Looked up by the first tab's id: the second create must extend that order to both lines, not
  // make one with Neymeen alone under a new id.
  expect(linesOf(app, placedId)).toEqual([[["Mathi", "Big", 3], ["Neymeen", "Medium", 2]]]);
});

test("the tray field takes up to six digits; any other text, typed or pasted, leaves it as it was; Add to Order adds what it shows", async ({ page, app }) => {
  await startAsWholesale(page, app);
  const screen = page.getByTestId("customer-order-screen");
  // Adding a line leaves its count in the field, so 4 is the value each refused text has to leave
  // behind.
  await addLine(page, "Mathi (MT)", "Big", 4);
  const field = screen.getByRole("textbox", { name: "Trays" });
  // Pasted whole (fill puts the text in at once, as a paste does).
  for (const text of ["3.5", "1e3", "-3", "+3", " 3", "3 ", "abc", "1x2", "\u0663", "1234567", "1234567890123456"]) {
    // The seven-digit text is refused whole, not cut to six digits. The escaped character is an
    // Arabic-Indic three, which Unicode counts as a digit but the field does not.
    await field.fill(text);
    await expect(field, `after ${JSON.stringify(text)}`).toHaveValue("4");
  }
  // Typed key by key: each refused key leaves the field as it was.
  await field.pressSequentially(".e-x");
  await expect(field).toHaveValue("4");
  // The bound itself is held; a seventh digit is refused.
  await field.fill("999999");
  await field.press("9");
  await expect(field).toHaveValue("999999");
  await screen.getByRole("button", { name: "Add to Order" }).click();
  // The six-digit bound holds for the field, not for the row: 4 + 999999 gives 1000003, seven
  // digits.
  await expect(screen.getByTestId("order-row-trays")).toHaveText([String(4 + 999999)]);
  // A cleared field keeps the count until a digit is typed. (Cleared key by key from the end: the
  // field moves the caret to the end a frame after it takes the focus, which a tap in the middle of
  // its centred text, or a select-all, could race with on a loaded machine.)
  await field.click();
  await field.press("End");
  // Eight presses are more than the six digits the field can hold.
  for (let i = 0; i < 8; i++) await field.press("Backspace");
  await expect(field).toHaveValue("");
  await field.pressSequentially("3");
  await screen.getByRole("button", { name: "Add to Order" }).click();
  // The last add must count the typed 3 alone, giving 1000006. Had the old count come back in
  // front of the new digit, the sum would be far larger.
  await expect(screen.getByTestId("order-row-trays")).toHaveText([String(4 + 999999 + 3)]);
});

test("dues past the upper limit block the order and nothing is sent", async ({ page, app }) => {
  // A debt is a negative balance. Half a rupee past 75,000 is enough to block the order, and it
  // has to be set before the app first reads the balance.
  app.standIn.state.phpCustomers[0]!.balance = -75000.5;
  await signInAs(page, app, WHOLESALE_UID);
  await page.evaluate(() => window.harness.app.start());
  // Dues past the warning limit: the dashboard on Home warns first, over the whole menu.
  const warning = page.getByRole("alertdialog", { name: "Due Limit Exceeded" });
  await warning.getByRole("button", { name: "Got It" }).click({ timeout: 20_000 });
  await expect(warning).toHaveCount(0);
  await page.getByRole("tab", { name: "Order" }).click();
  const screen = page.getByTestId("customer-order-screen");
  await addLine(page, "Rohu (RH)", "Large", 1);
  await screen.getByRole("button", { name: "Place Order" }).click();
  const blocked = page.getByRole("alertdialog", { name: "Order Blocked" });
  await expect(blocked).toContainText("You have exceeded the Upper Due Amount Limit of ₹75,000.");
  await blocked.getByRole("button", { name: "Got It" }).click();
  await expect(blocked).toHaveCount(0);
  // Checked after the dialog is closed, so neither Place Order nor Got It may have sent a create.
  expect(createRequests(app)).toHaveLength(0);
});

test("with the server down the screen shows its empty texts, never a lasting spinner", async ({ page, app }) => {
  // Only the fish list fails; sign-in and the other calls still get answers, so the Order tab can
  // be reached.
  app.standIn.faults.set({ path: "/HarbourDeskV7/controller.php", action: "getFishListByOrderDate", kind: "down" });
  await startAsWholesale(page, app);
  const screen = page.getByTestId("customer-order-screen");
  await expect(screen).toContainText("No fish available for selected date.");
  await expect(screen).toContainText("Select a fish to see available sizes.");
});

/** "2 days left and 03:04:05" as seconds. */
function countdownSeconds(text: string | null): number {
  const match = /^(\d+) days left and (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? "");
  if (!match) throw new Error(`not a countdown: ${text}`);
  // Number turns the whole match at index 0 into NaN, and the leading comma skips it.
  const [, days, hours, minutes, seconds] = match.map(Number) as [number, number, number, number, number];
  // "2 days left and 03:04:05" gives 2 × 24 + 3 = 51 hours, then 3064 minutes, then 183845
  // seconds.
  return ((days * 24 + hours) * 60 + minutes) * 60 + seconds;
}

test("the countdown to the slot counts down once a second", async ({ page, app }) => {
  await page.clock.install({ time: testNow() });
  await startAsWholesale(page, app);
  const countdown = page.getByTestId("customer-order-screen").getByTestId("delivery-countdown");
  await expect(countdown).not.toHaveText("0 days left and 00:00:00");
  // The clock can only be paused at a time still to come. The two seconds leave room for the
  // page's time to run on between reading it and pausing it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
  const start = countdownSeconds(await countdown.textContent());
  await page.clock.runFor(1000);
  // Polled because the page may draw the new text a moment after the timer has fired.
  await expect.poll(async () => countdownSeconds(await countdown.textContent())).toBe(start - 1);
  await page.clock.runFor(60_000);
  // The second already run plus these sixty: 61 below the start.
  await expect.poll(async () => countdownSeconds(await countdown.textContent())).toBe(start - 61);
});
