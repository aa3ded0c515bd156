import { test, expect } from "./support/fixtures";
import { openRoute, startAsWholesale } from "./support/app";

test("My Orders → pencil → 2 more trays → Update: My Orders shows the change; the draft is back", async ({ page, app }) => {
  const order = app.standIn.state.customerOrders.find((entry) => entry.order_status === "pending")!;
  // Set before the orders are loaded, so that the date line checked below has a fixed text.
  order.delivery_date = "2099-12-31";
  const first = order.ordered_trays![0]!;
  await startAsWholesale(page, app);
  await openRoute(page, "/my-orders");
  const orders = page.getByTestId("my-orders-screen");
  // The first card is taken to be the order prepared above; the date and tray count checked next
  // would expose a different one.
  await orders.getByTestId("order-card").first().getByRole("button", { name: "Edit order" }).click();
  const edit = page.getByTestId("customer-order-edit-screen");
  await expect(edit.getByText("Edit Order")).toBeVisible();
  await expect(edit.getByTestId("delivery-date-line")).toHaveText("31 Dec 2099 | Thursday");
  await expect(edit.getByTestId("order-row-trays").first()).toHaveText(String(first.ordered_trays));

  // The system back asks first, and "Cancel" keeps every line.
  await page.goBack();
  const discard = page.getByRole("alertdialog", { name: "Discard Changes?" });
  await expect(discard).toContainText("Are you sure you want to discard your edits?");
  await discard.getByRole("button", { name: "Cancel" }).click();
  await expect(edit.getByTestId("order-row")).toHaveCount(order.ordered_trays!.length);

  const chip = edit.getByRole("radio", { name: new RegExp(`^${first.fish_name} `) });
  // Clicks again until the chip reports itself checked. The one-second limit on the inner check
  // makes room for another attempt if a click has no effect.
  await expect(async () => {
    await chip.click();
    await expect(chip).toBeChecked({ timeout: 1000 });
  }).toPass();
  const cell = edit.getByRole("radio", { name: first.size, exact: true });
  await expect(async () => {
    await cell.click();
    await expect(cell).toBeChecked({ timeout: 1000 });
  }).toPass();
  const field = edit.getByRole("textbox", { name: "Trays" });
  await field.click();
  // Clears up to four characters so that the 2 is not appended to an old value; Backspace in an
  // empty field does nothing.
  for (let i = 0; i < 4; i++) await field.press("Backspace");
  await field.pressSequentially("2");
  await edit.getByRole("button", { name: "Add to Order" }).click();
  // Adding the same fish and size merges into the existing row instead of making a new one: 5
  // trays would become 7.
  await expect(edit.getByTestId("order-row-trays").first()).toHaveText(String((first.ordered_trays ?? 0) + 2));

  await edit.getByRole("button", { name: "Complete Order Edit" }).click();
  await page.getByRole("alertdialog", { name: "Confirm Update" }).getByRole("button", { name: "Update" }).click();
  await expect(page.getByTestId("titled-snackbar")).toContainText("Order updated successfully");
  await expect(page.getByTestId("my-orders-screen")).toBeVisible();
  // Relies on the update replacing the order's lines: were `first` changed in place, the expected
  // sum would grow along with it and the comparison would fail.
  expect(order.ordered_trays![0]!.ordered_trays).toBe((first.ordered_trays ?? 0) + 2);
  await expect(page.getByTestId("my-orders-screen").getByTestId("order-figure").first()).toHaveText(String(order.total_trays));
  expect(await page.evaluate(() => window.harness.storage.readData("current_order_items"))).toBeUndefined();
});

test("an order confirmed meanwhile: the update is refused, the screen keeps its lines", async ({ page, app }) => {
  const order = app.standIn.state.customerOrders.find((entry) => entry.order_status === "pending")!;
  order.delivery_date = "2099-12-31";
  await startAsWholesale(page, app);
  await openRoute(page, "/my-orders");
  await page.getByTestId("order-card").first().getByRole("button", { name: "Edit order" }).click();
  const edit = page.getByTestId("customer-order-edit-screen");
  await expect(edit.getByTestId("order-row").first()).toBeVisible();
  // Changed only after the rows are visible, so the edit starts on a pending order and the status
  // differs just when the update arrives.
  order.order_status = "confirmed";
  await edit.getByRole("button", { name: "Complete Order Edit" }).click();
  await page.getByRole("alertdialog", { name: "Confirm Update" }).getByRole("button", { name: "Update" }).click();
  await expect(page.getByTestId("titled-snackbar")).toContainText("Only pending orders can be changed");
  await expect(edit.getByTestId("order-row")).toHaveCount(order.ordered_trays!.length);
});
