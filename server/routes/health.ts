/*
 * Returns the health status and body held in the state, read at each request.
 */
import type { Hono } from "hono";
import type { StandInState } from "../state";

export function healthRoutes(app: Hono, state: () => StandInState): void {
  app.get("/api/v1/health", (c) => {
    const { status, body } = state().health;
    return c.json(body, status as 200);
  });
}
