import type { Page } from "@playwright/test";
import { test, expect } from "./support/fixtures";

async function startApp(page: Page, url: string) {
  await page.goto(`${url}/harness.html`);
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(() => window.harness.storage.startUp());
}

const secrets = {
  accessToken: "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c3ItNzcifQ.c2lnbmF0dXJl",
  refreshToken: "refresh-7f3c2a91d4e8",
  userId: "usr-5b18c0e2",
  mobileNo: "9876501234",
};

test.describe("storage in the browser", () => {
  test("the secure store keeps the sign-in state unreadable as plain text in IndexedDB and localStorage", async ({ page, app }) => {
    await startApp(page, app.url);
    await page.evaluate((s) => window.harness.storage.saveTokens(s.accessToken, s.refreshToken, s.userId, s.mobileNo), secrets);

    const stored = await page.evaluate(async () => ({
      indexedDb: await window.harness.storage.dumpIndexedDb(),
      localStorage: window.harness.storage.dumpLocalStorage(),
    }));
    expect(stored.indexedDb).toContain("[CryptoKey extractable=false]");
    expect(stored.indexedDb).toContain("value:access_token");
    for (const secret of Object.values(secrets)) {
      expect(stored.indexedDb).not.toContain(secret);
      expect(stored.localStorage).not.toContain(secret);
    }

    // A new run of the app opens what the last one sealed, with the same device id.
    const before = await page.evaluate(() => window.harness.storage.tokens());
    await startApp(page, app.url);
    const after = await page.evaluate(() => window.harness.storage.tokens());
    expect(after).toEqual({ ...secrets, deviceId: before.deviceId });
    expect(after.deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await page.evaluate(() => window.harness.storage.readSecure("is_logged_in"))).toBe("true");

    await page.evaluate(() => window.harness.storage.clearTokens());
    await startApp(page, app.url);
    expect(await page.evaluate(() => window.harness.storage.tokens())).toEqual({
      accessToken: undefined,
      refreshToken: undefined,
      userId: undefined,
      mobileNo: undefined,
      deviceId: before.deviceId,
    });
  });

  test("the default container persists across runs and erases only its own keys; logout drops the profile", async ({ page, app }) => {
    await startApp(page, app.url);
    await page.evaluate(() => localStorage.setItem("CapacitorStorage.authBox.kept", "1"));
    await page.evaluate(() => window.harness.storage.saveData("cartItems", [{ productId: "p1", quantity: 2 }]));
    await page.evaluate(() => window.harness.storage.putProfile({ uid: "u1" }));

    await startApp(page, app.url);
    expect(await page.evaluate(() => window.harness.storage.readData("cartItems"))).toEqual([{ productId: "p1", quantity: 2 }]);
    expect(await page.evaluate(() => window.harness.storage.readProfile())).toEqual({ uid: "u1" });

    await page.evaluate(() => window.harness.storage.eraseDefaultContainer());
    await page.evaluate(() => window.harness.storage.clearUserProfile());
    await startApp(page, app.url);
    expect(await page.evaluate(() => window.harness.storage.readData("cartItems"))).toBeUndefined();
    expect(await page.evaluate(() => window.harness.storage.readProfile())).toBeUndefined();
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.authBox.kept"))).toBe("1");
  });
});
