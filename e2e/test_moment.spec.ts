import { test, expect, testNow } from "./support/fixtures";
import { startAsWholesale } from "./support/app";

// Late on the year's last day in the centre's zone (still 31 December in UTC too): the next day is a new year.
test.use({ moment: Date.parse("2027-12-31T22:45:00+05:30") });

test("at a chosen moment the page, the stand-ins and the order screen agree on the day", async ({ page, app }) => {
  await startAsWholesale(page, app);
  expect(await page.evaluate(() => new Date().toDateString())).toBe("Fri Dec 31 2027");
  expect(testNow().toDateString()).toBe("Fri Dec 31 2027");
  // The stand-in seeded its upcoming orders from the same day.
  const upcoming = app.standIn.state.customerOrders.filter((order) => order.order_status === "pending").map((order) => order.delivery_date);
  expect(upcoming.toSorted()[0]).toBe("2028-01-02");
  const screen = page.getByTestId("customer-order-screen");
  await expect(screen.getByTestId("delivery-date-line")).toHaveText("01 Jan 2028 | Tomorrow");
  await screen.getByRole("button", { name: "Change delivery date" }).click();
  const picker = page.getByTestId("delivery-date-picker");
  await expect(picker.getByTestId("picker-month")).toHaveText("January 2028");
  await expect(picker.getByRole("gridcell", { name: "1 January 2028", exact: true })).toHaveAttribute("aria-selected", "true");
  await expect(picker.getByRole("button", { name: "Previous month" })).toBeDisabled();
});
