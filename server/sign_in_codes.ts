import { randomInt, randomUUID } from "node:crypto";
import type { SignInState } from "./state";
import { standInNowMs } from "./stand_in_clock";

/** Makes a new six-digit code for the number; it replaces any earlier one. */
export function issueCode(state: SignInState, mobile: string, now = standInNowMs()): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
  state.codes[mobile] = { code, expiresAt: now + state.otpTtlSeconds * 1000 };
  return code;
}

export type CodeCheck = "ok" | "invalid" | "expired";

/** Checks a code; a right one is used up, a wrong one may be tried again. */
export function checkCode(state: SignInState, mobile: string, code: string, now = standInNowMs()): CodeCheck {
  const sent = Object.hasOwn(state.codes, mobile) ? state.codes[mobile] : undefined;
  if (!sent || sent.code !== code) return "invalid";
  if (sent.expiresAt <= now) {
    delete state.codes[mobile];
    return "expired";
  }
  delete state.codes[mobile];
  return "ok";
}

/** Lets every code sent so far expire, as if their lifetime had passed. */
export function expireCodes(state: SignInState): void {
  for (const sent of Object.values(state.codes)) sent.expiresAt = 0;
}

/** The user id for a number without an account: made once, then kept. */
export function newUserId(state: SignInState, mobile: string): string {
  state.newUserIds[mobile] ??= `usr-${randomUUID()}`;
  return state.newUserIds[mobile];
}
