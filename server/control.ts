import type { Context, Hono } from "hono";
import type { FaultBook } from "./faults";
import type { StandInState } from "./state";
import { checkFault, checkStatePatch, type Checked } from "./control_input";

/**
 * The control interface for tests that drive the stand-in from another process (the browser
 * tests): set faults, patch data, reset, and read what the stand-in saw.
 */
export interface ControlTarget {
  readonly faults: FaultBook;
  state: StandInState;
  reset(): void;
  readonly requests: RecordedRequest[];
}

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly body: string;
  /** Request headers, names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
}

const NOT_JSON = Symbol("not JSON");

async function bodyOf(c: Context): Promise<unknown> {
  try {
    return (await c.req.json()) as unknown;
  } catch {
    return NOT_JSON;
  }
}

/** Runs `apply` on a checked body; a body that is not JSON or fails the check gets a 400. */
async function withChecked<T>(c: Context, check: (body: unknown) => Checked<T>, apply: (value: T) => void): Promise<Response> {
  const body = await bodyOf(c);
  if (body === NOT_JSON) return c.json({ error: "the body is not JSON" }, 400);
  const checked = check(body);
  if (!checked.ok) return c.json({ error: checked.error }, 400);
  apply(checked.value);
  return c.json({ ok: true });
}

export function controlRoutes(app: Hono, target: ControlTarget): void {
  app.post("/__control/faults", (c) => withChecked(c, checkFault, (fault) => target.faults.set(fault)));
  app.delete("/__control/faults", (c) => {
    target.faults.clear();
    return c.json({ ok: true });
  });
  app.post("/__control/state", (c) =>
    withChecked(c, (body) => checkStatePatch(body, target.state), (patch) => Object.assign(target.state, patch)),
  );
  app.get("/__control/state", (c) => c.json(target.state));
  app.get("/__control/requests", (c) => c.json(target.requests));
  app.post("/__control/reset", (c) => {
    target.reset();
    return c.json({ ok: true });
  });
}
