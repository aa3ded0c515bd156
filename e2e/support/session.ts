import type { Page } from "@playwright/test";
import type { AppUnderTest } from "./fixtures";

export const WHOLESALE_UID = "usr-wholesale-101";
export const RETAIL_UID = "usr-retail-201";

/**
 * Puts a signed-in session into the app's own storage (same origin as the app), as a finished
 * OTP sign-in leaves it, without going through the login screens.
 */
export async function signInAs(page: Page, app: Pick<AppUnderTest, "url" | "standIn">, uid: string): Promise<void> {
  const response = await fetch(`${app.url}/__control/rest/tokens`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ uid }) });
  const { accessToken, refreshToken } = (await response.json()) as { accessToken: string; refreshToken: string };
  const mobile = app.standIn.state.restUsers.find((user) => user.uid === uid)?.mobile ?? "";
  await page.goto(`${app.url}/harness.html`);
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(
    async ([access, refresh, id, phone]) => {
      await window.harness.storage.startUp();
      await window.harness.storage.saveTokens(access!, refresh!, id!, phone!);
    },
    [accessToken, refreshToken, uid, mobile],
  );
}
