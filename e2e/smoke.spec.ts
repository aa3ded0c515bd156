import { test, expect } from "./support/fixtures";

test("the app opens on the splash screen in the system's colour scheme", async ({ page, app }, testInfo) => {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await page.goto(app.url);
  await expect(page.getByTestId("splash-screen")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Zorva Fish" })).toBeVisible();
  const background = await page.getByTestId("splash-screen").evaluate((el) => getComputedStyle(el).backgroundColor);
  const dark = testInfo.project.name === "dark";
  expect(background).toBe(dark ? "rgb(39, 39, 39)" : "rgb(255, 255, 255)");
  expect(errors).toEqual([]);
});
