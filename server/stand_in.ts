import { Hono } from "hono";
import { serve, type HttpBindings } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import { bodyLimit } from "hono/body-limit";
import { readFileSync, existsSync } from "node:fs";
import { join, resolve } from "node:path";
import type { AddressInfo } from "node:net";
import { FaultBook } from "./faults";
import { standInCors } from "./cors";
import { controlRoutes, type RecordedRequest } from "./control";
import { registerRoutes } from "./routes/index";
import { seededState, type StandInState } from "./state";
import { catalogueImageRoutes } from "./routes/catalogue_images";

export interface StandInOptions {
  /** Serve a built app from this folder at "/", so the app and its servers share one origin. */
  readonly staticDir?: string;
  /** Origins other than 127.0.0.1/localhost that may call cross-origin. */
  readonly allowedOrigins?: readonly string[];
  /** Where printed lines (the OTP sink) go; the console by default. */
  readonly print?: (line: string) => void;
  /** The catalogue gateway to answer under /catalogue/, so a page reaches it on its own origin. */
  readonly catalogueGateway?: (request: Request) => Promise<Response>;
}

/**
 * The largest request body the stand-in reads. The app's largest bodies (an order with its lines,
 * an address) are a few kilobytes; anything far beyond is a test gone wrong or a flood.
 */
export const MAX_BODY_BYTES = 1024 * 1024;

export interface RunningStandIn {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/**
 * One stand-in of the centre's servers: the REST API under /api/, the PHP endpoints under
 * /HarbourDeskV7/, with seeded data and per-instance faults. No state is shared between instances.
 */
export class StandIn {
  readonly faults = new FaultBook();
  readonly requests: RecordedRequest[] = [];
  readonly printed: string[] = [];
  state: StandInState = seededState();
  readonly app = new Hono<{ Bindings: HttpBindings }>();

  constructor(private readonly options: StandInOptions = {}) {
    const app = this.app;
    app.use("*", standInCors(options.allowedOrigins ?? []));
    app.use("*", bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => c.json({ error: "Payload Too Large" }, 413) }));
    app.use("*", async (c, next) => {
      if (c.req.method !== "OPTIONS" && !c.req.path.startsWith("/__control/")) {
        const url = new URL(c.req.url);
        const body = c.req.method === "GET" ? "" : await c.req.raw.clone().text();
        const headers = Object.fromEntries(c.req.raw.headers.entries());
        this.requests.push({ method: c.req.method, path: url.pathname, query: url.search, body, headers });
      }
      return next();
    });
    app.use("*", this.faults.middleware());
    controlRoutes(app as unknown as Hono, this);
    registerRoutes(app as unknown as Hono, {
      state: () => this.state,
      print: (line) => {
        this.printed.push(line);
        (options.print ?? console.log)(line);
      },
    });
    catalogueImageRoutes(app as unknown as Hono);
    const gateway = options.catalogueGateway;
    if (gateway) app.all("/catalogue/*", (c) => gateway(c.req.raw));
    if (options.staticDir) this.serveApp(options.staticDir);
  }

  reset(): void {
    this.state = seededState();
    this.faults.clear();
    this.requests.length = 0;
    this.printed.length = 0;
  }

  /** Starts listening on 127.0.0.1; port 0 picks a free one. */
  listen(port = 0): Promise<RunningStandIn> {
    return new Promise((resolveStart) => {
      const server = serve({ fetch: this.app.fetch, port, hostname: "127.0.0.1" }, (info: AddressInfo) => {
        const url = `http://127.0.0.1:${info.port}`;
        resolveStart({
          url,
          port: info.port,
          close: () =>
            new Promise<void>((done) => {
              if ("closeAllConnections" in server) server.closeAllConnections();
              server.close(() => done());
            }),
        });
      });
    });
  }

  private serveApp(dir: string): void {
    const root = resolve(dir);
    const indexFile = join(root, "index.html");
    this.app.use("/*", serveStatic({ root }));
    this.app.get("*", (c) => {
      if (!existsSync(indexFile)) return c.text(`No built app in ${root}`, 404);
      return c.html(readFileSync(indexFile, "utf8"));
    });
  }
}

export async function startStandIn(options: StandInOptions = {}): Promise<{ standIn: StandIn; running: RunningStandIn }> {
  const standIn = new StandIn(options);
  const running = await standIn.listen(0);
  return { standIn, running };
}
