/*
 * Drives the signup controller against a sign-in test bed that is started before each test and
 * closed after it. A typical test signs a number in, builds a filled form, submits it, and then
 * reads what reached the users route, the navigator's stack and the snackbar text. Signing in has
 * to come before building the form, because the controller copies the mobile number from the token
 * cache once, when it starts.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "@/platform/registry/registry";
import { appNavigator } from "@/platform/navigation/navigator";
import { captureLog, type LogLine } from "@/platform/logging/logger";
import { startSignInTestBed, type SignInTestBed } from "@test/sign_in_test_bed";
import { SignupController } from "./signup_controller";

let bed: SignInTestBed;
const USERS = "/api/v1/users/";
const NEW_NUMBER = "9000000001";

beforeEach(async () => {
  bed = await startSignInTestBed();
});
afterEach(() => bed.close());

/**
 * Registers the controller and fills it with passing values, so a test names just the field it
 * cares about. The fallback is ??, so an explicit empty string is kept: { firstName: "" } gives an
 * empty first name, not "Asha". The mobile field is left alone because the controller fills it
 * itself.
 */
function form(fields: Partial<Record<"firstName" | "lastName" | "email" | "whatsapp", string>>): SignupController {
  const controller = registry.put(SignupController, () => new SignupController());
  controller.firstNameInput.setText(fields.firstName ?? "Asha");
  controller.lastNameInput.setText(fields.lastName ?? "Nair");
  controller.emailInput.setText(fields.email ?? "");
  controller.whatsappInput.setText(fields.whatsapp ?? NEW_NUMBER);
  return controller;
}

describe("SignupController", () => {
  it("without a number in the token cache the mobile field is empty and the form cannot pass", async () => {
    const controller = form({});
    expect(controller.mobileInput.text).toBe("");
    await controller.saveUserDetails();
    expect(controller.signupFormKey.errorOf("mobile")).toBe("Phone number is required.");
    expect(bed.sent(USERS)).toEqual([]);
  });

  it.each([
    ["a nine-digit WhatsApp number", { whatsapp: "900000000" }, "whatsapp", "Invalid phone number format (10 digits required)."],
    ["an empty first name", { firstName: "" }, "firstName", "First Name is required."],
    ["an e-mail without a domain", { email: "asha@" }, "email", "Invalid email address."],
  ])("%s stops the submit with its message", async (_name, fields, field, message) => {
    // Signing in gives the form a valid mobile number, so the row's own field is what stops the
    // submit.
    await bed.signIn(NEW_NUMBER);
    const controller = form(fields);
    await controller.saveUserDetails();
    expect(controller.signupFormKey.errorOf(field)).toBe(message);
    expect(bed.sent(USERS)).toEqual([]);
  });

  it("an unticked consent warns and sends nothing; ticked again, the trimmed body goes out and the menu opens", async () => {
    await bed.signIn(NEW_NUMBER);
    const controller = form({ firstName: " Asha ", lastName: "Nair  ", email: "asha@example.com" });
    expect(controller.mobileInput.text).toBe(NEW_NUMBER);
    controller.setPrivacyAccepted(false);
    await controller.saveUserDetails();
    expect(bed.snackbarText()).toBe("Accept Privacy Policy In order to create account, you must have to read and accept the Privacy Policy & Terms of Use.");
    expect(bed.sent(USERS)).toEqual([]);

    const log: LogLine[] = [];
    const restore = captureLog(log);
    controller.setPrivacyAccepted(true);
    await controller.saveUserDetails();
    restore();
    // The id held for this number after sign-in must be the one sent; the form has no field for
    // it.
    const uid = bed.standIn.state.signIn.newUserIds[NEW_NUMBER];
    expect(bed.sent(USERS)).toEqual([{ uid, mobile: NEW_NUMBER, fname: "Asha", lname: "Nair", email: "asha@example.com", whatsapp: NEW_NUMBER, avatar_url: "-" }]);
    // toEqual ignores key order, so the raw text is compared too, which pins the order of the
    // body's keys.
    expect(bed.sentText(USERS)).toEqual([`{"uid":"${uid}","mobile":"${NEW_NUMBER}","fname":"Asha","lname":"Nair","email":"asha@example.com","whatsapp":"${NEW_NUMBER}","avatar_url":"-"}`]);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(["/"]);
    expect(bed.snackbarText()).toBe("Congratulations Your account has been created!");
    // Keeping and following the new user is best effort: failures are logged and the menu still opens.
    expect(log.some((line) => line.text.startsWith("Failed to cache user locally: "))).toBe(true);
    // This line is logged although caching had already failed, which shows that each step catches
    // its own error.
    expect(log.some((line) => line.text.startsWith("Failed to refresh user stream: "))).toBe(true);
  });

  it("a refusal shows Oh Snap! with the server's message and keeps the form for another try", async () => {
    await bed.signIn(NEW_NUMBER);
    // With times: 1 the fault answers the first submit with 409, and the second submit of the same
    // form goes through.
    bed.standIn.faults.set({ path: USERS, kind: "status", status: 409, body: { success: false, code: 409, message: "User already exists" }, times: 1 });
    const controller = form({});
    await controller.saveUserDetails();
    expect(bed.snackbarText()).toBe("Oh Snap! User already exists");
    // A lone screen entry also shows that the loader dialog was closed after the refusal.
    expect(appNavigator.stack.map((entry) => entry.kind)).toEqual(["screen"]);
    expect(controller.firstNameInput.text).toBe("Asha");
    appNavigator.snackbars.clear();
    await controller.saveUserDetails();
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(["/"]);
  });

  it("offline: nothing is sent, no loader opens, nothing is shown", async () => {
    await bed.signIn(NEW_NUMBER);
    bed.connectivity.set(["none"]);
    await form({}).saveUserDetails();
    expect(bed.sent(USERS)).toEqual([]);
    expect(appNavigator.stack.map((entry) => entry.kind)).toEqual(["screen"]);
    expect(bed.snackbarText()).toBe("");
  });
});
