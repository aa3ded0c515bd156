/*
 * Checks the account page behind the Profile tab and the screens it leads to, for both kinds of
 * customer. Two tables produce one test per kind, while the tests between them change or empty a
 * user's details and read them back from the page. The session is put in place by signInAs before
 * the app's address is opened, so the app starts already signed in.
 */
import { test, expect } from "./support/fixtures";
import { RETAIL_UID, WHOLESALE_UID, signInAs } from "./support/session";

const menus = [
  { kind: "wholesale", uid: WHOLESALE_UID, name: "Ravi Kumar", email: "ravi.kumar@example.com" },
  { kind: "retail", uid: RETAIL_UID, name: "Anjali Menon", email: "anjali.menon@example.com" },
];

for (const menu of menus) {
  test(`the ${menu.kind} Profile tab is the account page: the user, the settings, the version and Logout`, async ({ page, app }) => {
    await signInAs(page, app, menu.uid);
    await page.goto(app.url);
    await page.getByRole("tab", { name: "Profile" }).click();
    const settings = page.getByTestId("settings-screen");
    // Exact, because "Account" is also the beginning of "Account Settings" further down the same
    // screen.
    await expect(settings.getByRole("heading", { name: "Account", exact: true })).toBeVisible();
    await expect(page.getByTestId("user-profile-name")).toHaveText(menu.name);
    await expect(page.getByTestId("user-profile-email")).toHaveText(menu.email);
    await expect(settings.getByText("Account Settings")).toBeVisible();
    await expect(settings.getByRole("button", { name: /My Addresses/ })).toContainText("Set shopping delivery address");
    await expect(settings.getByRole("button", { name: /My Orders/ })).toContainText("In-progress and Completed Orders");
    // The whole text must match, so this line has to change together with the app's version.
    await expect(page.getByTestId("app-version")).toHaveText("Zorva App v1.0.0");
    await settings.getByRole("button", { name: "Logout" }).click();
    await expect(page.getByRole("alertdialog", { name: "Logout" })).toContainText("Are you sure you want to Logout?");
  });
}

test("a name change shows on the new profile and the account tile, stays after a reload; the older profile keeps its values", async ({ page, app }) => {
  await signInAs(page, app, WHOLESALE_UID);
  await page.goto(app.url);
  await page.getByRole("tab", { name: "Profile" }).click();
  await page.getByRole("button", { name: "Edit profile" }).click();
  // Saving a name puts a second profile screen on top of this one, and last() then means the
  // newest.
  const profile = page.getByTestId("profile-screen").last();
  // An array checks the number of rows and their order too. Label and value stand side by side in
  // the row's text, hence "NameRavi Kumar" without a space.
  await expect(profile.getByTestId("profile-menu")).toHaveText(["NameRavi Kumar", "E-mailravi.kumar@example.com", "Mobile9876543210"]);
  await profile.getByTestId("profile-menu").first().click();

  const form = page.getByTestId("change-name-screen");
  await expect(form.getByLabel("First Name")).toHaveValue("Ravi");
  // Two spaces must count as an empty name and bring up the validation message.
  await form.getByLabel("First Name").fill("  ");
  await form.getByRole("button", { name: "Save" }).click();
  await expect(form.getByText("First name is required.")).toBeVisible();
  // The spaces around the name are dropped and the last name stays as it was: " Rahul " ends up as
  // "Rahul Kumar".
  await form.getByLabel("First Name").fill(" Rahul ");
  await form.getByRole("button", { name: "Save" }).click();
  await expect(page.getByTestId("titled-snackbar-body")).toContainText("Your Name has been updated.");
  await expect(page.getByTestId("profile-screen").last().getByTestId("profile-menu").first()).toHaveText("NameRahul Kumar");
  await expect(form).toHaveCount(0);

  // The back arrow first closes a showing snackbar: let it go by itself.
  await expect(page.getByTestId("titled-snackbar-body")).toHaveCount(0);
  // Covered screens can keep their own back arrows in the page, so the filter takes the visible
  // one. The locator is resolved at each click, which lets it serve both steps back.
  const back = page.getByTestId("app-bar-back").filter({ visible: true });
  await back.click();
  await expect(page.getByTestId("profile-screen")).toHaveCount(1);
  // The screen underneath was drawn before the change and still shows the old name; the account
  // tile below shows the new one.
  await expect(page.getByTestId("profile-screen").getByTestId("profile-menu").first()).toHaveText("NameRavi Kumar");
  await back.click();
  await expect(page.getByTestId("user-profile-name")).toHaveText("Rahul Kumar");
  // A reload discards what the page holds in memory, so the name shown afterwards must have been
  // stored.
  await page.reload();
  await page.getByRole("tab", { name: "Profile" }).click();
  await expect(page.getByTestId("user-profile-name")).toHaveText("Rahul Kumar");
});

test("a user without e-mail reads Not set and gets an empty e-mail form", async ({ page, app }) => {
  const user = app.standIn.state.restUsers.find((entry) => entry.uid === RETAIL_UID);
  // Done before signing in, so that the app starts with a user who already lacks an e-mail
  // address.
  if (user) user.email = "";
  await signInAs(page, app, RETAIL_UID);
  await page.goto(app.url);
  await page.getByRole("tab", { name: "Profile" }).click();
  await page.getByRole("button", { name: "Edit profile" }).click();
  // The rows run name, e-mail, mobile, so index 1 is the e-mail row.
  const email = page.getByTestId("profile-screen").getByTestId("profile-menu").nth(1);
  await expect(email).toHaveText("E-mailNot set");
  await email.click();
  await expect(page.getByTestId("change-email-screen").getByLabel("E-mail")).toHaveValue("");
});

// Each row names the list that must open and the one that must not, so a mix-up between the two
// customer kinds fails in either direction.
for (const { kind, uid, list, other } of [
  { kind: "retail", uid: RETAIL_UID, list: "retail-order-list-screen", other: "my-orders-screen" },
  { kind: "wholesale", uid: WHOLESALE_UID, list: "my-orders-screen", other: "retail-order-list-screen" },
]) {
  test(`My Orders on the account page opens the ${kind} order list, and back returns to the account page`, async ({ page, app }) => {
    await signInAs(page, app, uid);
    await page.goto(app.url);
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.getByTestId("settings-screen").getByRole("button", { name: /My Orders/ }).click();
    const screen = page.getByTestId(list);
    await expect(screen).toBeVisible();
    await expect(page.getByTestId(other)).toHaveCount(0);
    await expect(page.getByText("User session not found. Please log in again.")).toHaveCount(0);
    if (kind === "retail") await expect(page.getByTestId("retail-order-card").first()).toBeVisible();
    // The two lists offer different controls for leaving: the retail one its leading app bar icon,
    // the wholesale one a button named "Back".
    await (kind === "retail" ? screen.getByTestId("app-bar-leading") : screen.getByRole("button", { name: "Back" })).click();
    await expect(page.getByTestId("settings-screen")).toBeVisible();
  });
}
