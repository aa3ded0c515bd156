/*
 * Checks, in a real browser, the computed colours, sizes and font of a sample screen that a
 * harness page mounts on request. openSample brings each test to that screen, css reads one style
 * from it, and the expected table holds the values that differ between light and dark. The first
 * test reads styles and moves the focus in turn, so its order matters. The second changes the
 * emulated colour scheme while the screen stays open, and the third opens a snackbar through the
 * harness and measures where it lies.
 */
import { test, expect } from "./support/fixtures";
import type { Locator, Page } from "@playwright/test";

/**
 * The steps depend on each other: window.harness is called only once harnessReady is true, and the
 * navigator is mounted before a screen is shown on it. The last wait matters to callers, because
 * css reads without retrying.
 */
async function openSample(page: Page, url: string) {
  await page.goto(`${url}/harness.html`);
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(() => window.harness.navigator.mount());
  await page.evaluate(() => window.harness.themes.showSample());
  await expect(page.getByTestId("theme-sample-screen")).toBeVisible();
}

/**
 * Reads once, with no retry, and returns the browser's computed form: a colour comes back as
 * "rgb(...)" and a length in px, however the style was written. The locator must match exactly one
 * element, or evaluate throws.
 */
const css = (locator: Locator, property: string) => locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

const expected = {
  light: { screen: "rgb(255, 255, 255)", text: "rgb(0, 0, 0)", outlinedLabel: "rgb(0, 0, 0)", fieldBorder: "rgb(224, 224, 224)", focusedBorder: "rgb(79, 79, 79)", chipDisabled: "rgba(158, 158, 158, 0.4)", sheet: "rgb(255, 255, 255)", card: "rgb(255, 255, 255)" },
  dark: { screen: "rgb(39, 39, 39)", text: "rgb(255, 255, 255)", outlinedLabel: "rgb(255, 255, 255)", fieldBorder: "rgb(147, 147, 147)", focusedBorder: "rgb(255, 255, 255)", chipDisabled: "rgb(158, 158, 158)", sheet: "rgb(0, 0, 0)", card: "rgba(255, 255, 255, 0.1)" },
} as const;

test("the sample screen shows the theme's colours, sizes and font", async ({ page, app }, testInfo) => {
  // The listener is attached before the page opens, so requests made while loading count too. The
  // list is compared with empty only at the end, after the fonts have settled.
  const outside: string[] = [];
  page.on("request", (request) => {
    if (!request.url().startsWith(app.url) && !request.url().startsWith("data:")) outside.push(request.url());
  });
  await openSample(page, app.url);
  // A project with any name but "dark" is held to the light values.
  const want = expected[testInfo.project.name === "dark" ? "dark" : "light"];
  const screen = page.getByTestId("theme-sample-screen");
  expect(await css(screen, "background-color")).toBe(want.screen);
  expect(await css(screen.getByRole("heading", { name: "Theme sample" }), "color")).toBe(want.text);

  const elevated = page.getByTestId("elevated-button");
  expect([await css(elevated, "background-color"), await css(elevated, "color"), await css(elevated, "border-radius"), await css(elevated, "font-weight")]).toEqual(["rgb(75, 104, 255)", "rgb(255, 255, 255)", "12px", "600"]);
  const disabled = page.getByTestId("elevated-button-disabled");
  expect([await css(disabled, "background-color"), await css(disabled, "color")]).toEqual(["rgb(196, 196, 196)", "rgb(196, 196, 196)"]);
  const outlined = page.getByTestId("outlined-button");
  expect([await css(outlined, "border-top-color"), await css(outlined, "color"), await css(outlined, "border-radius"), await css(outlined, "padding")]).toEqual(["rgb(33, 150, 243)", want.outlinedLabel, "14px", "16px 20px"]);

  expect(await css(page.getByTestId("chip-selected"), "background-color")).toBe("rgb(33, 150, 243)");
  expect(await css(page.getByTestId("chip-disabled"), "background-color")).toBe(want.chipDisabled);
  const ticked = page.getByTestId("checkbox-ticked").locator(".checkbox-box");
  expect([await css(ticked, "background-color"), await css(ticked, "border-radius")]).toEqual(["rgb(33, 150, 243)", "4px"]);

  const field = page.getByTestId("text-field");
  expect(await css(field.locator("fieldset"), "border-top-color")).toBe(want.fieldBorder);
  // The same fieldset is read before and after focus: in light its border goes from 224 grey to 79
  // grey. Focusing the input in error further down takes the focus away from this one.
  await field.locator("input").focus();
  expect(await css(field.locator("fieldset"), "border-top-color")).toBe(want.focusedBorder);
  const inError = page.getByTestId("text-field-error");
  expect([await css(inError.locator("fieldset"), "border-top-color"), await css(inError.locator("fieldset"), "border-top-width")]).toEqual(["rgb(211, 47, 47)", "1px"]);
  await inError.locator("input").focus();
  expect([await css(inError.locator("fieldset"), "border-top-color"), await css(inError.locator("fieldset"), "border-top-width")]).toEqual(["rgb(245, 124, 0)", "2px"]);
  await expect(inError.getByText("Invalid email address.")).toHaveCSS("font-style", "normal");

  expect(await css(page.getByTestId("container-card"), "background-color")).toBe(want.card);
  const sheet = page.getByTestId("bottom-sheet");
  expect([await css(sheet, "background-color"), await css(sheet, "border-radius")]).toEqual([want.sheet, "16px"]);
  await expect(sheet.getByTestId("drag-handle")).toBeVisible();

  // Waits for font loads in progress; without it the 600 face could still be "loading" when its
  // status is read.
  await page.evaluate(() => document.fonts.ready);
  expect(await css(elevated, "font-family")).toContain("Poppins");
  // The computed font-family only repeats the list asked for, even when a fallback is drawn, so
  // the loaded face itself is looked up. Quotes are stripped because a browser may keep them in
  // the family name.
  const bundled = await page.evaluate(() => [...document.fonts].some((face) => face.family.replace(/"/g, "") === "Poppins" && face.weight === "600" && face.status === "loaded"));
  expect(bundled).toBe(true);
  expect(outside).toEqual([]);
});

test("switching the system's colour scheme restyles the open screen at once", async ({ page, app }) => {
  // Sets the scheme before opening, so the test starts from light in either project.
  await page.emulateMedia({ colorScheme: "light" });
  await openSample(page, app.url);
  const screen = page.getByTestId("theme-sample-screen");
  await expect(screen).toHaveCSS("background-color", "rgb(255, 255, 255)");
  // There is no reload here; toHaveCSS retries until the open screen has changed.
  await page.emulateMedia({ colorScheme: "dark" });
  await expect(screen).toHaveCSS("background-color", "rgb(39, 39, 39)");
  await expect(page.getByTestId("bottom-sheet")).toHaveCSS("background-color", "rgb(0, 0, 0)");
  await page.emulateMedia({ colorScheme: "light" });
  await expect(screen).toHaveCSS("background-color", "rgb(255, 255, 255)");
});

test("the plain snackbar shows only its message at the bottom of the current screen", async ({ page, app }) => {
  await openSample(page, app.url);
  await page.evaluate(() => window.harness.themes.plainSnackBar("Server not responding"));
  const snackbar = page.getByTestId("plain-snackbar");
  await expect(snackbar).toHaveText("Server not responding");
  const box = await snackbar.boundingBox();
  // The lower edge must lie past y = 913: a bar at y 867 that is 48 tall ends at 915 and passes.
  expect(box!.y + box!.height).toBeGreaterThan(915 - 2);
  expect(box!.width).toBeGreaterThan(400);
});
