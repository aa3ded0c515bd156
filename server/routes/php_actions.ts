import type { Context, Hono } from "hono";

/** The server folder of the PHP host: action scripts and the update check live under it. */
export const PHP_BASE_PATH = "/HarbourDeskV7/";

/** An action's arguments: the query parameters of a GET, the keys of a POST's JSON body. */
export type PhpArgs = Readonly<Record<string, unknown>>;
export type PhpActionHandler = (c: Context, args: PhpArgs) => Response | Promise<Response>;

export interface PhpScriptActions {
  readonly get?: Readonly<Record<string, PhpActionHandler>>;
  readonly post?: Readonly<Record<string, PhpActionHandler>>;
}

export interface PhpEnvelopeFields {
  readonly success: boolean;
  readonly message: string;
  readonly payload?: unknown;
  readonly pagination?: unknown;
}

/** The PHP envelope; "response_code" repeats the HTTP status, as the PHP host does. */
export function phpEnvelope(c: Context, status: number, fields: PhpEnvelopeFields): Response {
  const body: Record<string, unknown> = {
    success: fields.success,
    response_code: status,
    message: fields.message,
    payload: fields.payload ?? null,
  };
  if (fields.pagination !== undefined) body.pagination = fields.pagination;
  return c.json(body, status as 200);
}

/** A text argument, trimmed; "" when absent or not a text. */
export function textArg(args: PhpArgs, key: string): string {
  const value = args[key];
  return typeof value === "string" ? value.trim() : "";
}

function dispatch(c: Context, table: PhpScriptActions["get"], args: PhpArgs): Response | Promise<Response> {
  const action = args.action;
  const handler = typeof action === "string" && table && Object.hasOwn(table, action) ? table[action] : undefined;
  if (!handler) return phpEnvelope(c, 400, { success: false, message: "Unknown action" });
  return handler(c, args);
}

/**
 * One PHP script: GET picks the action from the query (the last "action" wins, as in PHP),
 * POST from the JSON body.
 */
export function phpScriptRoutes(app: Hono, script: string, actions: PhpScriptActions): void {
  const path = PHP_BASE_PATH + script;
  app.get(path, (c) => dispatch(c, actions.get, Object.fromEntries(new URL(c.req.url).searchParams)));
  app.post(path, async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return phpEnvelope(c, 400, { success: false, message: "The request body is not JSON" });
    }
    if (typeof body !== "object" || body === null || Array.isArray(body)) {
      return phpEnvelope(c, 400, { success: false, message: "The request body is not a JSON object" });
    }
    return dispatch(c, actions.post, body as PhpArgs);
  });
}
