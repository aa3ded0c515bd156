import type { MiddlewareHandler } from "hono";
import type { HttpBindings } from "@hono/node-server";

/** A fault that the stand-in plays on the requests it matches, set by a test for one instance. */
export type FaultKind =
  | { readonly kind: "slow"; readonly delayMs: number }
  | { readonly kind: "down" }
  /** The request is served in full (an order is made), then the connection drops before the reply. */
  | { readonly kind: "lost" }
  | { readonly kind: "status"; readonly status: number; readonly body?: unknown }
  | { readonly kind: "malformed"; readonly status?: number; readonly body?: string; readonly contentType?: string }
  /** The request is handled in full; its reply goes out only after the delay. */
  | { readonly kind: "late"; readonly delayMs: number };

export type Fault = FaultKind & {
  /** A path ("/api/v1/health") or a prefix ending in "*" ("/api/v1/users/*"). */
  readonly path: string;
  readonly method?: string;
  /** For PHP endpoints: match only this "action" (query or JSON body). */
  readonly action?: string;
  /** How many requests it applies to; unlimited when absent. */
  readonly times?: number;
};

interface ActiveFault {
  readonly fault: Fault;
  remaining: number;
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith("*") ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

async function actionOf(request: Request): Promise<string | undefined> {
  const fromQuery = new URL(request.url).searchParams.get("action");
  if (fromQuery) return fromQuery;
  if (request.method !== "POST") return undefined;
  try {
    const body: unknown = await request.clone().json();
    return body && typeof body === "object" && "action" in body ? String((body as { action: unknown }).action) : undefined;
  } catch {
    return undefined;
  }
}

export class FaultBook {
  private active: ActiveFault[] = [];

  set(fault: Fault): void {
    this.active.push({ fault, remaining: fault.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.active = [];
  }

  async take(request: Request): Promise<Fault | undefined> {
    const path = new URL(request.url).pathname;
    for (const entry of this.active) {
      const { fault } = entry;
      if (entry.remaining <= 0 || !pathMatches(fault.path, path)) continue;
      if (fault.method && fault.method.toUpperCase() !== request.method) continue;
      if (fault.action && fault.action !== (await actionOf(request))) continue;
      entry.remaining -= 1;
      return fault;
    }
    return undefined;
  }

  middleware(): MiddlewareHandler<{ Bindings: HttpBindings }> {
    return async (c, next) => {
      if (c.req.method === "OPTIONS" || c.req.path.startsWith("/__control/")) return next();
      const fault = await this.take(c.req.raw);
      if (!fault) return next();
      switch (fault.kind) {
        case "slow":
          await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
          return next();
        case "down":
          c.env.incoming.socket.destroy();
          return new Response(null, { status: 503 });
        case "lost":
          await next();
          c.env.incoming.socket.destroy();
          return new Response(null, { status: 503 });
        case "status":
          return c.json(fault.body ?? { success: false, message: "Stand-in fault" }, fault.status as 500);
        case "malformed":
          return c.body(fault.body ?? "<html>not json", (fault.status ?? 200) as 200, { "Content-Type": fault.contentType ?? "text/html" });
        case "late":
          await next();
          await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
          return;
      }
    };
  }
}
