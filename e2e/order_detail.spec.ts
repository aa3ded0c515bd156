import type { Page } from "@playwright/test";
import { test, expect, type AppUnderTest } from "./support/fixtures";
import { RETAIL_UID, signInAs } from "./support/session";
import { openRoute } from "./support/app";

/**
 * Ends only once eight cards are on screen, so callers can click one straight away. A change in
 * the number of seeded orders for this user fails here first, before any test's own checks.
 */
async function openMyOrders(page: Page, app: AppUnderTest): Promise<void> {
  await signInAs(page, app, RETAIL_UID);
  await page.evaluate(() => window.harness.app.start());
  await expect(page.getByTestId("navigation-menu")).toBeVisible({ timeout: 20_000 });
  await openRoute(page, "/order");
  await expect(page.getByTestId("retail-order-card")).toHaveCount(8);
}

/**
 * Needs the list on screen. What it returns is a locator, resolved anew at each use, so it stays
 * valid after Back and then points at whichever order is opened next.
 */
async function openDetail(page: Page, id: string) {
  await page.getByTestId("retail-order-card").filter({ hasText: id }).click();
  const detail = page.getByTestId("order-detail-screen");
  // Waiting for the id shows that this order's detail has loaded; callers follow with plain reads
  // that do not retry.
  await expect(detail.getByTestId("order-summary-card").getByTestId("order-id")).toHaveText(id);
  return detail;
}

/**
 * Reads the matches at once, in document order, without waiting, so a waiting assertion must come
 * first. No match gives an empty array, not an error.
 */
const texts = (page: Page, testId: string) => page.getByTestId("order-detail-screen").getByTestId(testId).evaluateAll((all) => all.map((e) => e.textContent));

const FOUR = ["Ordered", "Processing", "Shipping", "Delivered"];
/**
 * The second label holds a real line break. It is compared by toEqual on raw textContent, so a
 * space in its place would not match.
 */
const UNPAID = ["Ordered", "Payment\nPending", "Shipping", "Delivered"];
const PAY = ["CANCEL ORDER", "PAY NOW"];

/** Each seeded status: its tracker, its buttons, and what else that order shows. */
const ORDERS = [
  { id: "ord-20250601-0001", steps: FOUR, current: 1, accent: "blue", buttons: ["ORDER AGAIN"], slot: "Morning (6 AM - 12 PM)", date: "02 Jun 2025", address: "Lakshmi Nivas", quantities: ["2.5 kg", "1.5 kg"] },
  { id: "ord-20250610-0002", steps: UNPAID, current: 1, accent: "blue", buttons: PAY, slot: "Evening (3 PM - 6 PM)", date: "12 Jun 2025", address: null, quantities: ["4 kg"] },
  { id: "ord-20250612-0003", steps: ["Ordered", "Cancelled"], current: 1, accent: "red", buttons: [], slot: null, date: null, address: null, quantities: ["2 trays"] },
  { id: "ord-20250614-0004", steps: UNPAID, current: 1, accent: "blue", buttons: PAY, slot: "Morning (6 AM - 12 PM)", date: "16 Jun 2025", address: "Lakshmi Nivas", quantities: ["2 kg", "2"] },
  { id: "ord-20250615-0005", steps: FOUR, current: 1, accent: "blue", buttons: ["ORDER AGAIN"], slot: "Late Morning", date: null, address: "Work", quantities: ["1.5 kg"] },
  { id: "ord-20250616-0006", steps: FOUR, current: 2, accent: "blue", buttons: [], slot: null, date: "18 Jun 2025", address: "Lakshmi Nivas", quantities: ["3 trays"] },
  { id: "ord-20250617-0007", steps: FOUR, current: 3, accent: "blue", buttons: [], slot: "Mid Day (12 PM - 3 PM)", date: "17 Jun 2025", address: "Lakshmi Nivas", quantities: ["3 kg", "1 kg", "2 kg"] },
  { id: "ord-20250618-0008", steps: ["Ordered", "Failed"], current: 1, accent: "red", buttons: [], slot: null, date: null, address: null, quantities: ["3"] },
] as const;

test("each status: its tracker, its buttons, its delivery row, address and lines", async ({ page, app }) => {
  await openMyOrders(page, app);
  // One sign-in serves the eight orders, and each round must end with Back because openDetail
  // looks for cards on the list. The id given as message to the plain expects tells which order
  // failed.
  for (const order of ORDERS) {
    const detail = await openDetail(page, order.id);
    const tracker = detail.getByTestId("order-status-tracker");
    expect(await texts(page, "tracker-label"), order.id).toEqual(order.steps);
    const states = await tracker.getByTestId("tracker-step").evaluateAll((all) => all.map((e) => e.getAttribute("data-state")));
    // indexOf finds the first current step; the count of one on the next check rules out a second
    // one further along.
    expect(states.indexOf("current"), order.id).toBe(order.current);
    expect(states.filter((state) => state === "current"), order.id).toHaveLength(1);
    const connectors = await tracker.getByTestId("tracker-connector").evaluateAll((all) => all.map((e) => e.getAttribute("data-state")));
    // There is one connector fewer than there are steps, hence slice(1). Connectors before the
    // current step are accented: four steps with current 2 give accent, accent, grey.
    expect(connectors, order.id).toEqual(order.steps.slice(1).map((_step, index) => (index < order.current ? "accent" : "grey")));
    await expect(tracker).toHaveAttribute("data-accent", order.accent);
    // The current label wears the accent: red for a cancelled or failed order, blue otherwise.
    const current = tracker.getByTestId("tracker-label").nth(order.current);
    await expect(current).toHaveCSS("color", order.accent === "red" ? "rgb(211, 47, 47)" : "rgb(75, 104, 255)");
    await expect(current).toHaveCSS("font-weight", "700");
    // allTextContents does not wait and returns an empty array when there are no buttons, which is
    // what the rows with empty `buttons` expect.
    expect(await detail.getByTestId("order-bottom-actions").getByRole("button").allTextContents(), order.id).toEqual(order.buttons);

    // Either value alone is enough for the delivery block: order 0005 has only a slot, 0006 only a
    // date, and 0003 has neither, so its block is absent.
    await expect(detail.getByTestId("delivery-info")).toHaveCount(order.slot || order.date ? 1 : 0);
    // Given an array, toHaveText also checks the number of matches, so an empty array demands that
    // no such element exists.
    await expect(detail.getByTestId("time-slot")).toHaveText(order.slot ? [order.slot] : []);
    await expect(detail.getByTestId("delivery-date")).toHaveText(order.date ? [order.date] : []);
    await expect(detail.getByTestId("order-delivery-address")).toHaveCount(order.address ? 1 : 0);
    if (order.address) await expect(detail.getByTestId("order-address-title")).toHaveText(order.address);
    expect(await texts(page, "item-quantity"), order.id).toEqual(order.quantities);
    // Counts order lines, not weights or pieces: 3 kg, 1 kg and 2 kg read "3 Items Total". The
    // plural stays for a single line, "1 Items Total".
    await expect(detail.getByTestId("items-count")).toHaveText(`${order.quantities.length} Items Total`);
    await detail.getByRole("button", { name: "Back" }).click();
  }
});

test("a slot without a date; the amounts; a line without size", async ({ page, app }) => {
  await openMyOrders(page, app);
  const detail = await openDetail(page, "ord-20250615-0005");
  await expect(detail.getByText("TIME SLOT")).toBeVisible();
  await expect(detail.getByText("DELIVERY DATE")).toHaveCount(0);
  // This order has an address titled "Work" but no text for it; the line element is still present,
  // just empty.
  await expect(detail.getByTestId("order-address-line")).toHaveText("");
  await detail.getByRole("button", { name: "Back" }).click();

  const created = await openDetail(page, "ord-20250614-0004");
  await expect(created.getByTestId("order-date")).toHaveText("14 Jun 2025");
  await expect(created.getByTestId("item-title")).toHaveText(["Seer Fish", "Fish Curry Cut"]);
  // Two items but one size: the array of one entry requires that the second item has no size
  // element at all.
  await expect(created.getByTestId("item-size")).toHaveText(["Size: Large"]);
  await expect(created.getByTestId("item-amount")).toHaveText(["₹900.00", "₹250.00"]);
  // 900.00 + 250.00 = 1150.00, written without a thousands separator.
  await expect(created.getByTestId("order-total")).toHaveText("₹1150.00");
  await expect(created.getByTestId("order-address-line")).toHaveText("Lakshmi Nivas, Beach Road, Kadappakada, Kollam, Kerala 691008");
});

test("cancel: No sends nothing; Yes cancels and shows the order cancelled", async ({ page, app }) => {
  await openMyOrders(page, app);
  const detail = await openDetail(page, "ord-20250610-0002");
  // Filters the request log afresh at each call, so the same function yields 0 after "No" and 1
  // after "Yes, Cancel".
  const cancels = () => app.standIn.requests.filter((request) => request.path.endsWith("/cancel")).length;
  await detail.getByRole("button", { name: "CANCEL ORDER" }).click();
  const dialog = page.getByRole("alertdialog", { name: "Cancel Order" });
  await expect(dialog).toContainText("Are you sure you want to cancel this order?");
  // A tap outside does not close it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "No" }).click();
  await expect(dialog).toBeHidden();
  expect(cancels()).toBe(0);

  await detail.getByRole("button", { name: "CANCEL ORDER" }).click();
  await dialog.getByRole("button", { name: "Yes, Cancel" }).click();
  // The snackbar is awaited before the tracker is read, since `texts` would otherwise catch the
  // labels from before the cancel.
  await expect(page.getByTestId("order-cancelled-snackbar")).toHaveText("Order cancelled successfully");
  expect(await texts(page, "tracker-label")).toEqual(["Ordered", "Cancelled"]);
  await expect(detail.getByTestId("order-bottom-actions").getByRole("button")).toHaveCount(0);
  expect(cancels()).toBe(1);
});

test("a refused cancel keeps the order as shown; a failed fetch shows the error and Retry", async ({ page, app }) => {
  await openMyOrders(page, app);
  const detail = await openDetail(page, "ord-20250614-0004");
  // Meanwhile the order was paid elsewhere: the server no longer cancels it.
  app.standIn.state.restOrders.find((order) => order.id === "ord-20250614-0004")!.status = "paid";
  // The page was loaded before the status changed and still offers the button, so the request goes
  // out and comes back refused with 409.
  await detail.getByRole("button", { name: "CANCEL ORDER" }).click();
  await page.getByRole("alertdialog").getByRole("button", { name: "Yes, Cancel" }).click();
  await expect(page.getByTestId("order-cancel-failed-snackbar")).toHaveText("Failed to cancel order: 409");
  expect(await texts(page, "tracker-label")).toEqual(UNPAID);
  await expect(detail.getByRole("button", { name: "PAY NOW" })).toBeVisible();
  await detail.getByRole("button", { name: "Back" }).click();

  // The fault must be set before the click that starts the fetch. With `times: 1` it spends itself
  // on that first GET, so Retry receives the real order.
  app.standIn.faults.set({ path: "/api/v1/orders/ord-20250617-0007", method: "GET", kind: "status", status: 503, times: 1 });
  // Clicks the card directly, because openDetail would wait for the summary of a loaded order.
  await page.getByTestId("retail-order-card").filter({ hasText: "ord-20250617-0007" }).click();
  await expect(detail.getByRole("alert")).toContainText("Error loading order");
  await expect(detail.getByRole("alert")).toContainText("Failed to fetch order: 503");
  await detail.getByRole("button", { name: "Retry" }).click();
  await expect(detail.getByTestId("items-count")).toHaveText("3 Items Total");
});
