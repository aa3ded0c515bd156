import type { Context } from "hono";
import { authenticate } from "../rest_tokens";
import { standInNow } from "../stand_in_clock";
import type { RestSession, StandInState } from "../state";

/** The REST API's address prefix. */
export const REST_BASE_PATH = "/api/";

const REASONS: Readonly<Record<number, string>> = {
  200: "OK",
  201: "Created",
  400: "Bad Request",
  401: "Unauthorized",
  403: "Forbidden",
  404: "Not Found",
  409: "Conflict",
  422: "Unprocessable Content",
};

export interface RestEnvelopeFields {
  readonly success: boolean;
  readonly message: string;
  readonly payload?: unknown;
  readonly errors?: unknown;
  /** Further top-level keys (the refreshed tokens, a new order's "id", an "error" text). */
  readonly extra?: Readonly<Record<string, unknown>>;
}

/** {"success", "code", "code_meaning", "message", "errors", "payload"}; "code" repeats the status. */
export function restEnvelope(c: Context, status: number, fields: RestEnvelopeFields): Response {
  return c.json(
    {
      success: fields.success,
      code: status,
      code_meaning: REASONS[status] ?? "",
      message: fields.message,
      errors: fields.errors ?? null,
      payload: fields.payload ?? null,
      ...fields.extra,
    },
    status as 200,
  );
}

/** A failure of the order and payment endpoints: the envelope with the text also under "error". */
export function restError(c: Context, status: number, message: string): Response {
  return restEnvelope(c, status, { success: false, message, extra: { error: message } });
}

export type SessionHandler = (c: Context, session: RestSession) => Response | Promise<Response>;

/** Runs the handler for a request with a valid, unexpired bearer token; 401 otherwise. */
export function withSession(state: () => StandInState, handler: SessionHandler) {
  return (c: Context): Response | Promise<Response> => {
    const auth = authenticate(state(), c.req.header("authorization"));
    if (!auth.ok) return restError(c, 401, auth.reason);
    return handler(c, auth.session);
  };
}

export type JsonBody = Record<string, unknown>;

/** The request's JSON object body, or undefined when it is none. */
export async function jsonBody(c: Context): Promise<JsonBody | undefined> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as JsonBody) : undefined;
  } catch {
    return undefined;
  }
}

/** Registers a route at a path with and without the trailing slash ("v1/orders/" and "v1/orders"). */
export function bothSlashes(path: string): string[] {
  return path.endsWith("/") ? [path, path.slice(0, -1)] : [path];
}

export function nowIso(): string {
  return standInNow().toISOString();
}
