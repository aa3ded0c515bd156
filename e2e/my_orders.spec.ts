import { test, expect } from "./support/fixtures";
import { openRoute, startAsWholesale } from "./support/app";

test("My Orders: All, then Completed; a receipt shows the unloaded total; back leads to the menu", async ({ page, app }) => {
  await startAsWholesale(page, app);
  await openRoute(page, "/my-orders");
  const screen = page.getByTestId("my-orders-screen");
  await expect(screen.getByTestId("order-card")).toHaveCount(10);
  await expect(screen.getByTestId("support-note")).toContainText("9800000001 / 9800000002");
  await screen.getByRole("tab", { name: "Completed" }).click();
  await expect(screen.getByTestId("order-status").first()).toHaveText("Completed");
  await screen.getByRole("button", { name: "View Receipt" }).first().click();
  const summary = page.getByTestId("order-summary");
  await expect(summary).toContainText("Total unloaded Trays:");
  await expect(summary).toContainText("Unloaded");
  await summary.getByRole("button", { name: "Close" }).click();
  await expect(summary).toHaveCount(0);
  // The summary has to be gone by now, so that this back acts on the route and not on the summary.
  await page.goBack();
  await expect(page.getByTestId("navigation-menu")).toBeVisible();
  await expect(screen).toHaveCount(0);
});

test("My Orders alone: the summary cuts a long name; back goes to the menu, not out of the app", async ({ page, app }) => {
  const order = app.standIn.state.customerOrders.find((entry) => entry.order_status === "pending")!;
  // Changed before the app starts, so that its first fetch already returns this single tray entry.
  order.ordered_trays = [{ ...order.ordered_trays![0]!, fish_name: "Karimeen9", size: "Big" }];
  order.delivery_date = "2099-12-31";
  await startAsWholesale(page, app);
  await openRoute(page, "/my-orders", true);
  const screen = page.getByTestId("my-orders-screen");
  await screen.getByRole("button", { name: "View Details" }).first().click();
  // "Karimeen9" has nine characters; the first seven stay, followed by three dots.
  await expect(page.getByTestId("summary-fish")).toHaveText(["Karimee..."]);
  await page.getByTestId("order-summary").getByRole("button", { name: "Close" }).click();
  await screen.getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("navigation-menu")).toBeVisible();
});

test("My Orders pages in on scrolling; an error offers Retry", async ({ page, app }) => {
  await startAsWholesale(page, app);
  await openRoute(page, "/my-orders");
  const screen = page.getByTestId("my-orders-screen");
  await expect(screen.getByTestId("order-card")).toHaveCount(10);
  // The note lies below the cards, so bringing it into view scrolls to the end and loads the next
  // ten.
  await screen.getByTestId("support-note").scrollIntoViewIfNeeded();
  await expect(screen.getByTestId("order-card")).toHaveCount(20);
  // Set before the tab is opened, because opening it sends the request. With times at 1 only that
  // request fails, and the one sent by Retry gets its answer.
  app.standIn.faults.set({ path: "/HarbourDeskV7/controller.php", action: "getCustomerCancelledOrders", kind: "status", status: 500, times: 1 });
  await screen.getByRole("tab", { name: "Cancelled" }).click();
  await expect(screen.getByTestId("orders-error")).toContainText("Server error (500). Please try again.");
  await screen.getByRole("button", { name: "Retry" }).click();
  await expect(screen.getByTestId("order-card")).toHaveCount(4);
});
