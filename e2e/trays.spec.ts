import { format } from "date-fns";
import { test, expect, testNow } from "./support/fixtures";
import { WHOLESALE_UID, signInAs } from "./support/session";
import type { Page } from "@playwright/test";
import type { AppUnderTest } from "./support/fixtures";

async function openTrays(page: Page, app: AppUnderTest): Promise<void> {
  await signInAs(page, app, WHOLESALE_UID);
  await page.goto(app.url);
  // Start-up comes first; a busy machine takes longer.
  await page.getByTestId("pending-trays-card").click({ timeout: 15_000 });
  await expect(page.getByTestId("tray-return-pending-screen")).toBeVisible();
}


test("the demo customer's trays: counts 37 and 52, search by mark kept across the tabs", async ({ page, app }) => {
  await openTrays(page, app);
  await expect(page.getByRole("heading", { name: "Pending Trays" })).toBeVisible();
  await expect(page.getByTestId("tray-count-Pending")).toHaveText("37");
  await expect(page.getByTestId("tray-count-Returned")).toHaveText("52");
  await expect(page.getByTestId("tray-section").first()).toContainText("14 JUN 2025");
  const search = page.getByLabel("Search Tray No or Tray Mark");
  await search.fill("RK");
  const rows = page.getByTestId("tray-row");
  // This wait must come before the loop: allInnerTexts does not wait, and would read the
  // unfiltered rows, or pass on an empty list.
  await expect(rows).toHaveCount(12);
  for (const text of await rows.allInnerTexts()) expect(text).toContain("RK");
  await page.getByRole("tab", { name: /Returned/ }).click();
  await expect(page.getByRole("tab", { name: /Returned/ })).toHaveAttribute("aria-selected", "true");
  await expect(search).toHaveValue("RK");
  // The locator is looked up afresh at each use, so the same `rows` gave 12 on the first tab and
  // now gives 18.
  await expect(rows).toHaveCount(18);
  // The count on the tab ignores the search: it stays 37 although only 12 pending rows matched.
  await expect(page.getByTestId("tray-count-Pending")).toHaveText("37");
  await search.fill("no such tray");
  await expect(page.getByText("No trays found")).toBeVisible();
});

test("the details of a tray without unloading and challan, and with an unreadable date; Dismiss and a tap outside close them", async ({ page, app }) => {
  // One tray with every gap at once: an unload id of 0 and a missing challan are both shown as
  // "-", and a date that cannot be parsed is shown as today. Being the only row, it can be clicked
  // without first().
  app.standIn.state.phpTrays["101"] = {
    pending: [{ trayNo: "A-12", trayMark: "KFS", unloadId: 0, challanNo: "", challanId: null, allotedAt: "someday" }],
    returned: [],
  };
  await openTrays(page, app);
  const today = format(testNow(), "dd MMM yyyy");
  // The section heading and the details write the same day differently: 5 June 2025 is "5 JUN
  // 2025" here and "05 Jun 2025" in the dialog.
  await expect(page.getByTestId("tray-section")).toContainText(format(testNow(), "d MMM yyyy").toUpperCase());
  await page.getByTestId("tray-row").click();
  const dialog = page.getByRole("dialog", { name: "Tray Details" });
  await expect(dialog).toBeVisible();
  const detail = (label: string) => dialog.getByTestId(`tray-detail-${label}`);
  await expect(detail("Tray No")).toHaveText("A-12");
  await expect(detail("Unload ID")).toHaveText("-");
  await expect(detail("Challan ID")).toHaveText("-");
  await expect(detail("Unload Date")).toHaveText(today);
  await expect(detail("Challan Date")).toHaveText(today);
  await dialog.getByRole("button", { name: "Dismiss" }).click();
  await expect(dialog).toBeHidden();
  await page.getByTestId("tray-row").click();
  await expect(dialog).toBeVisible();
  // A click lands on the centre by default, where the dialog may lie, so a point near the
  // barrier's corner is given.
  await page.getByTestId("route-barrier").click({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId("tray-return-pending-screen")).toBeVisible();
});

test("a failed returned list shows the failure with Retry, which loads it once the server answers", async ({ page, app }) => {
  // Only this action fails, so the pending list still loads and shows its 37.
  app.standIn.faults.set({ path: "/HarbourDeskV7/controller.php", action: "getMonthlyTrayReturnLogs", kind: "status", status: 500 });
  await openTrays(page, app);
  await expect(page.getByTestId("tray-count-Pending")).toHaveText("37");
  await page.getByRole("tab", { name: /Returned/ }).click();
  await expect(page.getByText("Something went wrong. Please try again.")).toBeVisible();
  // The fault has to be cleared before Retry is pressed, or the second request could fail like the
  // first.
  app.standIn.faults.clear();
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByTestId("tray-count-Returned")).toHaveText("52");
  await expect(page.getByTestId("tray-row").first()).toBeVisible();
});
