import type { Page } from "@playwright/test";
import { test, expect, testNow, type AppUnderTest } from "./support/fixtures";
import { enterOtp, openLogin, printedOtp, requestOtp } from "./support/sign_in";
import { expireCodes } from "../server/sign_in_codes";

/**
 * The number picks the journey: the first leads to the menu with three tabs, the second to the one
 * with five, and the third has no account yet and lands on the signup form.
 */
const WHOLESALE = "9876543210";
const RETAIL = "9123456780";
const NEW_NUMBER = "9000000001";

/**
 * A locator is looked up afresh at each use, so this can be built before the menu exists and then
 * waited for.
 */
const mainMenu = (page: Page) => page.locator('[data-route-name="/"]');
/**
 * Reads the boxes once, in page order, with "" for an empty one. It does not wait for a value to
 * arrive, so tests that have just typed wrap it in expect.poll.
 */
const otpBoxes = (page: Page) => page.locator(".otp-box").evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value));
/** The bodies the app sent to one path, decoded. */
const sentTo = (app: AppUnderTest, path: string) => app.standIn.requests.filter((request) => request.path === path).map((request) => JSON.parse(request.body) as Record<string, unknown>);

/**
 * The printed code is read only after the request for it has finished. Nothing here checks where
 * the sign-in leads, so each caller must wait for the screen it expects.
 */
async function signIn(page: Page, app: AppUnderTest, mobile: string): Promise<void> {
  await openLogin(page, app.url);
  await requestOtp(page, mobile);
  await enterOtp(page, printedOtp(app.standIn, mobile));
}

test.describe("sign-in journeys", () => {
  test("a known wholesale number with the printed code reaches the three-tab menu; back stays there", async ({ page, app }) => {
    await signIn(page, app, WHOLESALE);
    await expect(mainMenu(page)).toBeVisible();
    await expect(page.getByRole("tab")).toHaveText(["Home", "Order", "Profile"]);
    // Comparing the whole list also proves that exactly one verification was sent. It is read
    // after the menu is visible, when the request has already been recorded.
    expect(sentTo(app, "/api/v1/auth/verify-otp").map((body) => body.device_platform)).toEqual(["android"]);
    // Going back must not reveal the login or OTP screen, so both are counted as absent rather
    // than merely hidden behind the menu.
    await page.goBack();
    await expect(mainMenu(page)).toBeVisible();
    await expect(page.getByTestId("otp-verification-screen")).toHaveCount(0);
    await expect(page.getByTestId("mobile-login-screen")).toHaveCount(0);
  });

  test("a retail number reaches the five-tab menu", async ({ page, app }) => {
    await signIn(page, app, RETAIL);
    await expect(mainMenu(page)).toBeVisible();
    await expect(page.getByRole("tab")).toHaveText(["Home", "Store", "Wishlist", "Order", "Profile"]);
  });

  test("a new number signs up and reaches the main menu with a greeting", async ({ page, app }) => {
    await signIn(page, app, NEW_NUMBER);
    const signup = page.getByTestId("signup-screen");
    await expect(signup.getByText("Let's create your account")).toBeVisible();
    await expect(signup.getByRole("button", { name: "Back" })).toHaveCount(0);
    await expect(page.getByLabel("Mobile No")).toHaveValue(NEW_NUMBER);
    // The spaces around the name are deliberate: the request checked below must carry it without
    // them.
    await page.getByLabel("First Name").fill("  Asha ");
    await page.getByLabel("Last Name").fill("Nair");
    // A different number goes in first, so the "Same as mobile" button has to replace a value and
    // not just fill an empty field.
    await page.getByLabel("WhatsApp No").fill("9999999999");
    await page.getByRole("button", { name: "Same as mobile" }).click();
    await expect(page.getByLabel("WhatsApp No")).toHaveValue(NEW_NUMBER);
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(mainMenu(page)).toBeVisible();
    await expect(page.getByTestId("titled-snackbar")).toContainText("Congratulations");
    await expect(page.getByTestId("titled-snackbar")).toContainText("Your account has been created!");
    // The uid is made anew for each signup, so only its prefix is checked; the other fields must
    // match exactly. An e-mail left blank goes out as an empty string, and a missing picture as
    // "-".
    expect(sentTo(app, "/api/v1/users/")).toEqual([{ uid: expect.stringMatching(/^usr-/), mobile: NEW_NUMBER, fname: "Asha", lname: "Nair", email: "", whatsapp: NEW_NUMBER, avatar_url: "-" }]);
    await page.goBack();
    await expect(page.getByTestId("signup-screen")).toHaveCount(0);
  });
});

test.describe("login screen", () => {
  test("Get OTP follows the ten characters; the code goes out without +91; back returns with the number kept", async ({ page, app }) => {
    await openLogin(page, app.url);
    const field = page.getByLabel("Mobile Number");
    const getOtp = page.getByRole("button", { name: "Get OTP" });
    // Nine digits keep the button disabled, the 0 makes ten and enables it, and the 5 that follows
    // is dropped, leaving 9876543210. Typing key by key lets the field react to each character.
    await field.pressSequentially("987654321");
    await expect(getOtp).toBeDisabled();
    await field.press("0");
    await expect(getOtp).toBeEnabled();
    await field.press("5");
    await expect(field).toHaveValue(WHOLESALE);
    await getOtp.click();
    await expect(page.getByTestId("otp-mobile-number")).toHaveText(WHOLESALE);
    // The exact comparison fails on an added country code, an extra field or a second request.
    expect(sentTo(app, "/api/v1/auth/send-otp")).toEqual([{ mobile: WHOLESALE }]);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByLabel("Mobile Number")).toHaveValue(WHOLESALE);
  });

  test("an inactive customer gets Not Registered with dialling support numbers; outside and Got It close it", async ({ page, app }) => {
    // Must be set before Get OTP is tapped, because the server's answer to that request is what
    // opens the dialog.
    app.standIn.state.signIn.inactiveMobiles = [WHOLESALE];
    await openLogin(page, app.url);
    // Installed after the login page has loaded, since a navigation would discard the listener
    // along with the document. It listens in the capture phase, so it runs before handlers further
    // down the page.
    await page.evaluate(() => {
      // A followed "tel" link is recorded instead of handed to the system.
      document.addEventListener("click", (event) => {
        // The target is the innermost element clicked, so a tap counts only when it lands on the
        // link itself and not on an element inside it.
        const target = event.target;
        if (target instanceof HTMLAnchorElement && target.href.startsWith("tel:")) {
          event.preventDefault();
          document.body.dataset.dialled = target.href;
        }
      }, true);
    });
    await page.getByLabel("Mobile Number").fill(WHOLESALE);
    await page.getByRole("button", { name: "Get OTP" }).click();
    const dialog = page.getByTestId("not-registered-dialog");
    await expect(dialog).toContainText("You are not registered in the Zorva App.");
    await expect(dialog.getByTestId("support-phone")).toHaveText(["9800000001", "9800000002"]);
    // Indexes start at 0, so this taps the second number. The listener's dataset entry appears as
    // the data-dialled attribute, which the next check can wait for.
    await dialog.getByTestId("support-phone").nth(1).click();
    await expect(page.locator("body")).toHaveAttribute("data-dialled", "tel:9800000002");
    // A click goes to the middle of an element by default, where the dialog may be in the way; a
    // point near the corner hits the barrier itself.
    await page.getByTestId("route-barrier").click({ position: { x: 5, y: 5 } });
    await expect(dialog).toHaveCount(0);
    await page.getByRole("button", { name: "Get OTP" }).click();
    await dialog.getByRole("button", { name: "Got It" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByLabel("Mobile Number")).toHaveValue(WHOLESALE);
  });

  test("a refused send shows OTP Sent Failed and the screen stays usable", async ({ page, app }) => {
    // The fault is used up by one request, so the first send fails with a 500 and the second tap
    // gets a normal answer.
    app.standIn.faults.set({ path: "/api/v1/auth/send-otp", kind: "status", status: 500, times: 1 });
    await openLogin(page, app.url);
    await page.getByLabel("Mobile Number").fill(WHOLESALE);
    await page.getByRole("button", { name: "Get OTP" }).click();
    await expect(page.getByTestId("titled-snackbar")).toContainText("OTP Sent Failed");
    await expect(page.getByTestId("titled-snackbar")).toContainText("Failed to send OTP");
    await page.getByRole("button", { name: "Get OTP" }).click();
    await expect(page.getByTestId("otp-verification-screen")).toBeVisible();
  });

  test("offline: Get OTP and Verify show nothing and send nothing", async ({ page, app, context }) => {
    await openLogin(page, app.url);
    await page.getByLabel("Mobile Number").fill(WHOLESALE);
    // The connection is cut only after the page has loaded, because loading needs it. It comes
    // back for one real request, so that the OTP screen can be tested offline as well.
    await context.setOffline(true);
    await page.getByRole("button", { name: "Get OTP" }).click();
    await expect(page.getByTestId("full-screen-loader")).toHaveCount(0);
    await expect(page.getByTestId("mobile-login-screen")).toBeVisible();
    await context.setOffline(false);
    await requestOtp(page, WHOLESALE);
    await context.setOffline(true);
    await enterOtp(page, printedOtp(app.standIn, WHOLESALE));
    await expect(page.getByTestId("full-screen-loader")).toHaveCount(0);
    await expect(page.getByTestId("otp-verification-screen")).toBeVisible();
    await expect(page.getByTestId("titled-snackbar")).toHaveCount(0);
    // The single send is the one made while online. A request from the offline tap would make it
    // two.
    expect(sentTo(app, "/api/v1/auth/send-otp")).toHaveLength(1);
    expect(sentTo(app, "/api/v1/auth/verify-otp")).toHaveLength(0);
  });
});

test.describe("OTP screen", () => {
  // Each row holds a name, a function that turns the printed code into the one to type, and a step
  // that changes the server first. The wrong code is 000000, or 111111 if 000000 happens to be the
  // printed one, so it can never match by chance.
  const refusals: [string, (code: string) => string, (app: AppUnderTest) => void][] = [
    ["a wrong code", (code) => (code === "000000" ? "111111" : "000000"), () => {}],
    ["an expired code", (code) => code, (app) => expireCodes(app.standIn.state.signIn)],
  ];
  for (const [name, typed, beforeVerify] of refusals) {
    test(`${name} shows Error with the verification message; the screen and its digits stay`, async ({ page, app }) => {
      await openLogin(page, app.url);
      await requestOtp(page, WHOLESALE);
      // Runs after the code was requested, so that there is a code to expire, and before it is
      // entered.
      beforeVerify(app);
      const code = typed(printedOtp(app.standIn, WHOLESALE));
      await enterOtp(page, code);
      await expect(page.getByTestId("titled-snackbar")).toContainText("Error");
      await expect(page.getByTestId("titled-snackbar")).toContainText("OTP verification failed");
      await expect(page.getByTestId("otp-verification-screen")).toBeVisible();
      // Spreading the string gives one character per box, so "000000" is compared as six separate
      // zeros.
      expect(await otpBoxes(page)).toEqual([...code]);
    });
  }

  test("Verify with five digits says Please enter valid OTP and sends nothing", async ({ page, app }) => {
    await openLogin(page, app.url);
    await requestOtp(page, WHOLESALE);
    // One digit short, so the last box stays empty and the app has to stop before it sends
    // anything.
    await enterOtp(page, "12345");
    await expect(page.getByTestId("titled-snackbar")).toContainText("Please enter valid OTP");
    expect(sentTo(app, "/api/v1/auth/verify-otp")).toHaveLength(0);
  });

  test("the boxes take digits only, move the focus on and back, and spread a pasted code", async ({ page, app }) => {
    await openLogin(page, app.url);
    await requestOtp(page, WHOLESALE);
    const boxes = page.locator(".otp-box");
    await boxes.nth(0).click();
    // The letter and the dash are ignored and do not move the focus: the 1 lands in the first box,
    // the 2 in the second, and the third is left focused.
    await page.keyboard.type("a1-2");
    await expect.poll(() => otpBoxes(page)).toEqual(["1", "2", "", "", "", ""]);
    await expect(boxes.nth(2)).toBeFocused();
    await boxes.nth(1).click();
    // Backspace empties the second box and steps back to the first. Pressed again there, it has no
    // earlier box to go to and the focus stays.
    await page.keyboard.press("Backspace");
    await expect.poll(() => otpBoxes(page)).toEqual(["1", "", "", "", "", ""]);
    await expect(boxes.nth(0)).toBeFocused();
    await page.keyboard.press("Backspace");
    await expect(boxes.nth(0)).toBeFocused();
    await page.keyboard.type("7");
    // A second digit typed into a filled box goes on into the next one.
    await boxes.nth(0).focus();
    // End puts the caret behind the 7, so the 8 comes as a second digit in the same box.
    await page.keyboard.press("End");
    await page.keyboard.type("8");
    await expect.poll(() => otpBoxes(page)).toEqual(["7", "8", "", "", "", ""]);
    await expect(boxes.nth(1)).toBeFocused();
    // Eight digits from the third box on: 9, 8, 7 and 6 fill the four boxes left, the remaining
    // 5432 is dropped, and the first two boxes keep their values.
    await boxes.nth(2).fill("98765432");
    await expect.poll(() => otpBoxes(page)).toEqual(["7", "8", "9", "8", "7", "6"]);
    await expect(boxes.nth(5)).toBeFocused();
    await boxes.nth(0).fill("123456");
    await expect.poll(() => otpBoxes(page)).toEqual(["1", "2", "3", "4", "5", "6"]);
    await expect(boxes.nth(5)).toBeFocused();
  });

  test("Resend Code stays inert for the countdown, then sends a new code and starts again", async ({ page, app }) => {
    // The clock is installed before the app loads, so the countdown's timers run on it and can be
    // moved forward without real waiting.
    await page.clock.install({ time: testNow() });
    await openLogin(page, app.url);
    await requestOtp(page, WHOLESALE);
    const countdown = page.getByTestId("resend-countdown");
    await expect(countdown).toHaveText("00:30");
    const resend = page.getByTestId("resend-code");
    await expect(resend).toHaveAttribute("aria-disabled", "true");
    // A tap on the inert link: forced past the check that would wait for it to be enabled.
    await resend.click({ force: true });
    // 30 seconds less 29 leaves 00:01, the last moment at which the link must still do nothing.
    await page.clock.runFor(29_000);
    await expect(countdown).toHaveText("00:01");
    await resend.click({ force: true });
    // The one request is from requestOtp; neither forced tap added another.
    expect(sentTo(app, "/api/v1/auth/send-otp")).toHaveLength(1);
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText("00:00");
    // An ordinary click this time, which waits until the link is enabled.
    await resend.click();
    await expect(page.getByTestId("titled-snackbar")).toContainText("Code resent successfully");
    await expect(countdown).toHaveText("00:30");
    expect(sentTo(app, "/api/v1/auth/send-otp")).toHaveLength(2);
  });
});

test.describe("signup form", () => {
  test("validates on Submit, needs the consent, and opens the sheets at 88 % without touching the tick", async ({ page, app }) => {
    await signIn(page, app, NEW_NUMBER);
    await expect(page.getByTestId("signup-screen")).toBeVisible();
    // Nine digits and an e-mail without a domain, with both names left empty, so that one Submit
    // has to report all four problems together.
    await page.getByLabel("WhatsApp No").fill("987654321");
    await page.getByLabel("E-Mail").fill("asha@");
    await page.getByRole("button", { name: "Submit" }).click();
    const form = page.getByTestId("signup-form");
    await expect(form).toContainText("First Name is required.");
    await expect(form).toContainText("Last Name is required.");
    await expect(form).toContainText("Invalid email address.");
    await expect(form).toContainText("Invalid phone number format (10 digits required).");
    await page.getByLabel("First Name").fill("Asha");
    await page.getByLabel("Last Name").fill("Nair");
    // The e-mail is optional: cleared, it no longer blocks the form, as the successful Submit at
    // the end shows.
    await page.getByLabel("E-Mail").fill("");
    await page.getByRole("button", { name: "Same as mobile" }).click();

    const consent = page.getByRole("checkbox");
    await expect(consent).toBeChecked();
    // Unticked before the sheets are opened, so an "I Understand" button that ticked the box would
    // be noticed afterwards.
    await consent.uncheck();
    // The link and the heading of the terms differ in one capital letter. With exact set, the
    // button's name must match in full, including case.
    for (const [link, sheetId, title] of [["Privacy Policy", "privacy-sheet", "Privacy Policy"], ["Terms of use", "terms-sheet", "Terms of Use"]] as const) {
      await page.getByRole("button", { name: link, exact: true }).click();
      const sheet = page.getByTestId(sheetId);
      await expect(sheet.getByRole("heading", { name: title })).toBeVisible();
      await expect(page.getByTestId("draggable-sheet")).toHaveAttribute("data-size", "0.880");
      await sheet.getByRole("button", { name: "I Understand" }).click();
      await expect(sheet).toHaveCount(0);
    }
    await expect(consent).not.toBeChecked();
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByTestId("titled-snackbar")).toContainText("Accept Privacy Policy");
    // Checked before the box is ticked again: the refused Submit must not have created an account.
    expect(sentTo(app, "/api/v1/users/")).toHaveLength(0);
    await consent.check();
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(mainMenu(page)).toBeVisible();
  });

  test("the sheet drags between 50 % and 95 % and scrolls its text once fully open", async ({ page, app }) => {
    await signIn(page, app, NEW_NUMBER);
    await page.getByRole("button", { name: "Terms of use", exact: true }).click();
    const sheet = page.getByTestId("draggable-sheet");
    const list = page.getByTestId("policy-sheet-list");
    // Waits for the sheet to reach its opening size before the title is measured; coordinates
    // taken while it moves would miss it.
    await expect(sheet).toHaveAttribute("data-size", "0.880");
    // A finger on the title dragging 183 px down (a fifth of the 915 px screen) shrinks the sheet.
    const title = (await page.getByRole("heading", { name: "Terms of Use" }).boundingBox())!;
    await page.mouse.move(title.x + 10, title.y + 10);
    await page.mouse.down();
    // The pointer goes from 10 to 193 px below the title's top in two moves, 90 and then 93 px.
    // 183 / 915 = 0.2, and 0.880 - 0.2 = 0.680. The steps send several move events along the way,
    // as a finger would.
    await page.mouse.move(title.x + 10, title.y + 100, { steps: 5 });
    await page.mouse.move(title.x + 10, title.y + 193, { steps: 5 });
    await page.mouse.up();
    await expect(sheet).toHaveAttribute("data-size", "0.680");
    // Measured after the drag, because the list moved down with the sheet.
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 40);
    // Growing from 0.680 to the limit of 0.950 takes about 247 px of the 915 px screen, so the
    // 2000 px of wheel travel leave plenty to scroll the text.
    await page.mouse.wheel(0, 2000);
    await expect(sheet).toHaveAttribute("data-size", "0.950");
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    // The way back ends with the text at its top and the sheet at its lower limit of 0.500.
    await page.mouse.wheel(0, -5000);
    await expect(sheet).toHaveAttribute("data-size", "0.500");
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  });
});
