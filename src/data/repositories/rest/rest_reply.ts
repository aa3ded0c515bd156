import type { AxiosResponse } from "axios";
import { errorText } from "@/utils/errors/error_text";
import { statusTextOf } from "@/utils/http/status_text";

/**
 * One reply of the REST API as the clients read it. A transport failure (no connection, the
 * time-out, a request refused before sending) is a reply without status and body whose status
 * text describes the failure.
 */
export interface RestReply {
  readonly status: number | undefined;
  /** The reason phrase (the standard one when the transport gave none), or the failure's text. */
  readonly statusText: string;
  /** The body as text; undefined when no reply came. */
  readonly bodyText: string | undefined;
  /**
   * The decoded body: the parsed JSON value when the reply says "application/json" and the
   * text parses; the raw text when it does not parse or has another type; undefined when empty.
   */
  readonly body: unknown;
}

export function decodeBody(bodyText: string | undefined, contentType: string): unknown {
  if (bodyText === undefined || bodyText === "") return undefined;
  if (!contentType.toLowerCase().includes("application/json")) return bodyText;
  try {
    return JSON.parse(bodyText) as unknown;
  } catch {
    return bodyText;
  }
}

export function replyOf(response: AxiosResponse<unknown>): RestReply {
  const bodyText = typeof response.data === "string" ? response.data : "";
  const contentType = response.headers["content-type"];
  return {
    status: response.status,
    statusText: statusTextOf(response.status, response.statusText),
    bodyText,
    body: decodeBody(bodyText, typeof contentType === "string" ? contentType : ""),
  };
}

export function transportFailure(error: unknown): RestReply {
  return { status: undefined, statusText: errorText(error), bodyText: undefined, body: undefined };
}
