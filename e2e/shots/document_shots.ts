/*
 * Lists the shots of the delivery-document screens, reached through the harness page instead of by
 * taps through the app. Every walk mounts the documents for one customer, asks the harness to open
 * a screen and waits for an element of the state it wants. Where a fixed pause follows, it gives
 * the screen time to settle before the picture.
 */
import type { Page } from "@playwright/test";
import type { Shot } from "./shot";

/** The delivery documents over a bare root, signed in as the demo wholesale customer (id 101). */
async function documentsHarness(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/harness.html`);
  // `goto` may return before the harness has set itself up. The flag is awaited first because the
  // next line uses `window.harness`.
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(() => window.harness.documents.mount(101));
}

/** The delivery-document screens, in both themes. */
export const documentShots: Shot[] = [
  {
    name: "challan-list",
    open: async (page, url) => {
      await documentsHarness(page, url);
      await page.evaluate(() => window.harness.documents.openChallans());
      await page.getByTestId("challan-card").first().waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "challan-date-range-picker",
    open: async (page, url) => {
      await documentsHarness(page, url);
      await page.evaluate(() => window.harness.documents.openChallans());
      await page.getByTestId("challan-card").first().waitFor();
      await page.getByTestId("date-range-button").click();
      const picker = page.getByTestId("challan-date-range-picker");
      // Days after today cannot be picked: the month before this one lies wholly in the past.
      await picker.getByRole("button", { name: "Previous month" }).click();
      // Days 3 and 12 exist in every month, so the range from the 3rd to the 12th can be picked
      // whenever this runs.
      await picker.getByTestId("day-3").click();
      await picker.getByTestId("day-12").click();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "challan-detail",
    open: async (page, url) => {
      await documentsHarness(page, url);
      await page.evaluate(() => window.harness.documents.openChallanDetail("2147"));
      await page.getByTestId("challan-detail-content").waitFor();
      await page.waitForTimeout(400);
    },
  },
  {
    name: "challan-detail-summary",
    open: async (page, url) => {
      await documentsHarness(page, url);
      await page.evaluate(() => window.harness.documents.openChallanDetail("2147"));
      // Scrolling waits for the summary to be attached, so it also serves as the wait for the
      // loaded challan.
      await page.getByTestId("summary").scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
    },
  },
  {
    name: "challan-detail-error",
    open: async (page, url) => {
      await documentsHarness(page, url);
      // Unlike 2147, this id ends in the error view, which is awaited in place of the content.
      await page.evaluate(() => window.harness.documents.openChallanDetail("999"));
      await page.getByTestId("challan-detail-error").waitFor();
    },
  },
  {
    name: "unloading-list",
    open: async (page, url) => {
      await documentsHarness(page, url);
      await page.evaluate(() => window.harness.documents.openUnloadings());
      await page.getByTestId("unloading-card").first().waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    name: "unloading-trays",
    open: async (page, url) => {
      await documentsHarness(page, url);
      await page.evaluate(() => window.harness.documents.openUnloadings());
      await page.getByTestId("unloading-card").first().click();
      await page.getByTestId("tray-row-card").first().waitFor();
      await page.waitForTimeout(400);
    },
  },
];
