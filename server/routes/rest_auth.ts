import type { Context, Hono } from "hono";
import type { StandInContext } from "../context";
import { issueRestTokens, revokeRestRefreshToken, rotateRestTokens } from "../rest_tokens";
import { checkCode, issueCode, newUserId } from "../sign_in_codes";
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

const TEN_DIGITS = /^\d{10}$/;

/** The OTP endpoints answer flat objects of their own, not the REST envelope. */
function flat(c: Context, status: number, body: Record<string, unknown>): Response {
  return c.json(body, status as 200);
}

/**
 * The sign-in: send-OTP prints the code where a development SMS sink would; verify-OTP uses
 * it up and issues a token pair for the number's user (a number without an account gets a new
 * user id, which signup then creates); logout revokes the refresh token.
 */
export function restSignInRoutes(app: Hono, context: StandInContext): void {
  const { state, print } = context;

  app.post(REST_BASE_PATH + "v1/auth/send-otp", async (c) => {
    const mobile = (await jsonBody(c))?.mobile;
    if (typeof mobile !== "string" || !TEN_DIGITS.test(mobile)) {
      return flat(c, 400, { success: false, error: "invalid_mobile", message: "A ten-digit mobile number is required" });
    }
    const signIn = state().signIn;
    if (signIn.inactiveMobiles.includes(mobile)) {
      return flat(c, 200, { success: false, error: "customer_inactive", message: "Customer account is inactive" });
    }
    print(`OTP for ${mobile}: ${issueCode(signIn, mobile)}`);
    return flat(c, 200, { success: true, error: null, message: "OTP sent successfully" });
  });

  app.post(REST_BASE_PATH + "v1/auth/verify-otp", async (c) => {
    const body = await jsonBody(c);
    const mobile = body?.mobile;
    const otp = body?.otp;
    if (typeof mobile !== "string" || typeof otp !== "string" || typeof body?.device_id !== "string" || body.device_id === "") {
      return flat(c, 400, { success: false, error: "invalid_request", message: "mobile, otp and device_id are required" });
    }
    const signIn = state().signIn;
    const check = checkCode(signIn, mobile, otp);
    if (check === "expired") return flat(c, 400, { success: false, error: "otp_expired", message: "OTP has expired" });
    if (check === "invalid") return flat(c, 400, { success: false, error: "invalid_otp", message: "Invalid OTP" });
    const user = state().restUsers.find((entry) => entry.mobile === mobile && !entry.is_deleted);
    const userId = user?.uid ?? newUserId(signIn, mobile);
    const pair = issueRestTokens(state(), userId, mobile);
    return flat(c, 200, { success: true, error: null, message: "OTP verified successfully", userId, ...pair });
  });

  app.post(REST_BASE_PATH + "v1/auth/logout", async (c) => {
    const refreshToken = (await jsonBody(c))?.refreshToken;
    if (typeof refreshToken !== "string" || refreshToken === "") {
      return restEnvelope(c, 400, { success: false, message: "refreshToken is required" });
    }
    revokeRestRefreshToken(state(), refreshToken);
    return restEnvelope(c, 200, { success: true, message: "Logged out successfully" });
  });
}
