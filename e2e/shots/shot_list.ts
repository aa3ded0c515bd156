import type { Page } from "@playwright/test";
import { openLogin, openSignup, requestOtp } from "../support/sign_in";
import type { AppUnderTest } from "../support/fixtures";
import { documentShots } from "./document_shots";
import { dialogShots } from "./dialog_shots";
import type { Shot } from "./shot";
import { RETAIL_UID, WHOLESALE_UID, signInAs } from "../support/session";
import { openRoute, startAsWholesale } from "../support/app";
import { openShopRoute, type StoredCartLine } from "../support/shop";

/** Longer than the OTP screen's resend countdown. */
const RESEND_WAIT_MS = 31_000;

/** The sections of the components gallery, one shot each (the gallery is longer than a screen). */
const gallerySections = ["bars", "headers", "containers", "images", "tiles", "chips", "texts", "shimmers", "layout"];

/**
 * Has the parameters of `Shot.open`, so it serves as the `address-book` entry as it stands and as
 * the first step of the other address shots.
 */
async function addressBook(page: Page, url: string, app: AppUnderTest): Promise<void> {
  // The permission and the position are set before the app loads. No browser prompt then stands in
  // the way, and the place is the same on every run.
  await page.context().grantPermissions(["geolocation"], { origin: url });
  await page.context().setGeolocation({ latitude: 8.8807, longitude: 76.5687 });
  await signInAs(page, app, WHOLESALE_UID);
  // Loads the app at its own address, so the session left by `signInAs` has to outlast this
  // navigation.
  await page.goto(url);
  await page.getByRole("tab", { name: "Profile" }).click();
  await page.getByRole("button", { name: "My Addresses" }).click();
  await page.getByTestId("address-book-list").waitFor();
}

async function addressForm(page: Page, url: string, app: AppUnderTest): Promise<void> {
  await addressBook(page, url, app);
  await page.getByRole("button", { name: "Add address" }).click();
  // This address belongs to the position set in `addressBook`. Once it shows, the lookup has been
  // answered, and the form is ready to be shot or changed.
  await page.getByText("Thangassery, Kollam, Kerala 691007").waitFor();
}

/**
 * Starts the app from the harness page instead of going to its address. `window.harness` then
 * stays at hand, and entries use it to open screens directly.
 */
async function wholeApp(page: Page, app: AppUnderTest): Promise<void> {
  await signInAs(page, app, RETAIL_UID);
  await page.evaluate(() => window.harness.app.start());
  await page.getByTestId("navigation-menu").waitFor();
}

/** The retail user's whole app with a stored cart, as a restarted app finds it. */
async function retailAppWithCart(page: Page, app: AppUnderTest, cart: readonly StoredCartLine[]): Promise<void> {
  await signInAs(page, app, RETAIL_UID);
  // Comes after the sign-in, which leaves a page with `window.harness`, and before `start()`, so
  // that the app comes up with this cart. The lines travel as an argument, since the function runs
  // in the browser.
  await page.evaluate((lines) => window.harness.storage.saveData("cartItems", lines), cart);
  await page.evaluate(() => window.harness.app.start());
  await page.getByTestId("navigation-menu").waitFor();
}

/**
 * Mounts a bare navigator without a session or the app around it, which is enough for snackbars,
 * loaders and gallery widgets. The flag has to be awaited before `window.harness` is used.
 */
async function harness(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/harness.html`);
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(() => window.harness.navigator.mount());
}

/**
 * One line without a `selectedVariation` and one with, so the cart shows both kinds. The goods
 * come to 2 × 799 + 450 = 2,048, for three pieces in two lines.
 */
const demoCart: StoredCartLine[] = [
  { productId: "seer", title: "Seer Fish", price: 799, quantity: 2, variationId: "", image: "/catalogue-images/seer_fish.png", brandName: "Zorva Fresh" },
  {
    productId: "pomfret",
    title: "Pomfret",
    price: 450,
    quantity: 1,
    variationId: "pomfret-black-small",
    image: "/catalogue-images/pomfret_black.png",
    brandName: "Zorva Fresh",
    selectedVariation: { Colour: "Black", Size: "Small" },
  },
];

async function openProfile(page: Page, url: string, app: AppUnderTest): Promise<void> {
  await signInAs(page, app, WHOLESALE_UID);
  await page.goto(url);
  await page.getByRole("tab", { name: "Profile" }).click();
  await page.getByRole("button", { name: "Edit profile" }).click();
  await page.getByTestId("profile-screen").waitFor();
  // `evaluate` waits for the promise it gets back, here the one that settles when the fonts have
  // loaded. Without it the text could be shot in a fallback font.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Every screen a person should be able to look at, in both themes (`npm run shots`).
 * Each later screen adds an entry: how to reach it from a fresh app.
 */
export const shots: Shot[] = [
  {
    name: "splash",
    open: async (page, url) => {
      // The splash stays while the update check is unanswered (else it races the move to login).
      await page.route("**/zorva_app_any_update.php*", () => {});
      // The route above has to be registered before this call, or the update check could leave
      // before it is caught. Its empty handler neither answers nor aborts, so the request stays
      // open.
      await page.goto(url);
      await page.getByTestId("splash-screen").waitFor();
    },
  },
  {
    name: "feedback-snackbars",
    open: async (page, url) => {
      await harness(page, url);
      await page.evaluate(() => window.harness.feedback.error("Error", "Server Error: 500"));
      await page.evaluate(() => window.harness.feedback.toast("Added to cart"));
      await page.getByTestId("titled-snackbar-body").waitFor();
      // Both messages are raised before either is awaited, and both have to be present, so the
      // shot shows them together.
      await page.getByTestId("toast").waitFor();
    },
  },
  {
    name: "feedback-loader",
    open: async (page, url) => {
      await harness(page, url);
      await page.evaluate(() => window.harness.feedback.openLoader("Processing your order...", "assets/images/animations/loading.json"));
      // The animation is drawn as an SVG inside the loader. Waiting for the loader alone could
      // give a picture of an empty one.
      await page.getByTestId("full-screen-loader").locator("svg").first().waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "due-limit-warning",
    open: async (page, url) => {
      await harness(page, url);
      // Shows the warning by itself, with no app behind it. The dialog reached through the app is
      // shot separately as `dialog-due-limit-warning`.
      await page.evaluate(() => window.harness.feedback.dueLimitWarning(50000));
      await page.getByRole("button", { name: "Got It" }).waitFor();
    },
  },
  {
    name: "empty-state",
    open: async (page, url) => {
      await harness(page, url);
      await page.evaluate(() => window.harness.feedback.emptyState(true));
      await page.getByRole("button", { name: "Let's fill it" }).waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "login",
    open: async (page, url) => {
      await openLogin(page, url);
      await page.getByLabel("Mobile Number").fill("9876543210");
      // The button's colour eases in when it becomes enabled.
      await page.waitForTimeout(400);
    },
  },
  {
    name: "login-not-registered",
    open: async (page, url) => {
      await openLogin(page, url);
      await page.getByLabel("Mobile Number").fill("9000000009");
      await page.getByRole("button", { name: "Get OTP" }).click();
      await page.getByTestId("not-registered-dialog").waitFor();
    },
  },
  {
    name: "otp",
    open: async (page, url) => {
      await openLogin(page, url);
      await requestOtp(page, "9876543210");
      // Sends the digits as single key presses and relies on the form moving the focus from box to
      // box, so only the first box is addressed. Three digits leave the code incomplete.
      await page.getByLabel("OTP digit 1").pressSequentially("123");
      // The resend countdown ticks each second: it is shown run out, "Resend" offered.
      await page.clock.runFor(RESEND_WAIT_MS);
    },
  },
  {
    name: "signup",
    open: async (page, _url, app) => {
      await openSignup(page, app, "9000000001");
      await page.getByLabel("First Name").fill("Asha");
      // Only the first name is filled in, so the submit is refused and the shot shows the form
      // with its error message.
      await page.getByRole("button", { name: "Submit" }).click();
      await page.getByText("Last Name is required.").waitFor();
    },
  },
  {
    name: "signup-privacy-sheet",
    open: async (page, _url, app) => {
      await openSignup(page, app, "9000000001");
      await page.getByRole("button", { name: "Privacy Policy", exact: true }).click();
      await page.getByTestId("privacy-sheet").waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "signup-terms-sheet",
    open: async (page, _url, app) => {
      await openSignup(page, app, "9000000001");
      await page.getByRole("button", { name: "Terms of use", exact: true }).click();
      await page.getByTestId("terms-sheet").waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "menu-wholesale",
    open: async (page, url, app) => {
      await signInAs(page, app, WHOLESALE_UID);
      await page.goto(url);
      await page.getByTestId("customer-dashboard").waitFor();
    },
  },
  {
    name: "menu-retail",
    open: async (page, url, app) => {
      await signInAs(page, app, RETAIL_UID);
      await page.goto(url);
      await page.getByTestId("retail-home").getByTestId("product-card-vertical").first().locator("img").waitFor();
      // An `img` that is visible may still be loading its picture; the pause gives it time to be
      // painted.
      await page.waitForTimeout(500);
    },
  },
  ...(["Store", "Wishlist"] as const).map((tab): Shot => ({
    name: `retail-${tab.toLowerCase()}`,
    open: async (page, url, app) => {
      await signInAs(page, app, RETAIL_UID);
      await page.goto(url);
      await page.getByTestId("retail-home").getByTestId("product-card-vertical").first().waitFor();
      await page.getByRole("tab", { name: tab }).click();
      // Each tab is recognised by a different element: `category-tab` for Store and
      // `wishlist-screen` for Wishlist. A tab added to the list above would fall into the second
      // branch and needs its own id here.
      await page.getByTestId(tab === "Store" ? "category-tab" : "wishlist-screen").waitFor();
      await page.waitForTimeout(800);
    },
  })),
  {
    name: "retail-sub-categories",
    open: async (page, url, app) => {
      await signInAs(page, app, RETAIL_UID);
      await page.goto(url);
      await page.getByTestId("home-categories").getByText("Prawns").click();
      await page.getByTestId("sub-category").first().waitFor();
      await page.waitForTimeout(800);
    },
  },
  {
    name: "dashboard",
    open: async (page, url, app) => {
      await signInAs(page, app, WHOLESALE_UID);
      await page.goto(url);
      await page.getByTestId("customer-dashboard").waitFor();
      // The balance and the tray count count up to their figures.
      await page.getByTestId("pending-tray-count").getByText("37").waitFor();
      // The tray count has reached 37 by now, but nothing waits for the balance to reach its
      // figure. The pause gives that count time to finish.
      await page.waitForTimeout(1600);
    },
  },
  {
    name: "ledger",
    open: async (page, url, app) => {
      await signInAs(page, app, WHOLESALE_UID);
      await page.goto(url);
      await page.getByRole("button", { name: "Transactions" }).click();
      await page.getByTestId("transaction-row").first().waitFor();
    },
  },
  {
    name: "ledger-filter-sheet",
    open: async (page, url, app) => {
      await signInAs(page, app, WHOLESALE_UID);
      await page.goto(url);
      await page.getByRole("button", { name: "Transactions" }).click();
      await page.getByTestId("transaction-row").first().waitFor();
      await page.getByRole("button", { name: "Filter", exact: true }).click();
      await page.getByTestId("transaction-filter-sheet").waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "trays-pending",
    open: async (page, url, app) => {
      await signInAs(page, app, WHOLESALE_UID);
      await page.goto(url);
      await page.getByTestId("pending-trays-card").click();
      await page.getByTestId("tray-row").first().waitFor();
    },
  },
  {
    name: "trays-returned-search",
    open: async (page, url, app) => {
      await signInAs(page, app, WHOLESALE_UID);
      await page.goto(url);
      await page.getByTestId("pending-trays-card").click();
      await page.getByTestId("tray-row").first().waitFor();
      await page.getByRole("tab", { name: /Returned/ }).click();
      await page.getByLabel("Search Tray No or Tray Mark").fill("RK");
      // No element marks the end of the search, so a fixed pause lets the list take in the text
      // just typed.
      await page.waitForTimeout(300);
    },
  },
  {
    name: "trays-details",
    open: async (page, url, app) => {
      await signInAs(page, app, WHOLESALE_UID);
      await page.goto(url);
      await page.getByTestId("pending-trays-card").click();
      await page.getByTestId("tray-row").nth(1).click();
      await page.getByRole("dialog", { name: "Tray Details" }).waitFor();
    },
  },
  ...gallerySections.map((section): Shot => ({
    name: `components-${section}`,
    open: async (page, url) => {
      await harness(page, url);
      await page.evaluate(() => window.harness.components.showGallery());
      const block = page.getByTestId(`gallery-section-${section}`);
      // Puts the top of the section at the top of the view where the page is long enough.
      // `scrollIntoViewIfNeeded` would leave a section that is already visible where it is, and
      // the shot would begin with its neighbours.
      await block.evaluate((element) => element.scrollIntoView({ block: "start" }));
      // Fonts that arrive late can change the height of the text and push the section away from
      // where it was scrolled.
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(300);
    },
  })),
  {
    name: "settings",
    open: async (page, url, app) => {
      await signInAs(page, app, WHOLESALE_UID);
      await page.goto(url);
      await page.getByRole("tab", { name: "Profile" }).click();
      // Matches the text up to the version number, so the wait ends when the version is shown and
      // does not depend on which one it is.
      await page.getByTestId("app-version").getByText("Zorva App v").waitFor();
    },
  },
  {
    name: "profile",
    open: async (page, url, app) => {
      await openProfile(page, url, app);
    },
  },
  {
    name: "change-name",
    open: async (page, url, app) => {
      await openProfile(page, url, app);
      // The profile rows are told apart by position: the first opens the name, the second,
      // `nth(1)` in the next entry, the e-mail. A new row above them would send both shots to the
      // wrong screen.
      await page.getByTestId("profile-menu").first().click();
      // The field is emptied explicitly, so that Save is refused and the required message appears
      // whatever name the account has.
      await page.getByTestId("change-name-screen").getByLabel("First Name").fill("");
      await page.getByRole("button", { name: "Save" }).click();
      await page.getByText("First name is required.").waitFor();
    },
  },
  {
    name: "change-email",
    open: async (page, url, app) => {
      await openProfile(page, url, app);
      await page.getByTestId("profile-menu").nth(1).click();
      await page.getByTestId("change-email-screen").getByLabel("E-mail").waitFor();
    },
  },
  {
    name: "success-screen",
    open: async (page, url) => {
      await harness(page, url);
      await page.evaluate(() => window.harness.components.showSuccess("Payment Successful!", "Your order has been placed and paid."));
      await page.getByTestId("success-screen").locator("svg").first().waitFor();
      await page.waitForTimeout(300);
    },
  },
  { name: "address-book", open: addressBook },
  { name: "address-form", open: addressForm },
  {
    name: "address-form-invalid",
    open: async (page, url, app) => {
      await addressForm(page, url, app);
      // The form comes filled in from the location, so a required field has to be emptied before
      // Save is refused.
      await page.getByRole("textbox", { name: "City", exact: true }).fill("");
      await page.getByRole("button", { name: "Save Address" }).click();
      await page.getByText("Please fill all the required fields.").waitFor();
    },
  },
  {
    name: "address-location-picker",
    open: async (page, url, app) => {
      await addressForm(page, url, app);
      await page.getByRole("button", { name: "Full screen map" }).click();
      await page.getByTestId("picker-location-text").waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "address-delete-dialog",
    open: async (page, url, app) => {
      await addressBook(page, url, app);
      // The box is null when the card is not visible, and the next line would then throw. The
      // mouse needs real coordinates, because the press below is held by hand.
      const box = (await page.getByTestId("address-card-12").boundingBox())!;
      await page.mouse.move(box.x + 20, box.y + 20);
      await page.mouse.down();
      // A press of 700 ms counts as a long press and asks about deletion, where a plain click
      // would let go at once.
      await page.waitForTimeout(700);
      await page.mouse.up();
      await page.getByRole("alertdialog", { name: "Delete Address" }).waitFor();
    },
  },
  {
    name: "order-address",
    open: async (page, _url, app) => {
      await wholeApp(page, app);
      // Possible because `wholeApp` started the app on the harness page, where `window.harness` is
      // still defined.
      await page.evaluate(() => window.harness.app.openOrderAddress());
      await page.getByTestId("order-address-list").waitFor();
    },
  },
  {
    name: "address-picker-sheet",
    open: async (page, _url, app) => {
      await wholeApp(page, app);
      await page.evaluate(() => window.harness.app.openAddressPicker());
      await page.getByTestId("address-picker-sheet").getByRole("radio").first().waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "cart",
    open: async (page, _url, app) => {
      await openShopRoute(page, app, "/cart", demoCart);
      // The second line, counted from zero. `demoCart` has two, so the whole cart is drawn by
      // then.
      await page.getByTestId("cart-line").nth(1).locator("img").waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "cart-empty",
    open: async (page, _url, app) => {
      // No cart is passed, which leads to the empty state and its animation.
      await openShopRoute(page, app, "/cart");
      await page.getByTestId("animation-loader").locator("svg").first().waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "checkout",
    open: async (page, _url, app) => {
      await retailAppWithCart(page, app, demoCart);
      await openRoute(page, "/checkout");
      await page.getByTestId("billing-address").waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "checkout-payment-methods",
    open: async (page, _url, app) => {
      await retailAppWithCart(page, app, demoCart);
      await openRoute(page, "/checkout");
      await page.getByTestId("billing-payment-section").getByRole("button", { name: "Change" }).click();
      // The fifth tile, as in the dialog walk: at least five methods have to be drawn before the
      // shot.
      await page.getByTestId("payment-tile").nth(4).waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "retail-orders",
    open: async (page, _url, app) => {
      await wholeApp(page, app);
      await openRoute(page, "/order");
      await page.getByTestId("retail-order-card").nth(7).waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "retail-orders-empty",
    open: async (page, _url, app) => {
      // Emptied before the app starts, so the first load of the orders already finds none.
      app.standIn.state.restOrders = [];
      await wholeApp(page, app);
      await openRoute(page, "/order");
      await page.getByText("Whoops! No Orders Yet!").waitFor();
      await page.waitForTimeout(300);
    },
  },
  ...["ord-20250614-0004", "ord-20250612-0003"].map((id) => ({
    name: `order-detail-${id.slice(-4)}`,
    // The parameter types are written out because this `map` callback, unlike the others here, has
    // no `Shot` return type to supply them. The name takes the last four characters of the id:
    // `ord-20250614-0004` becomes `order-detail-0004`. Two ids with the same ending would clash.
    open: async (page: Page, _url: string, app: AppUnderTest) => {
      await wholeApp(page, app);
      await openRoute(page, "/order");
      await page.getByTestId("retail-order-card").filter({ hasText: id }).click();
      await page.getByTestId("order-items-section").waitFor();
      await page.waitForTimeout(300);
    },
  })),
  {
    name: "retail-order",
    open: async (page, url, app) => {
      await signInAs(page, app, RETAIL_UID);
      await page.goto(url);
      await page.getByRole("tab", { name: "Order" }).click();
      await page.getByTestId("retail-order-screen").waitFor();
    },
  },
  {
    name: "retail-order-lines",
    open: async (page, url, app) => {
      await signInAs(page, app, RETAIL_UID);
      await page.goto(url);
      await page.getByRole("tab", { name: "Order" }).click();
      // Each pass adds one line to the order. The sizes on offer go with the fish, so the fish is
      // chosen first and each pair has to be a combination that the app offers.
      for (const [fish, size] of [["Rohu", "1 kg"], ["Tilapia", "500g"], ["Vannamei Shrimp", "51-100"]] as const) {
        await page.getByRole("radio", { name: fish, exact: true }).click();
        // `exact` matters for sizes, as "1 kg" would otherwise also match a longer name such as
        // "11 kg".
        await page.getByRole("radio", { name: size, exact: true }).click();
        await page.getByRole("button", { name: "More weight" }).click();
        await page.getByRole("button", { name: "More weight" }).click();
        await page.getByRole("button", { name: "Add to Order" }).click();
      }
      // The third line, counted from zero, so all three passes of the loop have taken effect.
      await page.getByTestId("order-line").nth(2).waitFor();
      await page.waitForTimeout(1200);
    },
  },
  ...(["product-detail", "product-reviews"] as const).map((name): Shot => ({
    name,
    open: async (page, url, app) => {
      await signInAs(page, app, RETAIL_UID);
      await page.goto(url);
      // The card's name goes on after the product's. The comma in the pattern keeps out products
      // whose names merely begin with the same word.
      await page.getByTestId("retail-home").getByRole("button", { name: /^Pomfret, / }).click();
      const detail = page.getByTestId("product-detail-screen");
      await detail.getByRole("button", { name: "Silver" }).click();
      await detail.getByRole("button", { name: "Large" }).click();
      // Both shots share the walk up to the chosen colour and size. Only the reviews shot goes one
      // screen further, so each waits for an element of its own.
      if (name === "product-reviews") {
        await detail.getByRole("button", { name: "Reviews" }).click();
        await page.getByTestId("review-card").first().waitFor();
      } else await page.getByTestId("variation-panel").waitFor();
      await page.waitForTimeout(800);
    },
  })),
  {
    name: "my-orders",
    open: async (page, _url, app) => {
      await startAsWholesale(page, app);
      await openRoute(page, "/my-orders");
      await page.getByTestId("order-card").first().waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "my-orders-summary",
    open: async (page, _url, app) => {
      await startAsWholesale(page, app);
      await openRoute(page, "/my-orders");
      await page.getByRole("tab", { name: "Completed" }).click();
      await page.getByRole("button", { name: "View Receipt" }).first().click();
      await page.getByTestId("order-summary").waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "create-order-empty",
    open: async (page, _url, app) => {
      await startAsWholesale(page, app);
      await page.getByTestId("order-empty-card").waitFor();
      // The empty card and the size chips are awaited separately, so that the shot does not catch
      // the form before its chips are there.
      await page.getByRole("radio", { name: "Big", exact: true }).waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "create-order-three-lines",
    open: async (page, _url, app) => {
      await page.goto(`${app.url}/harness.html`);
      await page.waitForFunction(() => window.harnessReady === true);
      // Writes an unfinished order into storage on the harness page while the app is not yet
      // running. The helper `line` is defined inside, because the function runs in the browser and
      // cannot see the test's own code.
      await page.evaluate(async () => {
        // Storage has to be started by hand here, as no app has done it yet, and the save below
        // depends on it.
        await window.harness.storage.startUp();
        const line = (fish: string, fishId: number, fishAlias: string, size: string, trays: number) => ({ fish, fishId, fishAlias, size, size_range: "", trays, kgsPerTray: 42 });
        // At 42 kg a tray, the lines come to 5 × 42 = 210, 2 × 42 = 84 and 24 × 42 = 1,008 kg,
        // which makes 1,302 kg on 31 trays.
        await window.harness.storage.saveData("current_order_items", [line("Mathi", 11, "MT", "Big", 5), line("Neymeen", 13, "NY", "Medium", 2), line("Chemmeen", 14, "CM", "Jumbo", 24)]);
      });
      // The saved lines have to survive this sign-in and start; the wait for the third row shows
      // that they did.
      await startAsWholesale(page, app);
      await page.getByTestId("order-row").nth(2).waitFor();
      await page.getByRole("radio", { name: "Big", exact: true }).waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "edit-order",
    open: async (page, _url, app) => {
      await startAsWholesale(page, app);
      await openRoute(page, "/my-orders");
      await page.getByTestId("order-card").first().waitFor();
      await page.getByRole("tab", { name: "Pending" }).click();
      // Matched by substring, so it also finds a button whose name goes on, such as "Edit order
      // for" with more text after it.
      await page.getByRole("button", { name: "Edit order" }).first().click();
      await page.getByTestId("customer-order-edit-screen").getByTestId("order-row").first().waitFor();
      await page.waitForTimeout(500);
    },
  },
  {
    name: "schedule-delivery",
    open: async (page, _url, app) => {
      await startAsWholesale(page, app);
      // Used as the sign that the order screen is up, before the harness opens the schedule screen
      // from it.
      await page.getByRole("button", { name: "Clear order" }).waitFor();
      await page.evaluate(() => window.harness.app.openScheduleDelivery());
      await page.getByTestId("schedule-delivery-screen").waitFor();
      await page.waitForTimeout(300);
    },
  },
  ...documentShots,
  ...dialogShots,
];
