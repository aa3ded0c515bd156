import { expect, type Locator, type Page } from "@playwright/test";
import type { RecordedRequest } from "../../server/control";
import type { AppUnderTest } from "../support/fixtures";
import type { Shot } from "./shot";
import { openLogin, openSignup } from "../support/sign_in";
import { RETAIL_UID, WHOLESALE_UID, signInAs } from "../support/session";
import { openRoute, startAsWholesale } from "../support/app";

/**
 * Every dialog and sheet of the app, each opened from a fresh app by the taps a person makes.
 * `closed` checks what the dialog's own cancel or close leaves behind (nothing chosen, nothing
 * sent since it opened); a dialog without `closed` offers no way out and stays open.
 */
export interface DialogCase {
  /**
   * Turned into the shot name with `dialog-` in front, so `logout` is shot as `dialog-logout`. The
   * prefix also keeps `due-limit-warning` here apart from the shot of that name in the main list.
   * Two cases with one name would give two shots with one name.
   */
  readonly name: string;
  /**
   * Returns a locator, which only describes how to find the dialog and does not prove that it is
   * on screen. The caller has to wait for it to become visible.
   */
  readonly open: (page: Page, app: AppUnderTest) => Promise<Locator>;
  /**
   * Runs after the dialog has been dismissed and does not dismiss it. `sentSinceOpen` is a
   * function rather than a list, so a case reads the requests at the moment of its check.
   */
  readonly closed?: (page: Page, app: AppUnderTest, sentSinceOpen: () => readonly RecordedRequest[]) => Promise<void>;
}

/** Requests that change something on a server (reads and preflights left out). */
const writes = (requests: readonly RecordedRequest[]) => requests.filter((request) => request.method !== "GET" && request.method !== "OPTIONS");

/**
 * A locator is looked up afresh at each use, so `closed` can call this again after the dialog has
 * gone and get the screen as it is then.
 */
const orderScreen = (page: Page) => page.getByTestId("customer-order-screen");

/** Clicks a chip of the moving order form until it holds (the pinned summary shifts as the page scrolls). */
async function check(chip: Locator): Promise<void> {
  // `toPass` runs the block again when either step throws, so a click that missed is followed by
  // another. The limit of one second keeps a failed try short. Callers pass radios; a control that
  // toggles, such as a checkbox, could be switched off again by the second click.
  await expect(async () => {
    await chip.click();
    await expect(chip).toBeChecked({ timeout: 1000 });
  }).toPass();
}

/** The wholesale Order tab with one line of Mathi, Big. */
async function wholesaleOrderWithLine(page: Page, app: AppUnderTest): Promise<void> {
  await startAsWholesale(page, app);
  const screen = orderScreen(page);
  await check(screen.getByRole("radio", { name: "Mathi (MT)" }));
  // Names match by substring and without regard to case unless `exact` is set, so "Big" alone
  // would also find a longer name that contains it.
  await check(screen.getByRole("radio", { name: "Big", exact: true }));
  await screen.getByRole("button", { name: "Add to Order" }).click();
  // Waiting for the row means callers start from exactly one line, the count that their `closed`
  // checks compare with afterwards.
  await expect(screen.getByTestId("order-row")).toHaveCount(1);
}

/**
 * Matches the raw body text, so it relies on JSON written without a space after the colon, as
 * `JSON.stringify` does by default. It looks through all recorded requests, not just those since
 * the dialog opened: zero means that no order was created during the whole walk.
 */
const createRequests = (app: AppUnderTest) => app.standIn.requests.filter((request) => request.body.includes('"action":"createCustomerOrder"'));

/**
 * The session has to exist before `start()`, and `signInAs` has to leave the page where
 * `window.harness` is defined, since the next call uses it. The dashboard gets 20 seconds because
 * the whole start-up lies in between.
 */
async function wholesaleHome(page: Page, app: AppUnderTest): Promise<void> {
  await signInAs(page, app, WHOLESALE_UID);
  await page.evaluate(() => window.harness.app.start());
  await expect(page.getByTestId("customer-dashboard")).toBeVisible({ timeout: 20_000 });
}

/** Dues past both limits: the dashboard warns at start, and orders are blocked. */
async function wholesaleInDebt(page: Page, app: AppUnderTest): Promise<void> {
  // Dues are a negative balance, so this is a debt of 75,000.50. It is set before the app starts
  // so that the first balance loaded is already this one. The first customer in the list has to be
  // the one that `WHOLESALE_UID` signs in as.
  app.standIn.state.phpCustomers[0]!.balance = -75000.5;
  await signInAs(page, app, WHOLESALE_UID);
  // Returns without waiting for a screen. The warning comes up during start-up, so each caller
  // waits for that dialog with its own long timeout.
  await page.evaluate(() => window.harness.app.start());
}

const cartLine = { productId: "pomfret", title: "Pomfret", price: 450, quantity: 1, variationId: "pomfret-black-small", image: "/catalogue-images/pomfret_black.png", brandName: "Zorva Fresh", selectedVariation: { Colour: "Black", Size: "Small" } };

/** The retail user's Order Review, reached from Home through the cart. */
async function retailCheckout(page: Page, app: AppUnderTest): Promise<Locator> {
  await signInAs(page, app, RETAIL_UID);
  // Stored before `start()`, so the starting app finds the cart. The line is handed over as an
  // argument because the function runs in the browser, where variables of the test process do not
  // exist.
  await page.evaluate((line) => window.harness.storage.saveData("cartItems", [line]), cartLine);
  await page.evaluate(() => window.harness.app.start());
  await page.getByTestId("retail-home").getByRole("button", { name: "Cart" }).click();
  // The button's name goes on with the amount, so only its beginning is matched and a change of
  // price does not break the walk.
  await page.getByRole("button", { name: /^Checkout ₹/ }).click();
  const review = page.getByTestId("checkout-screen");
  // Callers press buttons inside the review next, so it is returned only when the billing address
  // is there.
  await expect(review.getByTestId("billing-address")).toBeVisible();
  return review;
}

/**
 * The Order tab leads a retail user to `retail-order-screen`, not to the `customer-order-screen`
 * of wholesale users, so `orderScreen` cannot be used after this helper.
 */
async function retailOrderTab(page: Page, app: AppUnderTest): Promise<void> {
  await signInAs(page, app, RETAIL_UID);
  await page.evaluate(() => window.harness.app.start());
  await page.getByRole("tab", { name: "Order" }).click();
  await expect(page.getByTestId("retail-order-screen")).toBeVisible();
}

const updateFile = "/HarbourDeskV7/zorva_app_any_update.php";

export const dialogCases: DialogCase[] = [
  {
    name: "delivery-date",
    open: async (page, app) => {
      await startAsWholesale(page, app);
      await orderScreen(page).getByRole("button", { name: "Change delivery date" }).click();
      const picker = page.getByRole("dialog", { name: "Select delivery date" });
      // A day picked and not confirmed.
      await picker.getByRole("button", { name: "Next month" }).click();
      // Disabled days are filtered out first and `nth` counts from zero, so this is the fourth day
      // that can be picked. No date is written down, which lets the walk work whatever today is.
      await picker.getByRole("group").locator("button:not([disabled])").nth(3).click();
      return picker;
    },
    closed: async (page) => {
      // The line still has to show the date from before the dialog opened. A picker that applied
      // the clicked day without confirmation would change this text.
      await expect(orderScreen(page).getByTestId("delivery-date-line")).toContainText("| Tomorrow");
    },
  },
  {
    name: "clear-order",
    open: async (page, app) => {
      await wholesaleOrderWithLine(page, app);
      await orderScreen(page).getByRole("button", { name: "Clear order" }).click();
      // `alertdialog` and `dialog` are separate roles to `getByRole`, and asking for one does not
      // find the other. The role given in each case has to be the one the app sets.
      return page.getByRole("alertdialog", { name: "Clear Order" });
    },
    closed: async (page) => {
      // One row is what `wholesaleOrderWithLine` left, so the order has not been cleared.
      await expect(orderScreen(page).getByTestId("order-row")).toHaveCount(1);
    },
  },
  {
    name: "confirm-order",
    open: async (page, app) => {
      await wholesaleOrderWithLine(page, app);
      await orderScreen(page).getByRole("button", { name: "Place Order" }).click();
      return page.getByRole("alertdialog", { name: "Confirm Order" });
    },
    closed: async (page, app) => {
      await expect(orderScreen(page).getByTestId("order-row")).toHaveCount(1);
      // A plain `expect` on a value looks once and does not retry. It therefore comes after the
      // awaited row check, when the screen has settled.
      expect(createRequests(app)).toHaveLength(0);
    },
  },
  {
    name: "fish-details",
    open: async (page, app) => {
      await wholesaleOrderWithLine(page, app);
      // The search starts from the row because the form's own chip also carries the name Mathi.
      // `first()` is there because a click on a locator with several matches is an error.
      await orderScreen(page).getByTestId("order-row").getByRole("button", { name: /Mathi/ }).first().click();
      return page.getByRole("dialog", { name: "Fish Details" });
    },
    closed: async (page) => {
      await expect(orderScreen(page).getByTestId("order-row")).toHaveCount(1);
    },
  },
  {
    name: "due-limit-warning",
    open: async (page, app) => {
      await wholesaleInDebt(page, app);
      const warning = page.getByRole("alertdialog", { name: "Due Limit Exceeded" });
      // Waited for here, since the caller's own check uses the default timeout, while this dialog
      // appears only after the app has started.
      await expect(warning).toBeVisible({ timeout: 20_000 });
      return warning;
    },
    closed: async (page) => {
      await expect(page.getByTestId("customer-dashboard")).toBeVisible();
    },
  },
  {
    name: "order-blocked",
    open: async (page, app) => {
      await wholesaleInDebt(page, app);
      // The warning stands in front of the tabs and has to go first. `click` waits for its button,
      // so the long timeout covers the start of the app as well.
      await page.getByRole("alertdialog", { name: "Due Limit Exceeded" }).getByRole("button", { name: "Got It" }).click({ timeout: 20_000 });
      await page.getByRole("tab", { name: "Order" }).click();
      const screen = orderScreen(page);
      // These steps repeat those of `wholesaleOrderWithLine`, which cannot be called here because
      // it starts the app itself, and this walk is already inside a running one.
      await check(screen.getByRole("radio", { name: "Mathi (MT)" }));
      await check(screen.getByRole("radio", { name: "Big", exact: true }));
      await screen.getByRole("button", { name: "Add to Order" }).click();
      // The debt does not stop a line from being added; the block comes up at this press, in place
      // of the Confirm Order dialog.
      await screen.getByRole("button", { name: "Place Order" }).click();
      return page.getByRole("alertdialog", { name: "Order Blocked" });
    },
    closed: async (page, app) => {
      await expect(orderScreen(page).getByTestId("order-row")).toHaveCount(1);
      expect(createRequests(app)).toHaveLength(0);
    },
  },
  {
    name: "ledger-filter",
    open: async (page, app) => {
      await wholesaleHome(page, app);
      await page.getByRole("button", { name: "Transactions" }).click();
      await page.getByTestId("transaction-row").first().waitFor();
      await page.getByRole("button", { name: "Filter", exact: true }).click();
      return page.getByRole("dialog", { name: "Select Filter" });
    },
    closed: async (page) => {
      await expect(page.getByRole("button", { name: "Filter", exact: true })).toBeVisible();
    },
  },
  {
    name: "challan-range",
    open: async (page, app) => {
      await wholesaleHome(page, app);
      await page.getByRole("button", { name: "Challans" }).click();
      // The list has to be loaded before the sheet opens. `closed` expects no request at all from
      // then on, so a list request still on its way could make it fail.
      await page.getByTestId("challan-card").first().waitFor();
      await page.getByTestId("date-range-button").click();
      const sheet = page.getByRole("dialog", { name: "Select range" });
      // A start day chosen, not saved.
      await sheet.getByTestId("day-1").click();
      return sheet;
    },
    closed: async (page, _app, sent) => {
      // Still `false`, so the start day clicked in `open` was not taken over as a range.
      await expect(page.getByTestId("date-range-button")).toHaveAttribute("data-custom", "false");
      await expect(page.getByTestId("challan-card").first()).toBeVisible();
      // Uses the whole list and not `writes`, so that even a reload of the challans by a GET would
      // be noticed.
      expect(sent()).toEqual([]);
    },
  },
  {
    name: "order-summary",
    open: async (page, app) => {
      await wholesaleHome(page, app);
      await page.getByRole("button", { name: "Orders" }).click();
      await page.getByRole("tab", { name: "Completed" }).click();
      await page.getByRole("button", { name: "View Receipt" }).first().click();
      return page.getByRole("dialog", { name: "Order Summary" });
    },
    closed: async (page) => {
      await expect(page.getByTestId("my-orders-screen")).toBeVisible();
    },
  },
  {
    name: "discard-edits",
    open: async (page, app) => {
      await wholesaleHome(page, app);
      await page.getByRole("button", { name: "Orders" }).click();
      await page.getByRole("tab", { name: "Pending" }).click();
      // The name continues with text that belongs to the order, so the pattern fixes only its
      // beginning and `first()` picks one of the pending orders.
      await page.getByRole("button", { name: /^Edit order for / }).first().click();
      const edit = page.getByTestId("customer-order-edit-screen");
      await edit.getByTestId("order-row").first().waitFor();
      // Nothing has been edited at this point; the question is expected on leaving all the same,
      // once the rows are there.
      await edit.getByRole("button", { name: "Back" }).click();
      return page.getByRole("alertdialog", { name: "Discard Changes?" });
    },
    closed: async (page) => {
      await expect(page.getByTestId("customer-order-edit-screen").getByTestId("order-row").first()).toBeVisible();
    },
  },
  {
    name: "tray-details",
    open: async (page, app) => {
      await wholesaleHome(page, app);
      await page.getByTestId("pending-trays-card").click();
      // `nth` counts from zero, so this opens the second tray. The click itself waits for the list
      // to load.
      await page.getByTestId("tray-row").nth(1).click();
      return page.getByRole("dialog", { name: "Tray Details" });
    },
    closed: async (page) => {
      await expect(page.getByTestId("tray-row").first()).toBeVisible();
    },
  },
  {
    name: "logout",
    open: async (page, app) => {
      await wholesaleHome(page, app);
      await page.getByRole("tab", { name: "Profile" }).click();
      await page.getByTestId("settings-screen").getByRole("button", { name: "Logout" }).click();
      return page.getByRole("alertdialog", { name: "Logout" });
    },
    closed: async (page, _app, sent) => {
      await expect(page.getByTestId("settings-screen")).toBeVisible();
      // Reads are allowed, since the screen underneath may load data of its own. A request that
      // changes something would mean that the logout went ahead.
      expect(writes(sent())).toEqual([]);
    },
  },
  {
    name: "delete-address",
    open: async (page, app) => {
      await wholesaleHome(page, app);
      await page.getByRole("tab", { name: "Profile" }).click();
      await page.getByRole("button", { name: "My Addresses" }).click();
      // `boundingBox` gives null for an element that is not visible, and the next line would then
      // throw. The position is measured once, so the card must not move before the press.
      const box = (await page.getByTestId("address-card-12").boundingBox())!;
      // The mouse takes page coordinates. 20 pixels in from the top left corner is inside the
      // card: a card at (16, 200) is pressed at (36, 220).
      await page.mouse.move(box.x + 20, box.y + 20);
      await page.mouse.down();
      // The dialog answers to a long press, and an ordinary `click()` would release at once. The
      // pause has to be longer than the time the app needs to recognise the press.
      await page.waitForTimeout(700);
      await page.mouse.up();
      return page.getByRole("alertdialog", { name: "Delete Address" });
    },
    closed: async (page, _app, sent) => {
      await expect(page.getByTestId("address-card-12")).toBeVisible();
      expect(writes(sent())).toEqual([]);
    },
  },
  {
    name: "not-registered",
    open: async (page, app) => {
      await openLogin(page, app.url);
      // A number without an account, which leads to this dialog instead of the OTP screen.
      await page.getByLabel("Mobile Number").fill("9000000009");
      await page.getByRole("button", { name: "Get OTP" }).click();
      return page.getByRole("dialog", { name: "Not Registered" });
    },
    closed: async (page) => {
      await expect(page.getByTestId("mobile-login-screen")).toBeVisible();
    },
  },
  ...(["Privacy Policy", "Terms of Use"] as const).map(
    (title): DialogCase => ({
      name: title === "Privacy Policy" ? "privacy-sheet" : "terms-sheet",
      open: async (page, app) => {
        await openSignup(page, app, "9000000001");
        // With `exact` the case of letters counts too. The button says "Terms of use" and the
        // sheet is titled "Terms of Use", so `title` cannot serve for both.
        await page.getByRole("button", { name: title === "Privacy Policy" ? "Privacy Policy" : "Terms of use", exact: true }).click();
        return page.getByRole("dialog", { name: title });
      },
      closed: async (page) => {
        // Expects a single checkbox on the page, as a second one would make this locator ambiguous
        // and the check fail.
        await expect(page.getByRole("checkbox")).toBeChecked();
      },
    }),
  ),
  {
    name: "update-optional",
    open: async (page, app) => {
      // Set before `goto`, because the app asks for updates while it starts. Though it goes
      // through `faults`, this is an ordinary 200 answer with a chosen body; without
      // `force_update` the dialog can be put off.
      app.standIn.faults.set({ path: updateFile, kind: "status", status: 200, body: { update_available: true, latest_version: "2.0.0", store_url: "https://play.google.com/store/apps/details?id=com.zorvafish.app" } });
      await page.goto(app.url);
      return page.getByRole("dialog", { name: "Update Available" });
    },
    // "Maybe Later": start-up goes on.
    closed: async (page) => {
      await expect(page.getByTestId("mobile-login-screen")).toBeVisible();
    },
  },
  {
    name: "update-forced",
    open: async (page, app) => {
      // `force_update` is the one difference from the answer in the optional case, and it takes
      // away the way past the dialog.
      app.standIn.faults.set({ path: updateFile, kind: "status", status: 200, body: { update_available: true, force_update: true, latest_version: "2.0.0", store_url: "https://play.google.com/store/apps/details?id=com.zorvafish.app" } });
      await page.goto(app.url);
      return page.getByRole("dialog", { name: "Update Available" });
    },
  },
  {
    name: "server-not-responding",
    open: async (page, app) => {
      // No body is needed, as the status 500 alone brings up the dialog. It has to be in place
      // before the page loads.
      app.standIn.faults.set({ path: "/api/v1/health", kind: "status", status: 500 });
      await page.goto(app.url);
      return page.getByRole("alertdialog", { name: "Server Not Responding" });
    },
  },
  {
    name: "payment-method",
    open: async (page, app) => {
      const review = await retailCheckout(page, app);
      await review.getByRole("button", { name: "Change payment method" }).click();
      const sheet = page.getByRole("dialog", { name: "Select Payment Method" });
      // The fifth tile, counted from zero: the sheet is handed over only when at least five
      // payment methods are drawn.
      await sheet.getByTestId("payment-tile").nth(4).waitFor();
      return sheet;
    },
    closed: async (page) => {
      // The method that was already selected when the sheet opened; `open` taps none of the tiles.
      await expect(page.getByTestId("payment-method-name")).toHaveText("GPay");
    },
  },
  {
    name: "select-address",
    open: async (page, app) => {
      const review = await retailCheckout(page, app);
      await review.getByRole("button", { name: "Change shipping address" }).click();
      const sheet = page.getByRole("dialog", { name: "Select Address" });
      await sheet.getByRole("radio").first().waitFor();
      return sheet;
    },
    closed: async (page, _app, sent) => {
      await expect(page.getByTestId("billing-address")).toBeVisible();
      expect(writes(sent())).toEqual([]);
    },
  },
  {
    name: "remove-product",
    open: async (page, app) => {
      await signInAs(page, app, RETAIL_UID);
      await page.evaluate((line) => window.harness.storage.saveData("cartItems", [line]), cartLine);
      await page.evaluate(() => window.harness.app.start());
      await page.getByTestId("retail-home").getByRole("button", { name: "Cart" }).click();
      // `cartLine` has a quantity of 1, so one fewer would be 0. That is why a single press brings
      // up the question about removing the product.
      await page.getByTestId("cart-line").getByRole("button", { name: /^One fewer/ }).click();
      return page.getByRole("alertdialog", { name: "Remove Product" });
    },
    closed: async (page) => {
      await expect(page.getByTestId("cart-line").getByTestId("quantity")).toHaveText("1");
    },
  },
  {
    name: "retail-confirm-order",
    open: async (page, app) => {
      await retailOrderTab(page, app);
      await page.getByRole("radio", { name: "Rohu", exact: true }).click();
      await page.getByRole("radio", { name: "1 kg", exact: true }).click();
      await page.getByRole("button", { name: "More weight" }).click();
      await page.getByRole("button", { name: "Add to Order" }).click();
      await expect(page.getByTestId("retail-order-screen").getByTestId("order-line")).toHaveCount(1);
      await page.getByRole("button", { name: "Confirm Order" }).click();
      // The button and the dialog share the name "Confirm Order"; the role tells them apart.
      return page.getByRole("alertdialog", { name: "Confirm Order" });
    },
    closed: async (page) => {
      await expect(page.getByTestId("retail-order-screen").getByTestId("order-line")).toHaveCount(1);
    },
  },
  {
    name: "empty-order",
    open: async (page, app) => {
      await retailOrderTab(page, app);
      // The same button as in `retail-confirm-order`. With no line in the order it opens this
      // dialog instead.
      await page.getByRole("button", { name: "Confirm Order" }).click();
      return page.getByRole("alertdialog", { name: "Empty Order" });
    },
    closed: async (page) => {
      await expect(page.getByTestId("retail-order-screen")).toBeVisible();
    },
  },
  {
    name: "cancel-order",
    open: async (page, app) => {
      await signInAs(page, app, RETAIL_UID);
      await page.evaluate(() => window.harness.app.start());
      // The app has to be up before `openRoute` can move it to another route, so the walk waits
      // for the menu first.
      await expect(page.getByTestId("navigation-menu")).toBeVisible({ timeout: 20_000 });
      await openRoute(page, "/order");
      // Picks the order by its id rather than by place in the list. It has to be an order that
      // still offers cancelling.
      await page.getByTestId("retail-order-card").filter({ hasText: "ord-20250610-0002" }).click();
      await page.getByTestId("order-detail-screen").getByRole("button", { name: "CANCEL ORDER" }).click();
      return page.getByRole("alertdialog", { name: "Cancel Order" });
    },
    closed: async (page, _app, sent) => {
      await expect(page.getByTestId("order-detail-screen")).toBeVisible();
      expect(writes(sent())).toEqual([]);
    },
  },
];

/** The dialogs and sheets, in both themes, for the screenshots and the axe walk. */
export const dialogShots: Shot[] = dialogCases.map((entry) => ({
  name: `dialog-${entry.name}`,
  open: async (page, _url, app) => {
    // The inner `await` runs the walk and yields the locator; the outer one waits until the dialog
    // shows. A walk that has already waited passes at once.
    await expect(await entry.open(page, app)).toBeVisible();
    // Dialogs and sheets fade or slide in.
    await page.waitForTimeout(300);
  },
}));
