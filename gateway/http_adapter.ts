import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { BodyBudget, MAX_BODY_BYTES_IN_FLIGHT, SMALL_BODY_BYTES, type BodyReservation } from "./body_budget";
import { MAX_REQUEST_BYTES, declaresMoreThan } from "./limited_body";
import { LoopTurns } from "./loop_turns";

export interface ListeningServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

export interface ListenOptions {
  /** The largest body read; a larger one is answered 413 without reading the rest. */
  readonly maxBodyBytes?: number;
  /** The bytes all bodies together may hold at once; past it a request is answered 503. */
  readonly maxBodyBytesInFlight?: number;
  /** How long a client may take to send a request's head, and the whole request (ms). */
  readonly headersTimeoutMs?: number;
  readonly requestTimeoutMs?: number;
}

/**
 * Work that many requests at once would otherwise do in one go, holding up the small finds' I/O:
 * a large body's handling (its copy, parse and the database command built from it: some 10 ms for
 * a near-cap `$in`) one per turn of the event loop, and the busy and too-large answers (a write
 * and a close each) a few per turn. Small bodies never wait for a turn.
 */
const LARGE_BODIES_PER_TURN = 1;
const REFUSALS_PER_TURN = 8;

/** A slow head or body is cut after these; Node's own defaults let a drip run for minutes. */
export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 30_000;

type BodyRead = { readonly kind: "read"; readonly body: Buffer } | { readonly kind: "too large" } | { readonly kind: "busy" };

/**
 * The body, read while `reservation` can take its bytes: a declared length is reserved up front,
 * a body in chunks chunk by chunk. Reading stops as soon as the body passes `maxBytes` or the
 * budget is spent; the rest is left unread.
 */
function readBody(incoming: IncomingMessage, maxBytes: number, reservation: BodyReservation): Promise<BodyRead> {
  const declared = incoming.headers["content-length"];
  if (declaresMoreThan(declared, maxBytes)) return Promise.resolve({ kind: "too large" });
  const declaredBytes = declared !== undefined && /^\d+$/.test(declared.trim()) ? Number(declared.trim()) : undefined;
  if (declaredBytes !== undefined && !reservation.take(declaredBytes)) return Promise.resolve({ kind: "busy" });
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let total = 0;
    const stop = (read: BodyRead): void => {
      incoming.pause();
      incoming.off("data", onData);
      chunks.length = 0;
      resolve(read);
    };
    const onData = (chunk: Buffer): void => {
      total += chunk.byteLength;
      if (total > maxBytes) return stop({ kind: "too large" });
      if (declaredBytes === undefined && !reservation.take(chunk.byteLength)) return stop({ kind: "busy" });
      chunks.push(chunk);
    };
    incoming.on("data", onData);
    incoming.once("end", () => resolve({ kind: "read", body: Buffer.concat(chunks) }));
    incoming.once("error", reject);
  });
}

function toRequest(incoming: IncomingMessage, origin: string, body: Buffer | undefined): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(incoming.headers)) {
    if (typeof value === "string") headers.set(name, value);
    else if (Array.isArray(value)) for (const entry of value) headers.append(name, entry);
  }
  const method = incoming.method ?? "GET";
  // The Request copies the bytes it is given, so the read buffer is handed over as it is (a Buffer
  // is a Uint8Array; its type only leaves open a shared memory that Buffer.concat never gives).
  const bytes = method === "GET" || method === "HEAD" || body === undefined ? undefined : (body as Uint8Array<ArrayBuffer>);
  return new Request(new URL(incoming.url ?? "/", origin), { method, headers, body: bytes });
}

/** Answers and closes the connection: the unread rest of the body is never taken in. */
function refuseBody(outgoing: ServerResponse, read: Exclude<BodyRead, { kind: "read" }>): void {
  outgoing.shouldKeepAlive = false;
  if (read.kind === "too large") {
    outgoing.writeHead(413, { "Content-Type": "application/json", Connection: "close" });
    outgoing.end(JSON.stringify({ error: "request too large" }), () => outgoing.socket?.destroy());
  } else {
    outgoing.writeHead(503, { "Content-Type": "application/json", "Retry-After": "1", Connection: "close" });
    outgoing.end(JSON.stringify({ error: "catalogue gateway busy" }), () => outgoing.socket?.destroy());
  }
}

/** Serves a fetch-style handler with Node's own HTTP server on 127.0.0.1 or the given host. */
export function listen(handler: (request: Request) => Promise<Response>, port: number, host = "127.0.0.1", options: ListenOptions = {}): Promise<ListeningServer> {
  const origin = `http://${host}`;
  const maxBodyBytes = options.maxBodyBytes ?? MAX_REQUEST_BYTES;
  const budget = new BodyBudget(options.maxBodyBytesInFlight ?? MAX_BODY_BYTES_IN_FLIGHT);
  const largeBodyTurns = new LoopTurns(LARGE_BODIES_PER_TURN);
  const refusalTurns = new LoopTurns(REFUSALS_PER_TURN);
  const headersTimeout = options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  const requestTimeout = Math.max(headersTimeout, options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS);
  // Node looks for overdue requests every `connectionsCheckingInterval`; a tenth of the head's time keeps the cut close to it.
  const serverOptions = { headersTimeout, requestTimeout, connectionsCheckingInterval: Math.max(50, Math.floor(headersTimeout / 10)) };
  const server: Server = createServer(serverOptions, (incoming, outgoing) => {
    const reservation = budget.open();
    // The body and the text parsed from it live until the answer is sent or the connection closes.
    outgoing.once("close", () => reservation.release());
    readBody(incoming, maxBodyBytes, reservation)
      .then(async (read) => {
        if (read.kind !== "read") {
          await refusalTurns.turn();
          return refuseBody(outgoing, read);
        }
        if (read.body.byteLength > SMALL_BODY_BYTES) await largeBodyTurns.turn();
        const response = await handler(toRequest(incoming, origin, read.body));
        outgoing.writeHead(response.status, Object.fromEntries(response.headers.entries()));
        outgoing.end(Buffer.from(await response.arrayBuffer()));
      })
      .catch(() => {
        outgoing.writeHead(500, { "Content-Type": "application/json" });
        outgoing.end(JSON.stringify({ error: "catalogue gateway failure" }));
      });
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const actual = (server.address() as AddressInfo).port;
      resolve({
        url: `http://${host}:${actual}`,
        port: actual,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
