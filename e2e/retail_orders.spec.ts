import type { Page } from "@playwright/test";
import { test, expect, type AppUnderTest } from "./support/fixtures";
import { RETAIL_UID, signInAs } from "./support/session";

/**
 * `alone` is handed on to the harness. When true, the list replaces the pages below it, so the
 * menu is no longer there afterwards.
 */
async function openMyOrders(page: Page, app: AppUnderTest, alone = false) {
  await signInAs(page, app, RETAIL_UID);
  await page.evaluate(() => window.harness.app.start());
  await expect(page.getByTestId("navigation-menu")).toBeVisible();
  await page.evaluate((standAlone) => window.harness.app.openNamed("/order", standAlone), alone);
  await expect(page.getByTestId("retail-order-list-screen")).toBeVisible();
}

const cards = (page: Page) => page.getByTestId("retail-order-card");
/**
 * Matches by contained text, so the id must appear on one card only.
 */
const card = (page: Page, id: string) => cards(page).filter({ hasText: id });

/**
 * Sends raw touch events over the DevTools protocol, which ties these tests to Chromium. The
 * finger lands 40 px below the top of the scroll area and moves down in ten steps of 15 px, 150 px
 * in total, before it lifts. The list must be on screen, as its box gives the coordinates.
 */
async function pullDown(page: Page) {
  const area = (await page.getByTestId("retail-orders-scroll").boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = area.x + area.width / 2;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: area.y + 40 }] });
  for (let i = 1; i <= 10; i++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: area.y + 40 + i * 15 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

const ORANGE = "rgb(255, 152, 0)";
const BLUE = "rgb(33, 150, 243)";
const PURPLE = "rgb(156, 39, 176)";
const GREEN = "rgb(76, 175, 80)";
const RED = "rgb(244, 67, 54)";

test("each status has its badge; dates, 'To be scheduled' and totals", async ({ page, app }) => {
  await openMyOrders(page, app);
  await expect(page.getByText("My Orders")).toBeVisible();
  await expect(cards(page)).toHaveCount(8);
  await expect(cards(page).first()).toContainText("ord-20250618-0008");
  // The texts are compared in full, so the two dots matter: "Processing.." and "Processing" belong
  // to different statuses.
  for (const [id, text, colour] of [
    ["ord-20250610-0002", "Processing..", ORANGE],
    ["ord-20250615-0005", "Processing..", BLUE],
    ["ord-20250616-0006", "Shipped", PURPLE],
    ["ord-20250617-0007", "Delivered", GREEN],
    ["ord-20250612-0003", "Cancelled", RED],
    ["ord-20250618-0008", "Payment Failed", RED],
    ["ord-20250614-0004", "Payment Pending", ORANGE],
    ["ord-20250601-0001", "Processing", BLUE],
  ] as const) {
    const badge = card(page, id).getByTestId("order-status");
    await expect(badge).toHaveText(text);
    await expect(badge).toHaveCSS("color", colour);
    // The background is the text colour at a tenth of its opacity: rgb(76, 175, 80) becomes
    // rgba(76, 175, 80, 0.1).
    await expect(badge).toHaveCSS("background-color", colour.replace("rgb(", "rgba(").replace(")", ", 0.1)"));
  }
  const delivered = card(page, "ord-20250617-0007");
  await expect(delivered).toContainText("DELIVERED ON");
  await expect(delivered.getByTestId("delivered-icon")).toBeVisible();
  await expect(delivered.getByTestId("delivery-date")).toHaveText("17 Jun 2025");
  await expect(delivered.getByTestId("order-total")).toHaveText("₹1590.00");
  const unscheduled = card(page, "ord-20250615-0005");
  await expect(unscheduled).toContainText("DELIVERY DATE");
  await expect(unscheduled.getByTestId("delivery-date")).toHaveText("To be scheduled");
  // Without a date the card shows the placeholder text and leaves out the calendar icon, which the
  // dated order checked next does have.
  await expect(unscheduled.getByTestId("calendar-icon")).toHaveCount(0);
  await expect(card(page, "ord-20250610-0002").getByTestId("calendar-icon")).toBeVisible();
  await expect(card(page, "ord-20250610-0002").getByTestId("order-date")).toHaveText("10 Jun 2025");
});

test("a pull shows the spinner instead of the cards until the reload ends", async ({ page, app }) => {
  await openMyOrders(page, app);
  await expect(cards(page)).toHaveCount(8);
  // Changed after the first load, so the new badge at the end can only come from the reload. The
  // slow answer that follows is also set late, so that it falls on the pull and keeps the spinner
  // up long enough to be seen.
  app.standIn.state.restOrders.find((order) => order.id === "ord-20250614-0004")!.status = "paid";
  app.standIn.faults.set({ path: "/api/v1/orders/", method: "GET", kind: "slow", delayMs: 1500, times: 1 });
  await pullDown(page);
  await expect(page.getByRole("progressbar", { name: "Loading orders" })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  // The count goes from 8 to 0 and back to 8; checking the 0 first proves that the cards really
  // left while loading.
  await expect(cards(page)).toHaveCount(8);
  await expect(card(page, "ord-20250614-0004").getByTestId("order-status")).toHaveText("Processing");
});

test("the empty list can be pulled to reload; 'Let's fill it' gives way to the main menu", async ({ page, app }) => {
  // Keeps this user's orders aside before they are taken out of the state, so that one can be put
  // back later for the first pull to find.
  const mine = app.standIn.state.restOrders.filter((order) => order.user_id === RETAIL_UID);
  app.standIn.state.restOrders = app.standIn.state.restOrders.filter((order) => order.user_id !== RETAIL_UID);
  await openMyOrders(page, app, true);
  await expect(page.getByText("Whoops! No Orders Yet!")).toBeVisible();
  app.standIn.state.restOrders.push(mine[0]!);
  await pullDown(page);
  await expect(cards(page)).toHaveCount(1);
  // Emptied again so that the second pull brings back the empty view, the one that carries the
  // button clicked next.
  app.standIn.state.restOrders = [];
  await pullDown(page);
  await page.getByRole("button", { name: "Let's fill it" }).click();
  await expect(page.getByTestId("navigation-menu")).toBeVisible();
  await expect(page.getByTestId("retail-order-list-screen")).toHaveCount(0);
});

test("back from the list: to the page below it, or to the main menu when it stands alone", async ({ page, app }) => {
  await openMyOrders(page, app, true);
  await expect(page.getByTestId("navigation-menu")).toHaveCount(0);
  // Nothing lies below the list here, yet going back leads to the main menu and does not leave the
  // app.
  await page.goBack();
  await expect(page.getByTestId("navigation-menu")).toBeVisible();
  await page.evaluate(() => window.harness.app.openRetailOrderPage());
  // Without the second argument the order page stays underneath, so the app bar's arrow returns to
  // that page and not to the menu.
  await page.evaluate(() => window.harness.app.openNamed("/order"));
  await expect(page.getByTestId("retail-order-list-screen")).toBeVisible();
  await page.getByTestId("app-bar-leading").click();
  await expect(page.getByTestId("retail-order-list-screen")).toHaveCount(0);
  await expect(page.getByTestId("retail-order-screen")).toBeVisible();
});
