import axios, { type AxiosResponse, type RawAxiosRequestHeaders } from "axios";
import { settings } from "@/platform/settings/settings";
import { errorText } from "@/utils/errors/error_text";
import { statusTextOf } from "@/utils/http/status_text";
import type { JsonObject } from "@/data/models/json_value";

/** The scripts of the PHP action endpoints, each serving several actions chosen by "action". */
export type PhpScript = "controller.php" | "customer.php" | "challan.php";

/** The time-out of a plain request to the PHP host. */
export const PHP_DEFAULT_TIMEOUT_MS = 5000;

/** Query arguments in the order they are sent; an undefined value is left out. */
export type PhpQuery = Readonly<Record<string, string | number | undefined>>;

export interface PhpRequestOptions {
  /** Send "Content-Type" and "Accept" as "application/json" (the default). */
  readonly jsonHeaders?: boolean;
  readonly timeoutMs?: number;
}

/**
 * What came back from one PHP request. A failure before any HTTP status arrived (no connection,
 * the time-out) is a reply without status and body whose status text describes the failure.
 */
export interface PhpReply {
  readonly status: number | undefined;
  /** The reason phrase (the standard one when the transport gave none), or the failure's text. */
  readonly statusText: string;
  readonly bodyText: string | undefined;
  /** The reply's "Content-Type", "" when it has none. */
  readonly contentType: string;
}

const JSON_HEADERS: RawAxiosRequestHeaders = { "Content-Type": "application/json", Accept: "application/json" };

/**
 * Every value is URL-encoded, so that a value can never add or replace a query argument
 * (a mobile number "1&action=x" stays one value).
 */
export function encodePhpQuery(query: PhpQuery): string {
  return Object.entries(query)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join("&");
}

interface PlainRequest {
  readonly method: "GET" | "POST";
  readonly url: string;
  readonly body?: string;
}

function replyOf(response: AxiosResponse<unknown>): PhpReply {
  const contentType = response.headers["content-type"];
  return {
    status: response.status,
    statusText: statusTextOf(response.status, response.statusText),
    bodyText: typeof response.data === "string" ? response.data : "",
    contentType: typeof contentType === "string" ? contentType : "",
  };
}

/**
 * The one place that sends PHP actions. No token goes with them: the PHP host takes none.
 * Each call is a fresh plain request (no shared client state, no interceptors); it never throws.
 */
export class PhpActionClient {
  constructor(private readonly baseUrl: string = settings.phpBaseUrl) {}

  /** The address of a script: the PHP endpoint base (ending in "HarbourDeskV7/") and the file. */
  scriptUrl(script: PhpScript): string {
    return this.baseUrl + script;
  }

  /** GET with "action" and the arguments as query parameters. */
  get(script: PhpScript, query: PhpQuery, options: PhpRequestOptions = {}): Promise<PhpReply> {
    const search = encodePhpQuery(query);
    const url = this.scriptUrl(script) + (search === "" ? "" : `?${search}`);
    return this.send({ method: "GET", url }, options);
  }

  /** POST with "action" and the arguments as keys of a JSON body. */
  post(script: PhpScript, body: JsonObject, options: PhpRequestOptions = {}): Promise<PhpReply> {
    return this.send({ method: "POST", url: this.scriptUrl(script), body: JSON.stringify(body) }, options);
  }

  private async send(request: PlainRequest, options: PhpRequestOptions): Promise<PhpReply> {
    const headers: RawAxiosRequestHeaders =
      options.jsonHeaders === false
        ? request.body === undefined
          ? {}
          : { "Content-Type": "application/json" }
        : JSON_HEADERS;
    // The fetch adapter keeps "Content-Type" on a GET (the XHR adapter drops it), the same in
    // the browser, in the Android web view and in Node.
    const http = axios.create({
      adapter: "fetch",
      timeout: options.timeoutMs ?? PHP_DEFAULT_TIMEOUT_MS,
      responseType: "text",
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
    try {
      const response = await http.request<unknown>({
        method: request.method,
        url: request.url,
        headers,
        data: request.body,
      });
      return replyOf(response);
    } catch (error) {
      return { status: undefined, statusText: errorText(error), bodyText: undefined, contentType: "" };
    }
  }
}
