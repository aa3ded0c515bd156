import { test, expect } from "./support/fixtures";

const updateFile = "/HarbourDeskV7/zorva_app_any_update.php";

test.describe("update check at start", () => {
  test("a forced update keeps the dialog up over the splash; Update Now opens the store", async ({ page, app, context }) => {
    app.standIn.faults.set({ path: updateFile, kind: "status", status: 200, body: { update_available: true, force_update: true, latest_version: "2.0.0", store_url: "https://play.google.com/store/apps/details?id=com.zorvafish.app" } });
    await page.goto(app.url);
    const dialog = page.getByTestId("update-dialog");
    await expect(dialog).toContainText("Update Available");
    await expect(dialog).toContainText("v2.0.0");
    await expect(dialog).toContainText("A new version is available.");
    await expect(dialog.getByText("Maybe Later")).toHaveCount(0);
    await page.goBack();
    await page.getByTestId("route-barrier").click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeVisible();
    await context.route("https://play.google.com/**", (route) => route.fulfill({ body: "store page" }));
    const store = context.waitForEvent("page");
    await dialog.getByRole("button", { name: "Update Now" }).click();
    const storePage = await store;
    await storePage.waitForURL(/play\.google\.com/);
    await expect(dialog).toBeVisible();
    expect(app.standIn.requests.some((r) => r.path === "/api/v1/health")).toBe(false);
  });

  test("an optional update can be put off and start-up goes on", async ({ page, app }) => {
    app.standIn.faults.set({ path: updateFile, kind: "status", status: 200, body: { update_available: true, store_url: "javascript:alert(1)" } });
    await page.goto(app.url);
    const dialog = page.getByTestId("update-dialog");
    await dialog.getByRole("button", { name: "Update Now" }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByText("Maybe Later").click();
    await expect(page.getByTestId("mobile-login-screen")).toBeVisible();
  });
});

test.describe("server health at start", () => {
  for (const status of [408, 500, 503]) {
    test(`health ${status}: the snackbar and the blocking dialog whose only way out closes the app`, async ({ page, app }) => {
      app.standIn.faults.set({ path: "/api/v1/health", kind: "status", status });
      await page.goto(app.url);
      await expect(page.getByTestId("messenger-snackbar")).toContainText("Server not responding");
      const dialog = page.getByRole("alertdialog", { name: "Server Not Responding" });
      await expect(dialog).toContainText("Unable to connect to the server.");
      await page.getByTestId("route-barrier").click({ position: { x: 5, y: 5 } });
      await expect(dialog).toBeVisible();
      await dialog.getByRole("button", { name: "Exit App" }).click();
      await expect(page.locator("body[data-app-closed=true]")).toHaveCount(1);
    });
  }

  test("health 404 counts as healthy and the redirect goes on", async ({ page, app }) => {
    app.standIn.faults.set({ path: "/api/v1/health", kind: "status", status: 404 });
    await page.goto(app.url);
    await expect(page.getByTestId("mobile-login-screen")).toBeVisible();
  });
});
