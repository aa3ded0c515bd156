import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startStandIn, type RunningStandIn, type StandIn } from "../stand_in";
import { expireCodes } from "../sign_in_codes";

let standIn: StandIn;
let running: RunningStandIn;
beforeEach(async () => {
  // The silent print function only keeps the console quiet. StandIn adds each line to its printed
  // list before calling it, so printedCode still finds the codes.
  ({ standIn, running } = await startStandIn({ print: () => undefined }));
});
afterEach(async () => {
  await running.close();
});

type Reply = { status: number; body: Record<string, unknown> };

async function post(path: string, json: unknown, token?: string): Promise<Reply> {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (token) headers.Authorization = "Bearer " + token;
  const response = await fetch(`${running.url}/api/${path}`, { method: "POST", headers, body: JSON.stringify(json) });
  // The body is parsed whatever the status, so error replies can be compared too; a reply that is
  // not JSON makes the helper reject.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function me(token: string): Promise<Reply> {
  const response = await fetch(`${running.url}/api/v1/users/me`, { headers: { Authorization: "Bearer " + token } });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const sendOtp = (mobile: string) => post("v1/auth/send-otp", { mobile });
const verify = (mobile: string, otp: string) => post("v1/auth/verify-otp", { mobile, otp, device_id: "device-1", device_platform: "android" });

function printedCode(mobile: string): string {
  // Only the newest line counts, so read a number's code before sending to another number. With
  // nothing printed, the empty fallback fails the match and the error below is thrown.
  const line = standIn.printed.at(-1) ?? "";
  const match = new RegExp(`^OTP for ${mobile}: (\\d{6})$`).exec(line);
  if (!match?.[1]) throw new Error(`No code printed for ${mobile}: ${line}`);
  return match[1];
}

describe("stand-in sign-in", () => {
  it("prints a six-digit code for a number and answers a flat object", async () => {
    expect(await sendOtp("9876543210")).toEqual({ status: 200, body: { success: true, error: null, message: "OTP sent successfully" } });
    expect(printedCode("9876543210")).toMatch(/^\d{6}$/);
  });

  it.each([
    ["an inactive customer", "9000000009", { status: 200, body: { success: false, error: "customer_inactive", message: "Customer account is inactive" } }],
    ["a number that is not ten digits", "98765", { status: 400, body: { success: false, error: "invalid_mobile", message: "A ten-digit mobile number is required" } }],
  ])("refuses %s and prints nothing", async (_name, mobile, reply) => {
    expect(await sendOtp(mobile)).toEqual(reply);
    expect(standIn.printed).toEqual([]);
  });

  it("a wrong code may be retried; the right one signs the seeded user in once and is used up", async () => {
    await sendOtp("9123456780");
    const code = printedCode("9123456780");
    // The code is random and may itself be 000000, in which case 111111 is sent as the wrong one.
    const wrong = code === "000000" ? "111111" : "000000";
    expect(await verify("9123456780", wrong)).toEqual({ status: 400, body: { success: false, error: "invalid_otp", message: "Invalid OTP" } });
    const signedIn = await verify("9123456780", code);
    expect(signedIn.status).toBe(200);
    expect(signedIn.body).toMatchObject({ success: true, userId: "usr-retail-201" });
    const payload = (await me(String(signedIn.body.accessToken))).body.payload as Record<string, unknown>;
    expect(payload).toMatchObject({ uid: "usr-retail-201", is_retail: true });
    // checkCode deletes the entry once it matches, so a second use finds no code and reports
    // invalid_otp, not otp_expired.
    expect((await verify("9123456780", code)).body.error).toBe("invalid_otp");
  });

  it.each([
    ["its lifetime has passed", () => {}, () => expireCodes(standIn.state.signIn)],
    ["codes are set to live no time at all", () => (standIn.state.signIn.otpTtlSeconds = 0), () => {}],
  ])("an expired code is refused when %s", async (_name, beforeSending, afterSending) => {
    // Order matters: the lifetime is read when a code is issued, so it must be zero before
    // sending, while expireCodes changes only codes that already exist. With a zero lifetime
    // expiresAt equals the issue time, which checkCode refuses even within the same millisecond
    // because it compares with "<=".
    beforeSending();
    await sendOtp("9876543210");
    afterSending();
    expect(await verify("9876543210", printedCode("9876543210"))).toEqual({ status: 400, body: { success: false, error: "otp_expired", message: "OTP has expired" } });
  });

  it("a new number keeps one new user id, has no user yet, and can create it with its token", async () => {
    await sendOtp("9000000001");
    const first = await verify("9000000001", printedCode("9000000001"));
    // The first verify used up its code, so a second sign-in needs a new one.
    await sendOtp("9000000001");
    const second = await verify("9000000001", printedCode("9000000001"));
    const userId = String(first.body.userId);
    expect(userId).toMatch(/^usr-/);
    expect(second.body.userId).toBe(userId);
    const token = String(second.body.accessToken);
    // The token is accepted although no user record exists yet: the reply is 404 from the user
    // lookup, not a refused session.
    expect((await me(token)).status).toBe(404);
    const body = { uid: userId, mobile: "9000000001", fname: "Asha", lname: "Nair", email: "", whatsapp: "9000000001", avatar_url: "-" };
    expect((await post("v1/users/", body, token)).status).toBe(201);
    expect((await me(token)).body.payload).toMatchObject({ uid: userId, fname: "Asha", is_retail: false });
  });

  it("logout revokes the refresh token", async () => {
    await sendOtp("9876543210");
    const { refreshToken } = (await verify("9876543210", printedCode("9876543210"))).body;
    expect((await post("v1/auth/logout", { refreshToken })).body).toMatchObject({ success: true, message: "Logged out successfully" });
    // The unexpired refresh token must now fail, which shows that logout ended it on the server.
    expect((await post("v1/auth/refresh", { refreshToken })).status).toBe(401);
  });
});
