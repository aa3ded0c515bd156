import type { Hono } from "hono";
import type { Fault, FaultBook } from "./faults";
import type { StandInState } from "./state";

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

export function controlRoutes(app: Hono, target: ControlTarget): void {
  app.post("/__control/faults", async (c) => {
    target.faults.set((await c.req.json()) as Fault);
    return c.json({ ok: true });
  });
  app.delete("/__control/faults", (c) => {
    target.faults.clear();
    return c.json({ ok: true });
  });
  app.post("/__control/state", async (c) => {
    const patch = (await c.req.json()) as Partial<StandInState>;
    Object.assign(target.state, patch);
    return c.json({ ok: true });
  });
  app.get("/__control/state", (c) => c.json(target.state));
  app.get("/__control/requests", (c) => c.json(target.requests));
  app.post("/__control/reset", (c) => {
    target.reset();
    return c.json({ ok: true });
  });
}
