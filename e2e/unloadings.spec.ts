import { execFileSync } from "node:child_process";
import type { Page } from "@playwright/test";
import { test, expect, type AppUnderTest } from "./support/fixtures";

async function openUnloadings(page: Page, app: AppUnderTest): Promise<void> {
  await page.goto(`${app.url}/harness.html`);
  // The page load alone does not prove that the harness is installed; without this wait the calls
  // below could run before `window.harness` exists.
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(() => {
    window.harness.documents.mount(101);
    window.harness.documents.openUnloadings();
  });
  await expect(page.getByTestId("unloadings-screen")).toBeVisible();
}

test("Unloadings: search, a card's tray list and back, then the card's PDF downloads", async ({ page, app }) => {
  await openUnloadings(page, app);
  const first = app.standIn.state.phpUnloadings.unloadings[0]!;
  await expect(page.getByTestId("date-band").first()).toHaveText("Today");
  await expect(page.getByTestId("unloading-card")).toHaveCount(8);
  await page.getByLabel("Search by Vehicle No").fill("tn 74");
  await expect(page.getByTestId("unloading-card").first()).toContainText("TN 74 Q 3090");
  const tn = app.standIn.state.phpUnloadings.unloadings.find((entry) => entry.vehicleNo === "TN 74 Q 3090")!;
  const total = tn.unloadedFishTrays.reduce((sum, line) => sum + line.trays, 0);
  // Lines of 3 trays "A" and 2 trays "B" would read "3A + 2B = 5". The same total must match the
  // number of rows in the tray list.
  await expect(page.getByTestId("fish-summary").first()).toHaveText(`${tn.unloadedFishTrays.map((line) => `${line.trays}${line.alias}`).join(" + ")} =\u00a0${total}`);
  await page.getByTestId("unloading-card").first().click();
  const trays = page.getByTestId("unloading-trays-screen");
  await expect(trays.getByTestId("tray-row-card")).toHaveCount(total);
  await expect(trays.getByTestId("tray-count-badge")).toHaveText(String(total));
  await trays.getByLabel("Tray No").fill("A");
  // The expected filter matches the start of the tray number, ignoring case; `String` also covers
  // numbers that are not text.
  const withA = tn.trays.filter((row) => String(row.trayNo).toLowerCase().startsWith("a")).length;
  await expect(trays.getByTestId("tray-count-badge")).toHaveText(String(withA));
  await trays.getByTestId("app-bar-back").click();
  await expect(page.getByTestId("unloadings-screen")).toBeVisible();

  await page.getByLabel("Search by Vehicle No").fill("");
  // The PDF is compared with `first`, so its card must be back on top before the first PDF button
  // is clicked.
  await expect(page.getByTestId("unloading-card").first()).toContainText(first.vehicleNo);
  // Waiting starts before the click, since a download event fired earlier would be missed.
  const downloading = page.waitForEvent("download");
  await page.getByTestId("unloading-pdf-button").first().click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^UnloadingList_Kumar_Fish_Stall_\d{2}-\d{2}-\d{4}\.pdf$/);
  // Needs `pdftotext` on the machine's path, or this call throws. "-" sends the text to standard
  // output, and `-layout` keeps the arrangement of the page, so a label and its value stay on one
  // line.
  const text = execFileSync("pdftotext", ["-layout", await download.path(), "-"], { encoding: "utf8" });
  expect(text).toContain(`Vehicle No: ${first.vehicleNo}`);
  expect(text).toContain(`Total Tray: ${first.trays.length}`);
  await expect(page.getByTestId("unloading-pdf-spinner")).toHaveCount(0);
});

test("a malformed list reply shows the error state, and Retry loads the list", async ({ page, app }) => {
  // The reply has status 200 and parses as JSON, so the error has to come from its contents: the
  // date is "x" and the unloading carries nothing but a text id. With `times: 1` the fault is used
  // up by the first load, and Retry gets the real list.
  app.standIn.faults.set({ path: "/HarbourDeskV7/customer.php", kind: "malformed", status: 200, times: 1, body: '{"success":true,"payload":[{"unloadingDate":"x","unloads":[{"unloadId":"1"}]}]}' });
  await openUnloadings(page, app);
  const error = page.getByTestId("unloadings-error");
  await expect(error).toContainText("Something went wrong. Please try again.");
  await error.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByTestId("unloading-card")).toHaveCount(8);
});
