import type { Hono } from "hono";
import { issueRestTokens, rotateRestTokens } from "../rest_tokens";
import type { StandInState } from "../state";
import { jsonBody, restEnvelope, REST_BASE_PATH } from "./rest_common";

/**
 * The token refresh, at both addresses the app uses: the refresh token rotates (the old one
 * stops working) and a new pair comes back at the top level of the envelope. Also a control
 * route through which tests in another process get a token pair for a user.
 */
export function restAuthRoutes(app: Hono, state: () => StandInState): void {
  for (const path of ["auth/refresh", "v1/auth/refresh"]) {
    app.post(REST_BASE_PATH + path, async (c) => {
      const body = await jsonBody(c);
      const refreshToken = body?.refreshToken;
      if (typeof refreshToken !== "string" || refreshToken === "") {
        return restEnvelope(c, 400, { success: false, message: "refreshToken is required" });
      }
      const pair = rotateRestTokens(state(), refreshToken);
      if (!pair) return restEnvelope(c, 401, { success: false, message: "Invalid or expired refresh token" });
      return restEnvelope(c, 200, { success: true, message: "Token refreshed", extra: { ...pair } });
    });
  }

  app.post("/__control/rest/tokens", async (c) => {
    const body = await jsonBody(c);
    const uid = typeof body?.uid === "string" ? body.uid : "";
    const user = state().restUsers.find((entry) => entry.uid === uid);
    const mobile = typeof body?.mobile === "string" ? body.mobile : (user?.mobile ?? "");
    if (uid === "") return c.json({ error: "uid is required" }, 400);
    return c.json(issueRestTokens(state(), uid, mobile, { expiredAccess: body?.expiredAccess === true }));
  });
}
