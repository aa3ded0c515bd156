import { test, expect } from "./support/fixtures";
import { issueRestTokens } from "../server/rest_tokens";

test.describe("REST clients in the browser", () => {
  test("parallel 401s share one refresh; every request carries the JSON headers, GETs too", async ({ page, app }) => {
    const user = app.standIn.state.restUsers.find((entry) => entry.is_retail);
    if (!user) throw new Error("no seeded retail user");
    const old = issueRestTokens(app.standIn.state, user.uid, user.mobile, { expiredAccess: true });
    // The delay keeps the refresh running while the other 401s come in; a quick one could finish
    // before they do, and the sharing would go untested.
    app.standIn.faults.set({ path: "/api/auth/refresh", kind: "slow", delayMs: 800, times: 1 });

    await page.goto(`${app.url}/harness.html`);
    await page.waitForFunction(() => window.harnessReady === true);
    await page.evaluate(() => window.harness.storage.startUp());
    const signIn = { ...old, uid: user.uid, mobile: user.mobile };
    await page.evaluate((s) => window.harness.storage.saveTokens(s.accessToken, s.refreshToken, s.uid, s.mobile), signIn);

    expect(await page.evaluate(() => window.harness.rest.parallelGetMe(3))).toEqual([200, 200, 200]);

    const seen = app.standIn.requests.filter((request) => request.path.startsWith("/api/"));
    expect(seen.filter((request) => request.path === "/api/auth/refresh")).toHaveLength(1);
    const gets = seen.filter((request) => request.path === "/api/v1/users/me");
    // Three calls with the expired token plus three repeats make six; the authorization check
    // below finds the new token on exactly three of them.
    expect(gets).toHaveLength(6);
    for (const request of gets) {
      expect(request.headers["content-type"]).toBe("application/json");
      expect(request.headers.accept).toBe("application/json");
    }
    const fresh = await page.evaluate(() => window.harness.storage.tokens());
    expect(gets.filter((request) => request.headers.authorization === "Bearer " + fresh.accessToken)).toHaveLength(3);
    const seeded = app.standIn.state.restOrders.filter((order) => order.user_id === user.uid).length;
    expect(await page.evaluate((uid) => window.harness.rest.orderIds(uid), user.uid)).toHaveLength(seeded);
    expect(await page.evaluate(() => window.harness.rest.forcedLogouts())).toBe(0);
  });
});
