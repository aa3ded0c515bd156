import type { Page } from "@playwright/test";
import { test, expect, type AppUnderTest } from "./support/fixtures";
import { RETAIL_UID, signInAs } from "./support/session";

/** Builder → address → "Place Order": the stand-in's checkout opens in its frame over the app. */
async function placeRetailOrder(page: Page, app: AppUnderTest) {
  await composeRetailOrder(page, app);
  await page.getByRole("button", { name: "Place Order" }).click();
  // The frame locator is looked up again at each use, so it can be built before the frame exists
  // and handed to the caller; the two checks below do the waiting.
  const checkout = page.frameLocator('iframe[title="Payment checkout"]');
  await expect(checkout.getByText("Order #ord-")).toBeVisible();
  await expect(checkout.getByText("9123456780")).toBeVisible();
  return checkout;
}

/** Builder → address, up to "Place Order". */
async function composeRetailOrder(page: Page, app: AppUnderTest) {
  // The session comes before the app is opened, so the app starts as the retail user and the
  // builder is at hand.
  await signInAs(page, app, RETAIL_UID);
  await page.goto(app.url);
  await page.getByRole("tab", { name: "Order" }).click();
  // Names match as substrings unless exact is set; without it a longer name that contains "Rohu"
  // or "1 kg" would match too, and the click would fail on two candidates.
  await page.getByRole("radio", { name: "Rohu", exact: true }).click();
  await page.getByRole("radio", { name: "1 kg", exact: true }).click();
  // Three presses bring the weight to 1.5 kg, the figure behind the 39000 expected in the paid
  // test; another count here changes that total.
  for (let i = 0; i < 3; i++) await page.getByRole("button", { name: "More weight" }).click();
  await page.getByRole("button", { name: "Add to Order" }).click();
  await page.getByRole("button", { name: "Confirm Order" }).click();
  // The search is confined to the dialog because "Confirm" is also part of the "Confirm Order"
  // button's name on the page behind.
  await page.getByRole("alertdialog", { name: "Confirm Order" }).getByRole("button", { name: "Confirm" }).click();
  await page.getByTestId("address-card-21").click();
}

/**
 * Reads the last order at the moment of the call and does not wait. The list must not be empty,
 * and a test that wants the status after a payment calls this again instead of trusting an object
 * fetched earlier.
 */
const newestOrder = (app: AppUnderTest) => app.standIn.state.restOrders.at(-1)!;

test("pay: the verified order is paid and My Orders shows it so", async ({ page, app }) => {
  const checkout = await placeRetailOrder(page, app);
  const order = newestOrder(app);
  // 1.5 kg of Rohu 1 kg at 260 a kilogram.
  expect(order).toMatchObject({ order_type: "RETAIL", amount: 39000, status: "pending" });
  // The amount is kept in hundredths of a rupee: 1.5 × 260 = 390, stored as 39000 and shown as
  // ₹390.00.
  await expect(checkout.getByTestId("checkout-amount")).toHaveText("₹390.00");
  // A message that does not come from the frame's page is not the checkout's answer.
  await page.evaluate(() => window.postMessage({ type: "checkout.dismissed" }, "*"));
  // The message was posted by the app's own window, so the checkout has to stay open. The click on
  // Pay and the success heading further down depend on that as well.
  await expect(checkout.getByRole("button", { name: "Pay" })).toBeVisible();
  await checkout.getByRole("button", { name: "Pay" }).click();
  await expect(page.getByRole("heading", { name: "Payment Successful!" })).toBeVisible();
  await expect(page.getByText("Your order has been placed and paid successfully.")).toBeVisible();
  // This reads the server's state once, without retrying, so it stands after the success heading,
  // which the page shows when the payment is settled.
  expect(newestOrder(app).status).toBe("paid");
  await page.getByRole("button", { name: "Continue" }).click();
  const card = page.getByTestId("retail-order-card").filter({ hasText: order.id });
  // A string given to toHaveText must match the whole text, so "Processing.." would fail here;
  // toContainText could not tell paid from unpaid.
  await expect(card.getByTestId("order-status")).toHaveText("Processing");
  await expect(card.getByTestId("order-total")).toHaveText("₹390.00");
  // The list stands alone after a payment: its leading icon leads to the main menu.
  await page.getByTestId("app-bar-leading").click();
  await expect(page.getByTestId("navigation-menu")).toBeVisible();
  // The builder was emptied by the placement.
  await page.getByRole("tab", { name: "Order" }).click();
  await expect(page.getByText("No Order Items")).toBeVisible();
});

// A 200 whose "success" is not the JSON value true is a failed verification, whatever its message says.
for (const [name, body] of [
  ["false", { success: false, message: "Payment not captured" }],
  ["the text \"true\"", { success: "true", message: "Payment verified" }],
] as const) {
  // The text "true" is truthy, so a loose check in the app would take the second body for a
  // success; only a comparison with the value true turns both away.
  test(`a verification answered 200 with success ${name}: Verification Failed with the failure text, the order list, the order unpaid`, async ({ page, app }) => {
    const checkout = await placeRetailOrder(page, app);
    // Set after the order exists and before Pay, so the create request runs normally and just the
    // verification gets this answer.
    app.standIn.faults.set({ path: "/api/v1/payments/verify", kind: "status", status: 200, body });
    await checkout.getByRole("button", { name: "Pay" }).click();
    const card = page.getByTestId("retail-order-card").filter({ hasText: newestOrder(app).id });
    await expect(card.getByTestId("order-status")).toHaveText("Processing..");
    const snackbar = page.getByTestId("titled-snackbar-body");
    await expect(snackbar).toContainText("Verification Failed");
    await expect(snackbar).toContainText("Payment verification failed");
    // With a 200 the reply's own message must not reach the user: "Payment verified" under a
    // failure title would contradict it. The fixed failure text is shown instead.
    await expect(snackbar).not.toContainText(body.message);
    // Absence is checked after the snackbar has appeared; earlier it would pass merely because no
    // outcome had been drawn yet.
    await expect(page.getByRole("heading", { name: "Payment Successful!" })).toHaveCount(0);
    expect(newestOrder(app).status).toBe("pending");
  });
}

test("the connection drops after the server made the order and the browser sends it again: one order, and its checkout", async ({ page, app }) => {
  await composeRetailOrder(page, app);
  const before = app.standIn.state.restOrders.length;
  // "lost" lets the server handle the request and drops the reply. With times: 1 the first POST is
  // hit and the repeat gets its answer, so one press of the button is enough.
  app.standIn.faults.set({ path: "/api/v1/orders/", method: "POST", kind: "lost", times: 1 });
  await page.getByRole("button", { name: "Place Order" }).click();
  const checkout = page.frameLocator('iframe[title="Payment checkout"]');
  await expect(checkout.getByText(`Order #${newestOrder(app).id}`)).toBeVisible();
  // Two POSTs but one new order: the server recognised the repeat. The length is compared with the
  // count from before, so orders already in the list do not matter.
  expect(app.standIn.state.restOrders).toHaveLength(before + 1);
  const creates = app.standIn.requests.filter((request) => request.path === "/api/v1/orders/" && request.method === "POST");
  expect(creates).toHaveLength(2);
  // The shared key is what ties the repeat to the first request; a fresh key for each send would
  // ask for a second order.
  expect(creates[1]!.headers["idempotency-key"]).toBe(creates[0]!.headers["idempotency-key"]);
});

test("a builder line whose total is not its weight times its price is refused: Order Failed, no order, no checkout", async ({ page, app }) => {
  await signInAs(page, app, RETAIL_UID);
  // A stored line that claims 10 kg of Rohu for one paisa.
  await page.evaluate(() => window.harness.storage.saveData("retail_order_items", [{ fish: "Rohu", size: "1 kg", weight: 10, amount: 0.01 }]));
  await page.goto(app.url);
  await page.getByRole("tab", { name: "Order" }).click();
  // Shows that the app took up the stored line; otherwise the refusal below could come from an
  // empty builder.
  await expect(page.getByTestId("order-line")).toContainText("10kg");
  await page.getByRole("button", { name: "Confirm Order" }).click();
  await page.getByRole("alertdialog", { name: "Confirm Order" }).getByRole("button", { name: "Confirm" }).click();
  await page.getByTestId("address-card-21").click();
  const before = app.standIn.state.restOrders.length;
  await page.getByRole("button", { name: "Place Order" }).click();
  await expect(page.getByTestId("titled-snackbar-body")).toContainText("The total of Rohu 1 kg is not its weight times its price per kg");
  await expect(page.getByText("Order Failed")).toBeVisible();
  await expect(page.locator('iframe[title="Payment checkout"]')).toHaveCount(0);
  // The refusal has to come before anything is created, so the count is equal to the earlier one,
  // not one higher as in the lost-reply tests.
  expect(app.standIn.state.restOrders).toHaveLength(before);
});

test("a create whose reply was lost, a reload and Place Order again: the same key, one order, and its checkout", async ({ page, app }) => {
  await composeRetailOrder(page, app);
  const before = app.standIn.state.restOrders.length;
  // Dropped every time, also when the browser itself sends the request again.
  app.standIn.faults.set({ path: "/api/v1/orders/", method: "POST", kind: "lost" });
  await page.getByRole("button", { name: "Place Order" }).click();
  // The page reports a failure although the server has made the order, as the next check shows.
  // That disagreement is the starting point for the second attempt.
  await expect(page.getByTestId("titled-snackbar")).toContainText("Order Failed");
  expect(app.standIn.state.restOrders).toHaveLength(before + 1);
  // Lifted before the second attempt, whose reply has to arrive for the checkout to open.
  app.standIn.faults.clear();

  // A reload wipes the page's memory, so both the builder's lines and the key must come back from
  // what was stored. Nothing is added to the order before it is confirmed again.
  await page.reload();
  await page.getByRole("tab", { name: "Order" }).click();
  await page.getByRole("button", { name: "Confirm Order" }).click();
  await page.getByRole("alertdialog", { name: "Confirm Order" }).getByRole("button", { name: "Confirm" }).click();
  await page.getByTestId("address-card-21").click();
  await page.getByRole("button", { name: "Place Order" }).click();
  const checkout = page.frameLocator('iframe[title="Payment checkout"]');
  await expect(checkout.getByText(`Order #${newestOrder(app).id}`)).toBeVisible();
  expect(app.standIn.state.restOrders).toHaveLength(before + 1);
  const keys = app.standIn.requests.filter((request) => request.path === "/api/v1/orders/" && request.method === "POST").map((request) => request.headers["idempotency-key"]);
  // The recorded requests cover the first press, any repeats by the browser and the press after
  // the reload; a set of size one means they all carried the same key.
  expect(new Set(keys).size).toBe(1);
});

test("an order changed after its lost create and a reload is not made twice: a plain message, the builder kept", async ({ page, app }) => {
  await composeRetailOrder(page, app);
  const before = app.standIn.state.restOrders.length;
  app.standIn.faults.set({ path: "/api/v1/orders/", method: "POST", kind: "lost" });
  await page.getByRole("button", { name: "Place Order" }).click();
  await expect(page.getByTestId("titled-snackbar")).toContainText("Order Failed");
  app.standIn.faults.clear();

  await page.reload();
  await page.getByRole("tab", { name: "Order" }).click();
  await page.getByRole("radio", { name: "Rohu", exact: true }).click();
  await page.getByRole("radio", { name: "1 kg", exact: true }).click();
  // One more addition makes the order differ from the one the server already holds, so repeating
  // the old request would no longer match what the user sees.
  await page.getByRole("button", { name: "More weight" }).click();
  await page.getByRole("button", { name: "Add to Order" }).click();
  // Taken after the change and before placing, to compare with the builder at the end. textContent
  // may be null by its type, hence the assertion where it is used.
  const changed = await page.getByTestId("order-summary").textContent();
  await page.getByRole("button", { name: "Confirm Order" }).click();
  await page.getByRole("alertdialog", { name: "Confirm Order" }).getByRole("button", { name: "Confirm" }).click();
  await page.getByTestId("address-card-21").click();
  await page.getByRole("button", { name: "Place Order" }).click();
  await expect(page.getByTestId("titled-snackbar")).toContainText("Your order was already placed before these changes.");
  await expect(page.locator('iframe[title="Payment checkout"]')).toHaveCount(0);
  // The one extra order is from the first, lost create; the changed order adds none.
  expect(app.standIn.state.restOrders).toHaveLength(before + 1);
  await page.goBack();
  // The refused placement must not empty the builder, unlike a successful one, which does.
  await expect(page.getByTestId("order-summary")).toHaveText(changed!);
});

for (const [action, message] of [
  ["Fail", "Payment failed at the bank."],
  ["Close", "You have cancelled the payment process."],
] as const) {
  test(`${action} ends in "Payment Failed" and the order stays unpaid`, async ({ page, app }) => {
    const checkout = await placeRetailOrder(page, app);
    // Both buttons lead to the same heading, so the message is what separates a bank failure from
    // a cancellation.
    await checkout.getByRole("button", { name: action, exact: true }).click();
    await expect(page.getByRole("heading", { name: "Payment Failed" })).toBeVisible();
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.locator('iframe[title="Payment checkout"]')).toHaveCount(0);
    expect(newestOrder(app).status).toBe("pending");
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByTestId("retail-order-card").filter({ hasText: newestOrder(app).id }).getByTestId("order-status")).toHaveText("Processing..");
  });
}

test("the back key closes the checkout as a cancelled payment", async ({ page, app }) => {
  await placeRetailOrder(page, app);
  // Going back in the browser must act like the checkout's Close button and not leave the app,
  // hence the same cancellation message.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Payment Failed" })).toBeVisible();
  await expect(page.getByText("You have cancelled the payment process.")).toBeVisible();
});

test("a checkout page that does not load ends once, as a connection failure", async ({ page, app }) => {
  // Only the checkout page's path is hit, so the order can still be created and the failure comes
  // from the frame alone.
  app.standIn.faults.set({ path: "/checkout/", kind: "status", status: 500 });
  await signInAs(page, app, RETAIL_UID);
  await page.goto(app.url);
  await page.getByRole("tab", { name: "Order" }).click();
  await page.getByRole("radio", { name: "Rohu", exact: true }).click();
  await page.getByRole("button", { name: "More weight" }).click();
  await page.getByRole("button", { name: "Add to Order" }).click();
  await page.getByRole("button", { name: "Confirm Order" }).click();
  await page.getByRole("alertdialog", { name: "Confirm Order" }).getByRole("button", { name: "Confirm" }).click();
  await page.getByRole("button", { name: "Place Order" }).click();
  await expect(page.getByRole("heading", { name: "Payment Failed" })).toBeVisible();
  await expect(page.getByText("Please check your internet connection and try again.")).toBeVisible();
  await expect(page.locator('iframe[title="Payment checkout"]')).toHaveCount(0);
  await page.goBack();
  // A count of exactly one after going back shows that the back step neither stacked a second
  // failure screen nor removed the first.
  await expect(page.getByRole("heading", { name: "Payment Failed" })).toHaveCount(1);
});

test("a refused verification is explained on the order list it lands on; the order stays unpaid", async ({ page, app }) => {
  const checkout = await placeRetailOrder(page, app);
  app.standIn.faults.set({ path: "/api/v1/payments/verify", kind: "status", status: 400, body: { error: "Payment signature mismatch" } });
  await checkout.getByRole("button", { name: "Pay" }).click();
  const card = page.getByTestId("retail-order-card").filter({ hasText: newestOrder(app).id });
  await expect(card.getByTestId("order-status")).toHaveText("Processing..");
  const snackbar = page.getByTestId("titled-snackbar-body");
  await expect(snackbar).toContainText("Verification Failed");
  // A refusal with status 400 passes the server's error text on to the user, whereas the 200
  // replies above get the fixed text.
  await expect(snackbar).toContainText("Payment signature mismatch");
  await expect(page.getByTestId("retail-order-list-screen")).toBeVisible();
  expect(newestOrder(app).status).toBe("pending");
});
