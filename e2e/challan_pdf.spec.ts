/*
 * Opens a challan's detail through the page's harness, presses the PDF button and checks what
 * comes out. A downloaded file is turned back into text with `pdftotext`, so the checks cover what
 * a reader of the PDF sees. For sharing, the tests replace the browser's share functions before
 * the page loads and watch the button's `data-look` and the snackbar.
 */
import { execFileSync } from "node:child_process";
import type { Page } from "@playwright/test";
import { test, expect, type AppUnderTest } from "./support/fixtures";

/**
 * Waits for `harnessReady` because `window.harness` is set up by the page's own script. The
 * documents must be mounted for customer 101 before a challan can be opened in them.
 */
async function openDetail(page: Page, app: AppUnderTest, challanId: string): Promise<void> {
  await page.goto(`${app.url}/harness.html`);
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate((id) => {
    window.harness.documents.mount(101);
    window.harness.documents.openChallanDetail(id);
  }, challanId);
  await expect(page.getByTestId("challan-detail-content")).toBeVisible();
}

test("the PDF button downloads the challan, named after the customer and the date, and its text reads back", async ({ page, app }) => {
  await openDetail(page, app, "2148");
  const button = page.getByTestId("pdf-button");
  await expect(button).toHaveAttribute("data-look", "ready");
  // The wait starts before the click; started afterwards, it could miss a quick download and run
  // into its timeout.
  const downloading = page.waitForEvent("download");
  await button.click();
  const download = await downloading;
  // The name keeps the space in the customer's name and writes 30 Jun 2025 as 30_06_2025.
  expect(download.suggestedFilename()).toBe("Ravi Kumar_30_06_2025.pdf");
  const path = await download.path();
  // Needs `pdftotext` on the machine that runs the tests. `-layout` keeps a label and its amount
  // on one line, and the final "-" sends the text to standard output.
  const text = execFileSync("pdftotext", ["-layout", path, "-"], { encoding: "utf8" });
  expect(text).toContain("Kumar Fish Stall");
  expect(text).toContain("Challan No.: 2148");
  expect(text).toContain("Challan Date: 30 Jun 2025");
  await expect(button).toHaveAttribute("data-look", "ready");
  await expect(page.getByTestId("titled-snackbar-body")).toHaveCount(0);
});

async function downloadedText(page: Page): Promise<string> {
  const downloading = page.waitForEvent("download");
  await page.getByTestId("pdf-button").click();
  const path = await (await downloading).path();
  return execFileSync("pdftotext", ["-layout", path, "-"], { encoding: "utf8" });
}

test.describe("the expense rows", () => {
  test("print the amounts the screen shows, commission as a percentage and cooly per tray", async ({ page, app }) => {
    await openDetail(page, app, "2147");
    const expenses = page.getByTestId("expenses");
    // Name and amount are separate elements with no space between them in the text content, hence
    // "Commission969".
    for (const [name, amount] of [["Commission", "969"], ["Cooly", "35"], ["Ice", "150"]]) await expect(expenses).toContainText(`${name}${amount}`);
    const text = await downloadedText(page);
    // The rows add up to the total: 969 + 35 + 150 = 1,154.
    expect(text).toMatch(/Commission\s+969\s*\n\s*Cooly\s+35\s*\n\s*Ice\s+150\s*\n\s*Total Expenses\s+1,154/);
  });

  test("are those amounts scaled when the server's total is another", async ({ page, app }) => {
    const record = app.standIn.state.phpChallans.challans.find((challan) => challan.challanId === 2147)!;
    // Makes the server's total differ from the sum of 1,154. The PDF multiplies each row by 1000 /
    // 1154, about 0.8666: 969 gives 839.7, 35 gives 30.3 and 150 gives 130, which add up to 1,000
    // again. The screen keeps the unscaled 969.
    record.lessExpenses = 1000;
    await openDetail(page, app, "2147");
    await expect(page.getByTestId("expenses")).toContainText("Commission969");
    const text = await downloadedText(page);
    expect(text).toMatch(/Commission\s+839\.7\s*\n\s*Cooly\s+30\.3\s*\n\s*Ice\s+130\s*\n\s*Total Expenses\s+1,000/);
  });
});

test("a Web Share that the user cancels shows no error", async ({ page, app }) => {
  // An init script runs before the page's own code, so it has to be added before `openDetail`
  // loads the page.
  await page.addInitScript(() => {
    const nav = navigator as unknown as Record<string, unknown>;
    nav.canShare = () => true;
    // `AbortError` is how Web Share reports that the user closed the sheet, so the app must treat
    // it as no failure.
    nav.share = () => Promise.reject(new DOMException("Share canceled", "AbortError"));
  });
  await openDetail(page, app, "2148");
  await page.getByTestId("pdf-button").click();
  await expect(page.getByTestId("pdf-button")).toHaveAttribute("data-look", "busy");
  await expect(page.getByTestId("pdf-button")).toHaveAttribute("data-look", "ready");
  // A count of 0 passes immediately, so the pause gives a late snackbar time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByTestId("titled-snackbar-body")).toHaveCount(0);
});

test("a failing share shows the PDF failure in red and the button works again", async ({ page, app }) => {
  await page.addInitScript(() => {
    const nav = navigator as unknown as Record<string, unknown>;
    nav.canShare = () => true;
    // Any name but `AbortError` would do to stand for a real failure; the message is what the
    // snackbar must repeat.
    nav.share = () => Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
  });
  await openDetail(page, app, "2148");
  await page.getByTestId("pdf-button").click();
  const snackbar = page.getByTestId("titled-snackbar-body");
  await expect(snackbar).toContainText("Failed to generate PDF: Permission denied");
  await expect(page.getByTestId("pdf-button")).toHaveAttribute("data-look", "ready");
});
