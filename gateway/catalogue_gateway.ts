import { EJSON, type Document } from "bson";
import { MongoClient, type MongoClientOptions } from "mongodb";
import { CatalogueConnection } from "./catalogue_connection";
import { parseFindRequest } from "./find_request";
import { gatewayFailure, redactCredentials } from "./gateway_errors";
import { MAX_REQUEST_BYTES, readLimitedText } from "./limited_body";

export const CATALOGUE_DATABASE = "catalogdb";
export const MAX_REPLY_DOCUMENTS = 10_000;
export const MAX_REPLY_BYTES = 16 * 1024 * 1024;
/** The database connections the gateway keeps open. */
const POOL_SIZE = 20;

export interface CatalogueGatewayOptions {
  /** The database's connection string; it stays in the gateway and never reaches a reply. */
  readonly mongoUri: string;
  /** Origins of the app that may call from a browser (exact matches). */
  readonly allowedOrigins: readonly string[];
  /** The path the gateway answers under, ending in "/" ("/catalogue/"). */
  readonly basePath?: string;
  /** Driver time-outs; the defaults answer well inside the app's 30 s. */
  readonly driver?: Pick<MongoClientOptions, "serverSelectionTimeoutMS" | "connectTimeoutMS" | "socketTimeoutMS">;
  readonly log?: (line: string) => void;
}

export interface CatalogueGateway {
  readonly fetch: (request: Request) => Promise<Response>;
  close(): Promise<void>;
}

/**
 * The catalogue gateway: the app's only way to the catalogue database. It runs reads of the four
 * catalogue collections with the selectors the app uses, and answers documents in canonical
 * Extended JSON so that every number and ObjectId keeps its BSON type.
 */
export function createCatalogueGateway(options: CatalogueGatewayOptions): CatalogueGateway {
  const basePath = options.basePath ?? "/catalogue/";
  const log = options.log ?? ((line: string) => console.error(line));
  const connection = new CatalogueConnection(
    () =>
      new MongoClient(options.mongoUri, {
        appName: "zorva-catalogue-gateway",
        serverSelectionTimeoutMS: 5000,
        connectTimeoutMS: 5000,
        socketTimeoutMS: 20000,
        maxPoolSize: POOL_SIZE,
        // The pool is kept full: a connection opened in a burst waits behind the burst's own
        // commands (the driver opens two at a time, each a handshake and a sign-in), and so does
        // a small find that waits for it.
        minPoolSize: POOL_SIZE,
        ...options.driver,
      }),
    CATALOGUE_DATABASE,
  );
  // Connect at once, so the first read finds a signed-in connection; a failure here is only
  // logged, and the next read opens the connection again.
  connection.database().catch((error: unknown) => log(`[catalogue gateway] connect: ${redactCredentials(error instanceof Error ? `${error.name}: ${error.message}` : String(error))}`));

  function corsHeaders(request: Request): Record<string, string> {
    const origin = request.headers.get("Origin");
    if (!origin || !options.allowedOrigins.includes(origin)) return {};
    return { "Access-Control-Allow-Origin": origin, Vary: "Origin" };
  }

  function reply(request: Request, status: number, body: string): Response {
    return new Response(body, { status, headers: { "Content-Type": "application/json", "Cache-Control": "no-store", ...corsHeaders(request) } });
  }

  function failed(request: Request, error: unknown): Response {
    const failure = gatewayFailure(error);
    const name = error instanceof Error ? error.name : "Error";
    log(`[catalogue gateway] ${name}: ${redactCredentials(error instanceof Error ? error.message : String(error))}`);
    return reply(request, failure.status, JSON.stringify({ error: failure.message }));
  }

  async function find(request: Request): Promise<Response> {
    const text = await readLimitedText(request, MAX_REQUEST_BYTES);
    if (text === undefined) return reply(request, 413, JSON.stringify({ error: "request too large" }));
    const parsed = parseFindRequest(text);
    if (!parsed.ok) return reply(request, 400, JSON.stringify({ error: parsed.error }));
    const { collection, filter, limit } = parsed.request;
    const cap = MAX_REPLY_DOCUMENTS + 1;
    try {
      const database = await connection.database();
      const cursor = database.collection(collection).find(filter, { limit: limit > 0 ? Math.min(limit, cap) : cap, promoteValues: false, batchSize: 1000 });
      const documents: Document[] = await cursor.toArray();
      if (documents.length > MAX_REPLY_DOCUMENTS) return reply(request, 413, JSON.stringify({ error: "reply too large" }));
      const body = EJSON.stringify({ documents }, { relaxed: false });
      if (body.length > MAX_REPLY_BYTES) return reply(request, 413, JSON.stringify({ error: "reply too large" }));
      return reply(request, 200, body);
    } catch (error) {
      connection.readFailed(error);
      return failed(request, error);
    }
  }

  /** The gateway itself answers: the app waits for it at start-up, so it never waits for the database. */
  function ping(request: Request): Response {
    return reply(request, 200, JSON.stringify({ ok: true }));
  }

  return {
    async fetch(request) {
      const path = new URL(request.url).pathname;
      if (!path.startsWith(basePath)) return reply(request, 404, JSON.stringify({ error: "not found" }));
      const route = path.slice(basePath.length);
      if (request.method === "OPTIONS") {
        const headers = corsHeaders(request);
        if (headers["Access-Control-Allow-Origin"]) {
          Object.assign(headers, { "Access-Control-Allow-Methods": "GET, POST, OPTIONS", "Access-Control-Allow-Headers": "Content-Type", "Access-Control-Max-Age": "600" });
        }
        return new Response(null, { status: 204, headers });
      }
      if (route === "find" && request.method === "POST") return find(request);
      if (route === "ping" && request.method === "GET") return ping(request);
      if (route === "find" || route === "ping") return reply(request, 405, JSON.stringify({ error: "method not allowed" }));
      return reply(request, 404, JSON.stringify({ error: "not found" }));
    },
    close: () => connection.close(),
  };
}
