import { isBsonDocument, type BsonDocument } from "@/data/models/bson_value";
import { CatalogueClientError, NoCatalogueClient, type CatalogueClient, type CatalogueCollection } from "./catalogue_client";

const REPLY_TIMEOUT_MS = 30_000;

// The BSON library is loaded on the first read, so it stays out of the first screen's code.
const loadBson = () => import("bson");

/**
 * Reads the catalogue through the catalogue gateway: each find is sent, and its documents come
 * back, in canonical Extended JSON, so Int32, Double, Long and ObjectId keep their types.
 */
export class GatewayCatalogueClient implements CatalogueClient {
  private connected = false;

  constructor(
    private readonly baseUrl: string,
    private readonly timeoutMs: number = REPLY_TIMEOUT_MS,
  ) {}

  get isConnected(): boolean {
    return this.connected;
  }

  /** Asks the gateway to reach the database once; only its own "ok" counts as connected. */
  async open(): Promise<void> {
    // Start-up waits for this answer while the app's code is still loading from the same host.
    const text = await this.request("ping", { method: "GET", priority: "high" });
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      reply = undefined;
    }
    if (!isBsonDocument(reply) || reply.ok !== true) throw new CatalogueClientError("catalogue gateway sent an unreadable reply");
    this.connected = true;
  }

  async close(): Promise<void> {
    this.connected = false;
  }

  async find(collection: CatalogueCollection, filter: BsonDocument, limit: number): Promise<BsonDocument[]> {
    const { EJSON } = await loadBson();
    const body = EJSON.stringify({ collection, filter, limit }, { relaxed: false });
    const text = await this.request("find", { method: "POST", headers: { "Content-Type": "application/json" }, body });
    let reply: unknown;
    try {
      reply = EJSON.parse(text, { relaxed: false });
    } catch {
      throw new CatalogueClientError("catalogue gateway sent an unreadable reply");
    }
    const documents = isBsonDocument(reply) ? reply.documents : undefined;
    if (!Array.isArray(documents) || !documents.every(isBsonDocument)) throw new CatalogueClientError("catalogue gateway sent an unreadable reply");
    return documents;
  }

  /** One call to the gateway; the text of a 2xx reply, or a client error with a short message. */
  private async request(route: string, init: RequestInit): Promise<string> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      let response: Response;
      try {
        response = await fetch(this.baseUrl + route, { ...init, signal: abort.signal });
      } catch {
        throw new CatalogueClientError(abort.signal.aborted ? "catalogue gateway timed out" : "catalogue gateway unreachable");
      }
      const text = await response.text().catch(() => {
        throw new CatalogueClientError(abort.signal.aborted ? "catalogue gateway timed out" : "catalogue gateway unreachable");
      });
      if (!response.ok) throw new CatalogueClientError(gatewayMessage(text) ?? `catalogue gateway answered ${response.status}`);
      return text;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The gateway's short error text, when its reply carries one. */
function gatewayMessage(text: string): string | undefined {
  try {
    const body: unknown = JSON.parse(text);
    if (isBsonDocument(body) && typeof body.error === "string" && body.error.trim() !== "") return body.error.slice(0, 200);
  } catch {
    // Not the gateway's JSON (a proxy's page): the status says enough.
  }
  return undefined;
}

/** The client a setting gives: the gateway's http(s) address, or none for anything else. */
export function catalogueClientFor(setting: string): CatalogueClient {
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    return new NoCatalogueClient();
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return new NoCatalogueClient();
  const base = url.href.endsWith("/") ? url.href : `${url.href}/`;
  return new GatewayCatalogueClient(base);
}
