import { isJsonObject } from "@/data/models/json_value";
import type { RestReply } from "./rest_reply";

export interface RefreshedTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** A refresh reply read into new tokens, or the reason it counts as a failed refresh. */
export type RefreshOutcome = { readonly ok: true; readonly tokens: RefreshedTokens } | { readonly ok: false; readonly reason: string };

/**
 * What tells the two kinds of REST client apart: whether a request may go out without a token,
 * where the refresh is sent, and how its reply is read.
 */
export interface RestFlavour {
  /** The user and address clients refuse to send without a token; the order and payment ones send. */
  readonly requiresToken: boolean;
  readonly refreshPath: string;
  readRefreshReply(reply: RestReply): RefreshOutcome;
}

function failed(reason: string): RefreshOutcome {
  return { ok: false, reason };
}

/** The user and address clients: body text read as JSON; both tokens must be texts. */
export const USER_FLAVOUR: RestFlavour = {
  requiresToken: true,
  refreshPath: "auth/refresh",
  readRefreshReply(reply) {
    let body: unknown;
    try {
      body = reply.bodyText === undefined || reply.bodyText === "" ? {} : JSON.parse(reply.bodyText);
    } catch {
      return failed("the reply is not JSON");
    }
    if (reply.status !== 200) return failed("status " + String(reply.status ?? null));
    if (!isJsonObject(body) || body.success !== true) return failed('"success" is not true');
    const { accessToken, refreshToken } = body;
    if (typeof accessToken !== "string" || typeof refreshToken !== "string") return failed("the reply has no tokens");
    return { ok: true, tokens: { accessToken, refreshToken } };
  },
};

/** The order and payment clients: the decoded body; a missing token is stored as "". */
export const ORDER_FLAVOUR: RestFlavour = {
  requiresToken: false,
  refreshPath: "v1/auth/refresh",
  readRefreshReply(reply) {
    const body = reply.body;
    if (body === undefined) return failed("the reply has no body");
    if (reply.status !== 200) return failed("status " + String(reply.status ?? null));
    if (!isJsonObject(body) || body.success !== true) return failed('"success" is not true');
    const accessToken = body.accessToken ?? "";
    const refreshToken = body.refreshToken ?? "";
    if (typeof accessToken !== "string" || typeof refreshToken !== "string") return failed("a token is not a text");
    return { ok: true, tokens: { accessToken, refreshToken } };
  },
};
