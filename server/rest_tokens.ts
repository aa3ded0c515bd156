import { randomBytes } from "node:crypto";
import type { RestSession, StandInState } from "./state";
import { standInNowMs } from "./stand_in_clock";

export interface RestTokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

export interface IssueOptions {
  /** Issue an access token that has already expired (the next call gets 401). */
  readonly expiredAccess?: boolean;
}

function newToken(prefix: string): string {
  return prefix + randomBytes(24).toString("base64url");
}

function session(uid: string, mobile: string, ttlSeconds: number, now: number): RestSession {
  return { uid, mobile, expiresAt: now + ttlSeconds * 1000 };
}

/**
 * Issues a token pair for a user, as a sign-in does. Tests use it to start signed in; the
 * sign-in endpoints issue their pairs through it too.
 */
export function issueRestTokens(state: StandInState, uid: string, mobile: string, options: IssueOptions = {}): RestTokenPair {
  const auth = state.restAuth;
  const now = standInNowMs();
  const accessToken = newToken("at_");
  const refreshToken = newToken("rt_");
  auth.accessTokens[accessToken] = session(uid, mobile, options.expiredAccess ? -1 : auth.accessTokenTtlSeconds, now);
  auth.refreshTokens[refreshToken] = session(uid, mobile, auth.refreshTokenTtlSeconds, now);
  return { accessToken, refreshToken };
}

export type Authentication = { readonly ok: true; readonly session: RestSession } | { readonly ok: false; readonly reason: string };

/** Reads "Authorization: Bearer <token>" against the issued access tokens. */
export function authenticate(state: StandInState, authorization: string | undefined): Authentication {
  const match = /^Bearer (\S+)$/.exec(authorization ?? "");
  if (!match?.[1]) return { ok: false, reason: "Missing bearer token" };
  const found = state.restAuth.accessTokens[match[1]];
  if (!found || !Object.hasOwn(state.restAuth.accessTokens, match[1])) return { ok: false, reason: "Invalid access token" };
  if (found.expiresAt <= standInNowMs()) return { ok: false, reason: "Access token expired" };
  return { ok: true, session: found };
}

/**
 * Rotates a refresh token: a new pair is issued for the same user and the old token stops
 * working, except that within the grace period it answers again with the pair it gave.
 */
export function rotateRestTokens(state: StandInState, refreshToken: string): RestTokenPair | undefined {
  const auth = state.restAuth;
  const found = Object.hasOwn(auth.refreshTokens, refreshToken) ? auth.refreshTokens[refreshToken] : undefined;
  const now = standInNowMs();
  if (!found || found.expiresAt <= now) return undefined;
  if (found.rotatedTo !== undefined) {
    const withinGrace = now - (found.rotatedAt ?? 0) <= auth.refreshReuseGraceSeconds * 1000;
    return withinGrace ? { ...found.rotatedTo } : undefined;
  }
  const pair = issueRestTokens(state, found.uid, found.mobile);
  found.rotatedTo = { ...pair };
  found.rotatedAt = now;
  return pair;
}

/** Logout: the refresh token stops working at once. */
export function revokeRestRefreshToken(state: StandInState, refreshToken: string): void {
  if (Object.hasOwn(state.restAuth.refreshTokens, refreshToken)) delete state.restAuth.refreshTokens[refreshToken];
}
