import { startStandIn, type RunningStandIn, type StandIn } from "../server/stand_in";
import type { RecordedRequest } from "../server/control";
import { issueRestTokens, type IssueOptions, type RestTokenPair } from "../server/rest_tokens";
import { onForcedLogout } from "@/data/repositories/rest/forced_logout";
import { useTestStorage as switchToTestStorage, type TestStorage } from "@/platform/storage/test_storage";
import { TokenStorage } from "@/utils/local_storage/token_storage";

/** The seeded demo users of the stand-in REST API. */
export const RETAIL_USER = { uid: "usr-retail-201", mobile: "9123456780" } as const;
export const WHOLESALE_USER = { uid: "usr-wholesale-101", mobile: "9876543210" } as const;

export interface RestStandIn {
  readonly standIn: StandIn;
  readonly running: RunningStandIn;
  /** The REST API's base address, ending in "/api/". */
  readonly baseUrl: string;
  readonly storage: TestStorage;
  /** Issues a token pair on the stand-in and puts it in the token cache, as a sign-in does. */
  signIn(user?: { uid: string; mobile: string }, options?: IssueOptions): Promise<RestTokenPair>;
  /** What reached a path of the API ("v1/users/me"), in arrival order. */
  requestsTo(path: string, method?: string): RecordedRequest[];
  /** How often the forced logout ran since the start. */
  readonly forcedLogouts: () => number;
  close(): Promise<void>;
}

/**
 * A fresh stand-in on 127.0.0.1 with empty in-memory stores and a forced logout that wipes the
 * tokens, like the app's, and is counted.
 */
export async function startRestStandIn(): Promise<RestStandIn> {
  const storage = switchToTestStorage();
  await TokenStorage.instance.clearTokens();
  const { standIn, running } = await startStandIn({ print: () => undefined });
  let forcedLogouts = 0;
  const disconnect = onForcedLogout(async () => {
    forcedLogouts += 1;
    await TokenStorage.instance.clearTokens();
  });
  return {
    standIn,
    running,
    baseUrl: running.url + "/api/",
    storage,
    async signIn(user = RETAIL_USER, options = {}) {
      const pair = issueRestTokens(standIn.state, user.uid, user.mobile, options);
      await TokenStorage.instance.saveTokens(pair.accessToken, pair.refreshToken, user.uid, user.mobile);
      return pair;
    },
    requestsTo: (path, method) =>
      standIn.requests.filter((request) => request.path === "/api/" + path && (method === undefined || request.method === method)),
    forcedLogouts: () => forcedLogouts,
    async close() {
      disconnect();
      await running.close();
    },
  };
}
