import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { log } from "@/platform/logging/logger";
import { settings } from "@/platform/settings/settings";
import { errorText } from "@/utils/errors/error_text";
import { TokenStorage } from "@/utils/local_storage/token_storage";
import type { JsonObject } from "@/data/models/json_value";
import { runForcedLogout } from "./forced_logout";
import type { RestFlavour } from "./rest_flavour";
import { replyOf, transportFailure, type RestReply } from "./rest_reply";
import type { RestTokenSource } from "./rest_token_source";

declare module "axios" {
  interface AxiosRequestConfig {
    /**
     * A refresh request or a re-send after a refresh: either one's 401 goes to the caller
     * unchanged and never starts another refresh.
     */
    restPass?: "refresh" | "resend";
  }
}

/** Every request of the REST clients ends after this long. */
export const REST_TIMEOUT_MS = 30_000;

/** A user or address request made without a token is not sent; the call sees a transport failure. */
export class AccessTokenMissingError extends Error {
  constructor() {
    super("Access token missing");
    this.name = "AccessTokenMissingError";
  }
}

export interface RestClientOptions {
  readonly flavour: RestFlavour;
  /** The name in log lines ("UserRepo"). */
  readonly name: string;
  readonly tokens?: RestTokenSource;
  /** The API host's address, ending in "/api/". */
  readonly baseUrl?: string;
  readonly timeoutMs?: number;
}

type Method = "GET" | "POST" | "PATCH" | "DELETE";

/** Headers of one request on top of the JSON and token headers that every request carries. */
export type ExtraHeaders = Readonly<Record<string, string>>;

/**
 * The shared core of the four REST clients: one axios instance each, with the base address, the
 * time-out, the JSON headers and the bearer token (request modifier), and the 401 handling
 * (response modifier): the first 401 starts a token refresh, every 401 that meets it in flight
 * waits for that same refresh, and then each rejected request is sent once more with the new
 * token. A client that cannot refresh runs the forced logout and hands the 401 to its caller.
 */
export class RestClient {
  readonly http: AxiosInstance;
  /** True while this client's refresh is in flight. */
  isRefreshing = false;
  /** The refresh in flight, which every 401 of this client waits for. */
  pendingRefresh: Promise<void> | undefined;

  protected readonly flavour: RestFlavour;
  protected readonly tokens: RestTokenSource;
  protected readonly name: string;

  constructor(options: RestClientOptions) {
    this.flavour = options.flavour;
    this.name = options.name;
    this.tokens = options.tokens ?? TokenStorage.instance;
    this.http = axios.create({
      baseURL: options.baseUrl ?? settings.apiBaseUrl,
      timeout: options.timeoutMs ?? REST_TIMEOUT_MS,
      // The fetch adapter keeps "Content-Type" on a GET (the XHR adapter drops it), the same in
      // the browser, in the Android web view and in Node.
      adapter: "fetch",
      responseType: "text",
      // Bodies go out as the JSON text we made and come back as text; reading them is ours.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
    this.http.interceptors.request.use((config) => this.modifyRequest(config));
    this.http.interceptors.response.use((response) => this.modifyResponse(response));
  }

  get(path: string): Promise<RestReply> {
    return this.send("GET", path);
  }

  post(path: string, body: JsonObject, headers?: ExtraHeaders): Promise<RestReply> {
    return this.send("POST", path, body, headers);
  }

  patch(path: string, body: JsonObject): Promise<RestReply> {
    return this.send("PATCH", path, body);
  }

  delete(path: string): Promise<RestReply> {
    return this.send("DELETE", path);
  }

  /** Sends one request; never throws: a failure before any reply is a transport failure. */
  protected async send(method: Method, path: string, body?: JsonObject, headers?: ExtraHeaders): Promise<RestReply> {
    const data = body === undefined ? undefined : JSON.stringify(body);
    try {
      return replyOf(await this.http.request<unknown>({ method, url: path, data, ...(headers && { headers: { ...headers } }) }));
    } catch (error) {
      log.debug(`[${this.name}] ${method} ${path} failed: ${errorText(error)}`);
      return transportFailure(error);
    }
  }

  private modifyRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set("Content-Type", "application/json");
    config.headers.set("Accept", "application/json");
    const token = this.tokens.accessToken;
    if (token !== undefined && token !== "") config.headers.set("Authorization", "Bearer " + token);
    else if (this.flavour.requiresToken) throw new AccessTokenMissingError();
    return config;
  }

  private modifyResponse(response: AxiosResponse<unknown>): AxiosResponse<unknown> | Promise<AxiosResponse<unknown>> {
    if (response.status !== 401 || response.config.restPass !== undefined) return response;
    return this.handleUnauthorized(response);
  }

  private async handleUnauthorized(rejected: AxiosResponse<unknown>): Promise<AxiosResponse<unknown>> {
    if (this.isRefreshing) {
      await this.pendingRefresh;
    } else {
      // Tested and set with no wait in between: only one refresh per client can start.
      this.isRefreshing = true;
      this.pendingRefresh = this.refresh();
      try {
        await this.pendingRefresh;
      } finally {
        this.isRefreshing = false;
        this.pendingRefresh = undefined;
      }
    }
    const token = this.tokens.accessToken;
    if (token === undefined) {
      await runForcedLogout(`${this.name}: no access token after the refresh`);
      return rejected;
    }
    const config = rejected.config;
    config.headers.set("Authorization", "Bearer " + token);
    return this.http.request<unknown>({ ...config, restPass: "resend" });
  }

  /** Never throws: whatever goes wrong ends in the forced logout. */
  private async refresh(): Promise<void> {
    const refreshToken = this.tokens.refreshToken;
    if (refreshToken === undefined || refreshToken === "") {
      await runForcedLogout(`${this.name}: no refresh token`);
      return;
    }
    try {
      const response = await this.http.request<unknown>({
        method: "POST",
        url: this.flavour.refreshPath,
        data: JSON.stringify({ refreshToken }),
        restPass: "refresh",
      });
      const outcome = this.flavour.readRefreshReply(replyOf(response));
      if (!outcome.ok) {
        await runForcedLogout(`${this.name}: token refresh failed (${outcome.reason})`);
        return;
      }
      // The user id and mobile number stay as they were.
      await this.tokens.saveTokens(outcome.tokens.accessToken, outcome.tokens.refreshToken, this.tokens.userId, this.tokens.mobileNo);
      log.debug(`[${this.name}] token refreshed`);
    } catch (error) {
      await runForcedLogout(`${this.name}: token refresh failed (${errorText(error)})`);
    }
  }
}
