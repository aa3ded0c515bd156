import { expect, type Page } from "@playwright/test";
import type { StandIn } from "../../server/stand_in";
import type { AppUnderTest } from "./fixtures";

/** Opens the app and waits for the login screen (nobody is signed in on a fresh origin). */
export async function openLogin(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.getByTestId("mobile-login-screen")).toBeVisible();
}

/** Types the number and asks for a code; waits for the OTP screen. */
export async function requestOtp(page: Page, mobile: string): Promise<void> {
  await page.getByLabel("Mobile Number").fill(mobile);
  await page.getByRole("button", { name: "Get OTP" }).click();
  await expect(page.getByTestId("otp-verification-screen")).toBeVisible();
}

/** The last code the stand-in printed for the number, as its SMS sink would show it. */
export function printedOtp(standIn: StandIn, mobile: string): string {
  const prefix = `OTP for ${mobile}: `;
  const line = [...standIn.printed].reverse().find((entry) => entry.startsWith(prefix));
  if (!line) throw new Error(`No OTP printed for ${mobile}`);
  return line.slice(prefix.length);
}

/** Types the code into the first box (one digit after another) and taps "Verify". */
export async function enterOtp(page: Page, code: string): Promise<void> {
  await page.getByLabel("OTP digit 1").pressSequentially(code);
  await page.getByRole("button", { name: "Verify" }).click();
}

/** Signs a number without an account in, up to the signup screen. */
export async function openSignup(page: Page, app: AppUnderTest, mobile: string): Promise<void> {
  await openLogin(page, app.url);
  await requestOtp(page, mobile);
  await enterOtp(page, printedOtp(app.standIn, mobile));
  await expect(page.getByTestId("signup-screen")).toBeVisible();
}
