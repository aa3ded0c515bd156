/*
 * Bridges Node's HTTP server to a handler that takes a fetch Request and returns a Response. Each
 * request's body is gathered first, under a byte limit; undefined in place of a body means it was
 * too large, and the 413 is then sent without calling the handler. Otherwise the request is
 * converted, handled, and its response buffered whole before it is written out.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { MAX_REQUEST_BYTES, declaresMoreThan } from "./limited_body";

export interface ListeningServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

export interface ListenOptions {
  /** The largest body read; a larger one is answered 413 without reading the rest. */
  readonly maxBodyBytes?: number;
}

/** The body, or undefined as soon as it passes `maxBytes` (reading stops there). */
function readBody(incoming: IncomingMessage, maxBytes: number): Promise<Buffer | undefined> {
  // A declared length over the limit is refused before a listener is attached, so none of the body
  // is read here. Chunked bodies declare no length and are caught by the running total below.
  if (declaresMoreThan(incoming.headers["content-length"], maxBytes)) return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let total = 0;
    const onData = (chunk: Buffer): void => {
      total += chunk.byteLength;
      // A body of exactly `maxBytes` still passes; the first byte beyond it is refused.
      if (total <= maxBytes) {
        chunks.push(chunk);
        return;
      }
      // Pausing stops the flow that the data listener started, and emptying `chunks` releases what
      // was already held while the 413 is being sent.
      incoming.pause();
      incoming.off("data", onData);
      chunks.length = 0;
      resolve(undefined);
    };
    incoming.on("data", onData);
    incoming.once("end", () => resolve(Buffer.concat(chunks)));
    incoming.once("error", reject);
  });
}

function toRequest(incoming: IncomingMessage, origin: string, body: Buffer | undefined): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(incoming.headers)) {
    // Node gives most repeated headers as one joined string but some, such as set-cookie, as an
    // array, whose entries are appended so that none replaces another.
    if (typeof value === "string") headers.set(name, value);
    else if (Array.isArray(value)) for (const entry of value) headers.append(name, entry);
  }
  const method = incoming.method ?? "GET";
  // The Request constructor throws if a GET or HEAD carries a body, so theirs is dropped.
  return new Request(new URL(incoming.url ?? "/", origin), { method, headers, body: method === "GET" || method === "HEAD" || body === undefined ? undefined : new Uint8Array(body) });
}

/** Answers 413 and closes the connection: the unread rest of the body is never taken in. */
function refuseTooLarge(outgoing: ServerResponse): void {
  outgoing.shouldKeepAlive = false;
  outgoing.writeHead(413, { "Content-Type": "application/json", Connection: "close" });
  // The socket is destroyed only in the callback, once the answer has been handed over; destroying
  // it earlier could lose the 413.
  outgoing.end(JSON.stringify({ error: "request too large" }), () => outgoing.socket?.destroy());
}

/** Serves a fetch-style handler with Node's own HTTP server on 127.0.0.1 or the given host. */
export function listen(handler: (request: Request) => Promise<Response>, port: number, host = "127.0.0.1", options: ListenOptions = {}): Promise<ListeningServer> {
  const origin = `http://${host}`;
  const maxBodyBytes = options.maxBodyBytes ?? MAX_REQUEST_BYTES;
  const server: Server = createServer((incoming, outgoing) => {
    readBody(incoming, maxBodyBytes)
      .then(async (body) => {
        if (body === undefined) return refuseTooLarge(outgoing);
        const response = await handler(toRequest(incoming, origin, body));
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
      // Port 0 lets the system pick a free port, so the real one is read back from the server.
      const actual = (server.address() as AddressInfo).port;
      resolve({
        url: `http://${host}:${actual}`,
        port: actual,
        close: () =>
          new Promise<void>((done) => {
            // `server.close` waits for open connections to end, so they are cut first; requests
            // still in progress are dropped.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
