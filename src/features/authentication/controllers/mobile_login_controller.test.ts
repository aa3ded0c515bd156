import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "@/platform/registry/registry";
import { appNavigator } from "@/platform/navigation/navigator";
import { startSignInTestBed, type SignInTestBed } from "@test/sign_in_test_bed";
import { MobileLoginController } from "./mobile_login_controller";

let bed: SignInTestBed;
let controller: MobileLoginController;
const SEND = "/api/v1/auth/send-otp";

beforeEach(async () => {
  bed = await startSignInTestBed();
  controller = registry.put(MobileLoginController, () => new MobileLoginController());
});
afterEach(() => bed.close());

const kinds = () => appNavigator.stack.map((entry) => entry.kind);

describe("MobileLoginController", () => {
  // Length alone decides: "98765-43#1" passes because it has ten characters, though only eight of
  // them are digits.
  it.each([
    ["987654321", false],
    ["9876543210", true],
    ["98765-43#1", true],
    ["", false],
  ])("%j enables Get OTP: %s", (text, enabled) => {
    controller.mobileNumberInput.setText(text);
    expect(controller.isGetOtpEnabled).toBe(enabled);
  });

  it("sends the number as typed, without +91, and opens the OTP screen on success", async () => {
    controller.mobileNumberInput.setText("9876543210");
    await controller.getOTP();
    expect(bed.sent(SEND)).toEqual([{ mobile: "9876543210" }]);
    expect(appNavigator.top?.name).toBe("otp-verification");
    // The login and the OTP screen, and nothing else: the loader has to be gone by the time the
    // OTP screen is open.
    expect(kinds()).toEqual(["screen", "screen"]);
    expect(bed.standIn.printed.at(-1)).toMatch(/^OTP for 9876543210: \d{6}$/);
  });

  it("an inactive customer gets the closable Not Registered dialog and stays on the login", async () => {
    bed.standIn.state.signIn.inactiveMobiles = ["9876543210"];
    controller.mobileNumberInput.setText("9876543210");
    await controller.getOTP();
    expect(kinds()).toEqual(["screen", "dialog"]);
    expect(appNavigator.top?.barrierDismissible).toBe(true);
    expect(bed.standIn.printed).toEqual([]);
  });

  // Only the snackbar branch may run here. In the 403 row the body does carry customer_inactive,
  // yet the reply must not lead to the Not Registered dialog, so the expected stack is the login
  // screen alone.
  it.each([
    ["a 403 even with the inactive code", { kind: "status", status: 403, body: { success: false, error: "customer_inactive" } }, "Failed to send OTP"],
    ["a 2xx refusal", { kind: "status", status: 200, body: { success: false, message: "Too many requests" } }, "Too many requests"],
    ["a body that is no JSON", { kind: "malformed" }, "Invalid server response"],
  ] as const)("%s shows OTP Sent Failed with the reply's message", async (_name, fault, message) => {
    bed.standIn.faults.set({ path: SEND, ...fault });
    controller.mobileNumberInput.setText("9876543210");
    await controller.getOTP();
    expect(kinds()).toEqual(["screen"]);
    expect(bed.snackbarText()).toBe(`OTP Sent Failed ${message}`);
  });

  it("offline: the loader closes, nothing is sent and nothing is shown", async () => {
    // Set before getOTP, which asks for the connection after opening its loader.
    bed.connectivity.set(["none"]);
    controller.mobileNumberInput.setText("9876543210");
    await controller.getOTP();
    expect(bed.sent(SEND)).toEqual([]);
    expect(kinds()).toEqual(["screen"]);
    expect(bed.snackbarText()).toBe("");
  });
});
