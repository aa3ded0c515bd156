/*
 * Checks the retail Order tab: lines built from a fish, a size and a weight, their totals, the
 * delivery slot, and the dialogs on the way to the address screen. Three tests enter through
 * openOrderTab as a user would. The other two start the app through window.harness, because they
 * need its calls to drop the slot or push a second order page. Lines stay in the order from step
 * to step, so a later total includes the earlier lines.
 */
import type { Page } from "@playwright/test";
import { test, expect, type AppUnderTest } from "./support/fixtures";
import { RETAIL_UID, signInAs } from "./support/session";

async function openOrderTab(page: Page, app: AppUnderTest) {
  await signInAs(page, app, RETAIL_UID);
  await page.goto(app.url);
  await page.getByRole("tab", { name: "Order" }).click();
  await expect(page.getByTestId("retail-order-screen")).toBeVisible();
}

/**
 * Each press of More weight adds 0.5 kg to what the field holds, so 3 presses from 0.0 give 1.5
 * kg. This relies on the field going back to 0.0 after a line is added.
 */
async function addLine(page: Page, fish: string, size: string, pluses: number) {
  await page.getByRole("radio", { name: fish, exact: true }).click();
  // exact keeps "1 kg" from matching a longer size name that contains it.
  await page.getByRole("radio", { name: size, exact: true }).click();
  for (let i = 0; i < pluses; i++) await page.getByRole("button", { name: "More weight" }).click();
  await page.getByRole("button", { name: "Add to Order" }).click();
}

const orderLines = (page: Page) => page.getByTestId("order-line");

test("add lines, keep them over a reload, and confirm on to the address screen", async ({ page, app }) => {
  await openOrderTab(page, app);
  await expect(page.getByText("No Order Items")).toBeVisible();
  await expect(page.getByTestId("scheduled-delivery")).toBeVisible();
  // As a tab of the menu the screen has nothing to go back to; the pushed page in the last test
  // does show the arrow.
  await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);

  await addLine(page, "Rohu", "1 kg", 3);
  await expect(page.getByText("Added to order successfully")).toBeVisible();
  await expect(page.getByLabel("Weight in kg")).toHaveValue("0.0");
  await addLine(page, "Katla", "900g", 1);
  await expect(orderLines(page)).toHaveCount(2);
  // The newest line stands first: Katla was added after Rohu.
  await expect(orderLines(page).first()).toContainText("Katla");
  // 0.5 kg shows as 0.5kg; 2 kg total; 1.5 × 260 + 0.5 × 220 = 500.
  await expect(orderLines(page).first()).toContainText("0.5kg");
  await expect(page.getByTestId("total-weight")).toHaveText("2 kg");
  await expect(page.getByTestId("total-amount")).toHaveText("₹500");
  await expect(page.getByTestId("order-summary")).toHaveCSS("height", "226px");

  await page.reload();
  // The menu does not reopen on Order after a reload, so the tab is chosen again. The lines can
  // then come only from what was stored.
  await page.getByRole("tab", { name: "Order" }).click();
  await expect(orderLines(page)).toHaveCount(2);

  await page.getByRole("button", { name: "Confirm Order" }).click();
  const dialog = page.getByRole("alertdialog", { name: "Confirm Order" });
  await expect(dialog).toContainText("Are you sure you want to confirm your order list?");
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("retail-select-order-address-screen")).toBeVisible();
  await expect(page.getByTestId("location-count")).toHaveText("1 Locations");
});

test("weights show as given, up to two decimals, on the lines and in the total", async ({ page, app }) => {
  await openOrderTab(page, app);
  await addLine(page, "Rohu", "1 kg", 5);
  // Five presses of 0.5 kg make 2.5 kg, and 2.5 × 260 = 650.
  await expect(orderLines(page).first()).toContainText("2.5kg");
  await expect(orderLines(page).first()).toContainText("650");
  await expect(page.getByTestId("total-weight")).toHaveText("2.5 kg");

  await page.getByRole("radio", { name: "Katla", exact: true }).click();
  await page.getByRole("radio", { name: "900g", exact: true }).click();
  // Typed as a user types it: the field keeps its caret at the end, so a select-all that a fill
  // starts with can collapse before the text goes in; clear it from the end instead.
  const weight = page.getByLabel("Weight in kg");
  await expect(weight).toHaveValue("0.0");
  await weight.press("End");
  // Three presses remove the three characters of "0.0" from the end.
  for (let i = 0; i < 3; i++) await weight.press("Backspace");
  await weight.pressSequentially("1.25");
  await expect(weight).toHaveValue("1.25");
  await page.getByRole("button", { name: "Add to Order" }).click();
  await expect(orderLines(page).filter({ hasText: "Katla" })).toContainText("1.25kg");
  // 2.5 + 1.25 = 3.75. A typed weight need not be a multiple of the button's half kilo.
  await expect(page.getByTestId("total-weight")).toHaveText("3.75 kg");

  // Merged to a whole weight, the line reads as before: 4kg.
  await addLine(page, "Rohu", "1 kg", 3);
  await expect(orderLines(page).filter({ hasText: "Rohu" })).toContainText("4kg");
  // The same fish and size join one line, 2.5 + 1.5 = 4 kg, and with Katla's 1.25 kg the total is
  // 5.25.
  await expect(page.getByTestId("total-weight")).toHaveText("5.25 kg");
});

test("the shrimp's heading and chips; the trash icon clears lines and resets the delivery choice", async ({ page, app }) => {
  await openOrderTab(page, app);
  await page.getByRole("radio", { name: "Vannamei Shrimp" }).click();
  await expect(page.getByText("Select pcs per kg")).toBeVisible();
  // The visible heading is also the group's accessible name, so the radios are found by it.
  const sizes = page.getByRole("radiogroup", { name: "Select pcs per kg" }).getByRole("radio");
  await expect(sizes).toHaveCount(6);
  // The first size is chosen as soon as the fish is, without a tap.
  await expect(sizes.first()).toHaveAttribute("aria-checked", "true");
  await expect(sizes.first()).toContainText("₹600/kg");
  await addLine(page, "Vannamei Shrimp", "51-100", 2);
  await expect(orderLines(page)).toHaveCount(1);

  await page.getByTestId("scheduled-delivery").getByRole("button", { name: "Change delivery" }).click();
  await page.getByRole("radiogroup", { name: "Time slots" }).getByRole("radio", { name: "Evening" }).click();
  await page.getByRole("listbox", { name: "Delivery dates" }).getByRole("option").nth(3).click();
  // The button is taken by its place, not by its name; another button placed after it on that
  // screen would be pressed instead.
  await page.getByTestId("schedule-delivery-screen").getByRole("button").last().click();
  await expect(page.getByTestId("scheduled-delivery")).toContainText("16:00 - 18:00");
  await page.getByRole("button", { name: "Clear order" }).click();
  await expect(page.getByText("Order and delivery details cleared.")).toBeVisible();
  await expect(page.getByText("No Order Items")).toBeVisible();
  // Clearing puts the first slot back in place of the chosen 16:00 - 18:00; it does not leave the
  // order without a slot.
  await expect(page.getByTestId("scheduled-delivery")).toContainText("06:00 - 08:00");
});

test("without a slot, Delivery Required comes before Empty Order; then Empty Order", async ({ page, app }) => {
  await signInAs(page, app, RETAIL_UID);
  await page.evaluate(() => window.harness.app.start());
  await page.getByRole("tab", { name: "Order" }).click();
  await expect(page.getByTestId("retail-order-screen")).toBeVisible();
  // The screen fills in a slot by itself, so the state without one is made through the harness.
  await page.evaluate(() => window.harness.app.dropDeliverySlot());
  await expect(page.getByRole("button", { name: "Set Delivery Date & Time-slot" })).toBeVisible();
  // Both conditions are unmet now, no slot and no lines, so the dialog that opens shows which one
  // is looked at first.
  await page.getByRole("button", { name: "Confirm Order" }).click();
  const required = page.getByRole("alertdialog", { name: "Delivery Required" });
  await expect(required).toContainText("Please select a delivery date and time slot to proceed.");
  await required.getByRole("button", { name: "Cancel" }).click();
  // Clear order brings the default slot back, as in the test above, so only the missing lines are
  // left to complain about.
  await page.getByRole("button", { name: "Clear order" }).click();
  await page.getByRole("button", { name: "Confirm Order" }).click();
  const empty = page.getByRole("alertdialog", { name: "Empty Order" });
  await expect(empty).toContainText("Please select some fish and add to Order before confirming.");
  await empty.getByRole("button", { name: "OK" }).click();
  await expect(empty).toHaveCount(0);
});

test("the page pushed by a reorder shows the back arrow", async ({ page, app }) => {
  await signInAs(page, app, RETAIL_UID);
  await page.evaluate(() => window.harness.app.start());
  await expect(page.getByTestId("navigation-menu")).toBeVisible();
  await page.evaluate(() => window.harness.app.openRetailOrderPage());
  // last() takes the page added last, should the menu beneath hold an order screen of its own.
  const pushed = page.getByTestId("retail-order-screen").last();
  await expect(pushed.getByRole("button", { name: "Back" })).toBeVisible();
  await pushed.getByRole("button", { name: "Back" }).click();
  // The menu was left on Home, so once the pushed page is gone no order screen remains.
  await expect(page.getByTestId("retail-order-screen")).toHaveCount(0);
});
