import { expect, test } from "@playwright/test";
import { allAnswer, freePorts, killStartedApps, startApp } from "../test_support/npm_start";
import { enterOtp, openLogin, requestOtp } from "./support/sign_in";

// The app as `npm start` serves it: Vite's dev server, which hands out modules and assets by
// addresses of its own (an address it does not know gets the app's page, not a 404).

test.afterEach(killStartedApps);

test("under npm start the address form's pin is a picture that loads", async ({ page, context }, testInfo) => {
  test.skip(testInfo.project.name !== "light", "the dev server's addresses do not depend on the theme");
  // The dev server compiles each module on its first request: the first page takes a while.
  test.setTimeout(150_000);
  const ports = await freePorts();
  const run = startApp("npm", ports);
  await expect.poll(() => allAnswer(ports), { timeout: 60_000 }).toBe(true);
  const url = `http://127.0.0.1:${ports.APP_PORT}/`;
  await context.grantPermissions(["geolocation"], { origin: url.slice(0, -1) });
  await context.setGeolocation({ latitude: 8.8807, longitude: 76.5687 });

  await page.goto(url);
  await expect(page.getByTestId("mobile-login-screen")).toBeVisible({ timeout: 60_000 });
  await openLogin(page, url);
  await requestOtp(page, "9876543210");
  let code = "";
  await expect.poll(() => (code = /OTP for 9876543210: (\d{6})/.exec(run.output())?.[1] ?? "")).not.toBe("");
  await enterOtp(page, code);
  await page.getByRole("tab", { name: "Profile" }).click({ timeout: 30_000 });
  await page.getByRole("button", { name: "My Addresses" }).click();
  await page.getByRole("button", { name: "Add address" }).click();

  const pin = page.getByTestId("address-form-map").locator("img.leaflet-marker-icon");
  await expect.poll(() => pin.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)), { timeout: 30_000 }).toBeGreaterThan(0);
});
