import type { Hono } from "hono";
import type { StandInContext } from "../context";
import { healthRoutes } from "./health";

/** Every area of the stand-in adds its routes here. */
export function registerRoutes(app: Hono, context: StandInContext): void {
  healthRoutes(app, context.state);
}
