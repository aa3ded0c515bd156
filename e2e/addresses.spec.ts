/*
 * Drives the address book, the address form with its map, and the order-address picker in a real
 * browser. A test first fixes the device's position where it matters, then signs in and opens a
 * screen through a helper, and finally reads the page and the requests recorded by `app.standIn`.
 * Data and faults are changed on `app.standIn` before the step that should meet them, because the
 * screens load as they open. Card locators go through the topmost address book, since saving
 * leaves an older one mounted below it.
 */
import type { BrowserContext, Locator, Page } from "@playwright/test";
import { test, expect, type AppUnderTest } from "./support/fixtures";
import { RETAIL_UID, WHOLESALE_UID, signInAs } from "./support/session";

/**
 * The tests expect this point to resolve to "Thangassery, Kollam, Kerala 691007", so changing it
 * breaks the street, city and pincode checks.
 */
const THANGASSERY = { latitude: 8.8807, longitude: 76.5687 };
/** A point in Kollam that no seeded place covers: the form shows its coordinates. */
const BETWEEN_PLACES = { latitude: 8.9, longitude: 76.58 };

/**
 * Must run before the form opens, because the form reads the position on its first frame. The
 * permission is granted for the app's own origin alone, so a page served from another origin would
 * not get it.
 */
async function placeDevice(context: BrowserContext, app: AppUnderTest, point: { latitude: number; longitude: number }) {
  await context.grantPermissions(["geolocation"], { origin: app.url });
  await context.setGeolocation(point);
}

/**
 * Signs in before loading the app, so the start already finds the session, then walks Profile and
 * My Addresses as a user would. Returning only once the screen is visible lets callers count cards
 * straight away. Without a `uid` it uses the wholesale user, whose book starts with two addresses.
 */
async function openAddressBook(page: Page, app: AppUnderTest, uid = WHOLESALE_UID) {
  await signInAs(page, app, uid);
  await page.goto(app.url);
  await page.getByRole("tab", { name: "Profile" }).click();
  await page.getByRole("button", { name: "My Addresses" }).click();
  await expect(page.getByTestId("user-address-screen")).toBeVisible();
}

/**
 * Holds the mouse button at the centre of the target for 700 ms of real time, which the app takes
 * as a long press; a shorter wait could count as a plain tap and change the default address. The
 * target must be visible, because `boundingBox()` gives null for a hidden one.
 */
async function longPress(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/**
 * Without `exact`, Playwright matches the name as a case-insensitive substring, so one label
 * contained in another could find two inputs and fail.
 */
const input = (page: Page, label: string) => page.getByRole("textbox", { name: label, exact: true });
// After a save the book replaces the form, above the book that opened it: the top one counts.
const book = (page: Page) => page.getByTestId("user-address-screen").last();
/**
 * The prefix selector matches a card whatever its id, in document order, so `first()` is the card
 * at the top of the list.
 */
const cards = (page: Page) => book(page).getByTestId("address-book-list").locator("[data-testid^=address-card-]");

test("add an address from the map, choose another, delete one; never the default", async ({ page, context, app }) => {
  await placeDevice(context, app, THANGASSERY);
  await openAddressBook(page, app);
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText("DEFAULT");

  await page.getByRole("button", { name: "Add address" }).click();
  await expect(page.getByTestId("add-address-screen")).toBeVisible();
  // The first frame asks for the device's position and fills the inputs from it.
  await expect(input(page, "City")).toHaveValue("Kollam");
  // The text under the map comes from the same lookup as the inputs, so both must have settled
  // before the typing below starts.
  await expect(page.getByTestId("location-text")).toHaveText("Thangassery, Kollam, Kerala 691007");

  // Fills three inputs that the map leaves alone and two that it owns. The tap on the map must
  // then replace "typed" and "111111" but keep the premise, the locality and the landmark.
  await input(page, "Shop / Warehouse / Cold Storage").fill("Sea Pearl Depot");
  await input(page, "Area / Locality").fill("Harbour");
  await input(page, "Landmark").fill("Gate 2");
  await input(page, "Street / Road Name").fill("typed");
  await input(page, "Pincode").fill("111111");
  const map = page.getByTestId("address-form-map");
  // The position counts from the map's top left corner. The point has to stay clear of the map's
  // controls and still resolve to a street with pincode 691007.
  await map.click({ position: { x: 220, y: 90 } });
  await expect(input(page, "Street / Road Name")).toHaveValue("Thangassery, Port Road");
  await expect(input(page, "Pincode")).toHaveValue("691007");
  await expect(input(page, "Shop / Warehouse / Cold Storage")).toHaveValue("Sea Pearl Depot");
  await expect(input(page, "Area / Locality")).toHaveValue("Harbour");
  await expect(input(page, "Landmark")).toHaveValue("Gate 2");

  await page.getByRole("radio", { name: "Warehouse" }).click();
  await page.getByRole("button", { name: "Save Address" }).click();
  await expect(page.getByText("Your address has been saved successfully.")).toBeVisible();
  // Two screens are expected: the book opened from Profile and the one that replaced the form. An
  // unscoped card locator would now match cards in both.
  await expect(page.getByTestId("user-address-screen")).toHaveCount(2);
  await expect(cards(page)).toHaveCount(3);
  // The new address goes to the top as default and chosen without a further tap, although the user
  // already had a default.
  await expect(cards(page).first()).toContainText("Sea Pearl Depot");
  await expect(cards(page).first()).toContainText("DEFAULT");
  await expect(cards(page).first().getByTestId("address-chosen")).toBeVisible();

  // A tap makes another address the default and the chosen one.
  const card = (id: string) => book(page).getByTestId(`address-card-${id}`);
  // Card 12 belongs to the wholesale user's existing addresses. Becoming the default also moves it
  // to the top, ahead of the address just saved.
  await card("12").click();
  await expect(cards(page).first()).toHaveAttribute("data-testid", "address-card-12");
  await expect(card("12")).toContainText("DEFAULT");

  // A long press on the default asks nothing; on another it asks, and "Delete" removes it.
  await longPress(page, card("12"));
  // This count would pass at once even if a dialog were slow to come, but `longPress` has already
  // held the button for 700 ms by then.
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  // Card 11 is not the default at this point, so the same gesture now opens the dialog.
  await longPress(page, card("11"));
  const dialog = page.getByRole("alertdialog", { name: "Delete Address" });
  await expect(dialog).toContainText("Are you sure you want to delete this address?");
  await dialog.getByRole("button", { name: "Delete" }).click();
  await expect(card("11")).toHaveCount(0);
  // Two at the start, one added and one deleted leaves two again.
  await expect(cards(page)).toHaveCount(2);
});

test.describe("the address form's rules", () => {
  // One case breaks the required rule and the other the length rule. The rest of the form is valid
  // in both, so the message can come from no other input: "69100" has five digits where six are
  // needed.
  const cases = [
    { name: "an empty City", city: "", pin: "691007", message: "Required" },
    { name: "five pincode digits", city: "Kollam", pin: "69100", message: "Pincode must be 6 digits" },
  ];
  for (const entry of cases) {
    test(`${entry.name} shows "${entry.message}" and the warning, and sends nothing`, async ({ page, context, app }) => {
      await placeDevice(context, app, THANGASSERY);
      await openAddressBook(page, app);
      await page.getByRole("button", { name: "Add address" }).click();
      // Waits for the position to fill the form first; otherwise that late fill could overwrite
      // the city and pincode typed below and make the form valid.
      await expect(input(page, "City")).toHaveValue("Kollam");
      await input(page, "Shop / Warehouse / Cold Storage").fill("Depot");
      await input(page, "Area / Locality").fill("Harbour");
      await input(page, "City").fill(entry.city);
      await input(page, "Pincode").fill(entry.pin);
      await page.getByRole("button", { name: "Save Address" }).click();
      await expect(page.getByText(entry.message, { exact: true })).toBeVisible();
      await expect(page.getByText("Please fill all the required fields.")).toBeVisible();
      await expect(page.getByTestId("full-screen-loader")).toHaveCount(0);
      // Read after the warning is on the page, when the tap has been handled. A create request
      // sent in spite of the errors would be in the record.
      expect(app.standIn.requests.filter((r) => r.path.endsWith("/address/create"))).toHaveLength(0);
    });
  }

  test("the pincode refuses letters and a seventh digit; a second tap while saving does nothing", async ({ page, context, app }) => {
    await placeDevice(context, app, THANGASSERY);
    await openAddressBook(page, app);
    await page.getByRole("button", { name: "Add address" }).click();
    await expect(input(page, "City")).toHaveValue("Kollam");
    await input(page, "Pincode").fill("");
    // Types key by key, so the input's filter sees each character as from a keyboard. From
    // "69a1b0079" the letters drop out, leaving 6910079, and the last 9 is refused as the seventh
    // digit: 691007.
    await input(page, "Pincode").pressSequentially("69a1b0079");
    await expect(input(page, "Pincode")).toHaveValue("691007");
    await input(page, "Shop / Warehouse / Cold Storage").fill("Depot");
    await input(page, "Area / Locality").fill("Harbour");
    // The delay keeps the first save under way long enough for the second tap to land while it is
    // still pending.
    app.standIn.faults.set({ path: "/api/v1/users/address/create", kind: "slow", delayMs: 800 });
    const save = page.getByRole("button", { name: "Save Address" });
    await save.click();
    // `force` skips Playwright's wait for the button to be enabled and uncovered, which may not
    // happen during a save. The short timeout and the `catch` let the test go on if the tap cannot
    // be made at all.
    await save.click({ force: true, timeout: 500 }).catch(() => undefined);
    await expect(page.getByTestId("user-address-screen")).toHaveCount(2);
    // Counted after the second book has appeared, when the first save is complete, so a duplicate
    // from the second tap would show here.
    expect(app.standIn.requests.filter((r) => r.path.endsWith("/address/create"))).toHaveLength(1);
  });
});

test("the full-screen picker changes its text only when the camera rests; typed inputs survive", async ({ page, context, app }) => {
  await placeDevice(context, app, BETWEEN_PLACES);
  await openAddressBook(page, app);
  await page.getByRole("button", { name: "Add address" }).click();
  // No place is found, so the text falls back to coordinates with four decimals: 8.9 becomes
  // 8.9000 and 76.58 becomes 76.5800.
  await expect(page.getByTestId("location-text")).toHaveText("Location: 8.9000, 76.5800");
  await input(page, "Shop / Warehouse / Cold Storage").fill("Typed Premise");
  await page.getByRole("button", { name: "Full screen map" }).click();
  const text = page.getByTestId("picker-location-text");
  await expect(text).toHaveText("Location: 8.9000, 76.5800");
  const box = (await page.getByTestId("picker-map").boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Drags the map by 120 px to the left and 60 px up in eight moves and keeps the button down. The
  // pause that follows gives a text that reacts during the drag time to change, so the next check
  // would catch it.
  await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 - 60, { steps: 8 });
  await page.waitForTimeout(300);
  await expect(text).toHaveText("Location: 8.9000, 76.5800");
  await page.mouse.up();
  await expect(text).not.toHaveText("Location: 8.9000, 76.5800");
  // Keeps what the picker shows after release, because the exact coordinates depend on the map's
  // zoom and cannot be written here beforehand.
  const rested = await text.textContent();
  await page.getByRole("button", { name: "Close" }).click();
  // Closing the picker carries its point over to the form, while the premise typed earlier stays
  // as it was.
  await expect(page.getByTestId("location-text")).toHaveText(rested!);
  await expect(input(page, "Shop / Warehouse / Cold Storage")).toHaveValue("Typed Premise");
});

test("the pin on the form's map and on the full-screen picker is a picture that loads", async ({ page, context, app }) => {
  await placeDevice(context, app, THANGASSERY);
  await openAddressBook(page, app);
  await page.getByRole("button", { name: "Add address" }).click();
  // A broken picture shows its alternative text instead, and has no width of its own.
  const pictureWidth = (map: Locator) => map.locator("img.leaflet-marker-icon").evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0));

  // Polls because the picture loads after the map is drawn; until then the width reads 0. A
  // missing marker makes `evaluate` wait for it instead.
  await expect.poll(() => pictureWidth(page.getByTestId("address-form-map"))).toBeGreaterThan(0);
  await page.getByRole("button", { name: "Full screen map" }).click();
  await expect.poll(() => pictureWidth(page.getByTestId("picker-map"))).toBeGreaterThan(0);
});

test("a user without addresses sees the empty address book", async ({ page, context, app }) => {
  await placeDevice(context, app, THANGASSERY);
  // Removes the retail user's addresses before signing in, so the very first load returns an empty
  // list.
  app.standIn.state.restAddresses = app.standIn.state.restAddresses.filter((a) => a.uid !== RETAIL_UID);
  await openAddressBook(page, app, RETAIL_UID);
  await expect(page.getByText("No addresses found")).toBeVisible();
  await expect(page.getByText("Add a new address to get started")).toBeVisible();
});

test("pulling the address book reloads from the server; with the server down the cached list stays", async ({ page, app }) => {
  await openAddressBook(page, app);
  await expect(cards(page)).toHaveCount(2);
  // Counts the list requests so far. The tests compare with `before`, since opening the book has
  // already caused some.
  const lists = () => app.standIn.requests.filter((r) => r.path.includes("/address/list/")).length;
  const before = lists();
  const area = (await page.getByTestId("address-book-scroll").boundingBox())!;
  // `page.mouse` sends no touch events, so the pull goes through the DevTools protocol, which
  // works in Chromium only. The finger starts 40 px below the top edge and moves down in ten steps
  // of 15 px, 150 px in all.
  const cdp = await page.context().newCDPSession(page);
  const x = area.x + area.width / 2;
  const pull = async () => {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: area.y + 40 }] });
    for (let i = 1; i <= 10; i++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: area.y + 40 + i * 15 }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  await pull();
  await expect.poll(lists).toBe(before + 1);
  // Waits until the first reload is over, so the next pull starts from rest and meets the fault
  // alone.
  await expect(page.getByTestId("pull-to-refresh-indicator")).toHaveCount(0);
  app.standIn.faults.set({ path: "/api/v1/users/address/list/*", kind: "down" });
  await pull();
  // With the server down, one pull may lead to several attempts, so this asks for at least one
  // more request and not an exact number.
  await expect.poll(lists).toBeGreaterThan(before + 1);
  await expect(page.getByTestId("pull-to-refresh-indicator")).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);
});

/**
 * Opens the screen through the page's harness. The navigation menu must be up before
 * `openOrderAddress()` is called, since that call opens a screen in the app that `start()` brings
 * up.
 */
async function openOrderAddress(page: Page, app: AppUnderTest, uid = RETAIL_UID) {
  await signInAs(page, app, uid);
  await page.evaluate(() => window.harness.app.start());
  await expect(page.getByTestId("navigation-menu")).toBeVisible();
  await page.evaluate(() => window.harness.app.openOrderAddress());
  await expect(page.getByTestId("retail-select-order-address-screen")).toBeVisible();
}

test("order address: search, the count, a tap that marks and re-sorts", async ({ page, app }) => {
  // Adds a second address by copying the user's existing one and changing its id, label and
  // premise. `is_default` is false, so address 21 stays first until the tap, and the push comes
  // before the screen loads its list.
  app.standIn.state.restAddresses.push({
    ...app.standIn.state.restAddresses.find((a) => a.uid === RETAIL_UID)!,
    id: 22,
    label: "Office",
    premise_name: "Cold Lane Office",
    is_default: false,
  });
  await openOrderAddress(page, app);
  const count = page.getByTestId("location-count");
  await expect(count).toHaveText("2 Locations");
  // Lower-case "cold" finds "Cold Lane Office", so the search ignores case, and the count follows
  // the filtered list.
  await page.getByPlaceholder("Search").fill("cold");
  await expect(count).toHaveText("1 Locations");
  await page.getByPlaceholder("Search").fill("nothing like it");
  await expect(page.getByText("No addresses found")).toBeVisible();
  await expect(count).toHaveText("0 Locations");
  // Clearing the search brings both cards back, which the order check below needs.
  await page.getByPlaceholder("Search").fill("");
  const list = page.getByTestId("order-address-list").locator("[data-testid^=address-card-]");
  await expect(list.first()).toHaveAttribute("data-testid", "address-card-21");
  await page.getByTestId("address-card-22").click();
  await expect(page.getByTestId("address-card-22").getByTestId("address-chosen")).toBeVisible();
  // The tapped card is marked where it stood and also moves to the top, ahead of 21.
  await expect(list.first()).toHaveAttribute("data-testid", "address-card-22");
  await expect(page.getByRole("button", { name: "Place Order" })).toBeEnabled();
});

test("order address for a user without addresses: 0 Locations", async ({ page, app }) => {
  app.standIn.state.restAddresses = app.standIn.state.restAddresses.filter((a) => a.uid !== RETAIL_UID);
  await openOrderAddress(page, app);
  await expect(page.getByTestId("location-count")).toHaveText("0 Locations");
  await expect(page.getByText("No addresses found")).toBeVisible();
});
