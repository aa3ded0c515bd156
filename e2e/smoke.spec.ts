/*
 * Opens the app as a new user and follows the start-up from splash to login, expecting no console
 * errors.
 */
import { test, expect } from "./support/fixtures";

test("a new user sees the splash, then lands on the login route", async ({ page, app }) => {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  // Slowing this answer by 800 ms gives the checks time to catch the splash.
  app.standIn.faults.set({ path: "/api/v1/health", kind: "slow", delayMs: 800 });
  await page.goto(app.url);
  const splash = page.getByTestId("splash-screen");
  await expect(splash).toBeVisible();
  expect(await splash.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(75, 104, 255)");
  await expect(page.getByTestId("mobile-login-screen")).toBeVisible();
  await expect(splash).toHaveCount(0);
  expect(errors).toEqual([]);
});
