import { connect, type Socket } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { startCatalogueChain, type CatalogueChain } from "@test/catalogue_chain";
import { listen, type ListenOptions, type ListeningServer } from "./http_adapter";

const KIB = 1024;
const GIVE_UP_MS = 10_000;

const opened: { close(): Promise<void> }[] = [];
const sockets: Socket[] = [];
afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.destroy();
  for (const server of opened.splice(0).reverse()) await server.close();
});

/** The real gateway on the database stand-in, served over HTTP on 127.0.0.1 with `options`. */
async function gatewayWith(options: ListenOptions): Promise<{ chain: CatalogueChain; server: ListeningServer; handled: () => number }> {
  const chain = await startCatalogueChain({ serve: false });
  opened.push(chain);
  let handled = 0;
  const server = await listen(
    (request) => {
      handled += 1;
      return chain.gateway.fetch(request);
    },
    0,
    "127.0.0.1",
    options,
  );
  opened.push(server);
  return { chain, server, handled: () => handled };
}

const BANNERS_FIND = '{"collection":"Banners","filter":{"Active":true},"limit":{"$numberInt":"0"}}';

/** The banners' find padded with white space to exactly `size` bytes. */
function paddedFind(size: number): Buffer {
  return Buffer.from(BANNERS_FIND.slice(0, -1) + " ".repeat(size - BANNERS_FIND.length) + "}");
}

interface RawRequest {
  readonly socket: Socket;
  /** All the server sent, once it closed the connection (or the client gave up). */
  readonly answer: Promise<string>;
  write(bytes: Buffer | string): void;
}

/** A request over a plain socket, so that a test decides when each byte goes out. */
function rawRequest(port: number, head: string): RawRequest {
  const socket = connect(port, "127.0.0.1");
  sockets.push(socket);
  socket.on("error", () => undefined);
  let received = "";
  socket.on("data", (chunk: Buffer) => (received += chunk.toString("latin1")));
  const answer = new Promise<string>((resolve) => {
    socket.once("close", () => resolve(received));
    setTimeout(() => resolve(received), GIVE_UP_MS);
  });
  socket.write(head);
  return { socket, answer, write: (bytes) => void socket.write(bytes) };
}

function postHead(size: number | "chunked"): string {
  const length = size === "chunked" ? "Transfer-Encoding: chunked" : `Content-Length: ${size}`;
  return `POST /catalogue/find HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n${length}\r\n\r\n`;
}

/** A whole request on a keep-alive-less connection, answered once the server closes it. */
async function send(port: number, body: Buffer): Promise<{ status: number; text: string }> {
  const request = rawRequest(port, postHead(body.byteLength).replace("\r\n\r\n", "\r\nConnection: close\r\n\r\n"));
  request.write(body);
  const text = await request.answer;
  return { status: statusOf(text), text };
}

function statusOf(answer: string): number {
  return Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);
}

describe("the gateway under many requests at once", () => {
  it("refuses a body past the bytes in flight with 503 and Retry-After, and still answers a normal find", async () => {
    const { server, handled } = await gatewayWith({ maxBodyBytesInFlight: 256 * KIB });
    // A large body, declared and half sent, holds its bytes while it stalls.
    const stalled = rawRequest(server.port, postHead(128 * KIB));
    stalled.write(paddedFind(128 * KIB).subarray(0, 64 * KIB));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Another large one would leave the small finds too little room: it is refused before its body is read.
    const refused = rawRequest(server.port, postHead(128 * KIB - 100));
    const refusedAnswer = await refused.answer;
    expect(statusOf(refusedAnswer)).toBe(503);
    expect(refusedAnswer).toMatch(/\r\nretry-after: 1\r\n/i);
    expect(refusedAnswer).toContain('{"error":"catalogue gateway busy"}');
    expect(refused.socket.destroyed).toBe(true);

    const normal = await send(server.port, Buffer.from(BANNERS_FIND));
    expect(normal.status).toBe(200);
    expect(normal.text).toContain('"documents":[{');
    expect(handled()).toBe(1);

    // The stalled body's connection closes: its bytes go back, and a large body is read again.
    stalled.socket.destroy();
    await stalled.answer;
    const large = await send(server.port, paddedFind(128 * KIB - 100));
    expect(large.status).toBe(200);
    expect(handled()).toBe(2);
  });

  it("answers large bodies that wait for their turns and a small find among them as each alone", async () => {
    const { server, handled } = await gatewayWith({});
    const bodyOf = (answer: { text: string }) => answer.text.slice(answer.text.indexOf("\r\n\r\n"));
    const alone = await send(server.port, Buffer.from(BANNERS_FIND));
    const answers = await Promise.all([
      ...Array.from({ length: 6 }, () => send(server.port, paddedFind(200 * KIB))),
      send(server.port, Buffer.from(BANNERS_FIND)),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual(Array.from({ length: 7 }, () => 200));
    for (const answer of answers) expect(bodyOf(answer)).toBe(bodyOf(alone));
    expect(handled()).toBe(8);
  });

  it("counts a body sent in chunks as it arrives, and stops reading it at the bound", async () => {
    const { server, handled } = await gatewayWith({ maxBodyBytesInFlight: 256 * KIB });
    const first = rawRequest(server.port, postHead("chunked"));
    const chunk = (bytes: number) => `${bytes.toString(16)}\r\n${" ".repeat(bytes)}\r\n`;
    first.write(chunk(150 * KIB));
    await new Promise((resolve) => setTimeout(resolve, 50));
    const second = rawRequest(server.port, postHead("chunked"));
    // 150 KiB held and 150 KiB more asked for: past the bound, so the second is answered and cut.
    for (let sent = 0; sent < 150 * KIB && !second.socket.destroyed; sent += 16 * KIB) {
      second.write(chunk(16 * KIB));
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    const answer = await second.answer;
    expect(statusOf(answer)).toBe(503);
    expect(answer).toMatch(/\r\nretry-after: 1\r\n/i);
    expect(first.socket.destroyed).toBe(false);
    expect(handled()).toBe(0);
  });

  it.each<[string, ListenOptions, (request: RawRequest) => Promise<void>]>([
    [
      "a head sent a byte at a time",
      { headersTimeoutMs: 200, requestTimeoutMs: 400 },
      async (request) => {
        for (const byte of "X-Drip: 1234567890123456789012345678901234567890\r\n") {
          if (request.socket.destroyed) return;
          request.write(byte);
          await new Promise((resolve) => setTimeout(resolve, 40));
        }
      },
    ],
    [
      "a body sent a byte at a time",
      { headersTimeoutMs: 200, requestTimeoutMs: 400 },
      async (request) => {
        for (let sent = 0; sent < 200 && !request.socket.destroyed; sent++) {
          request.write(" ");
          await new Promise((resolve) => setTimeout(resolve, 40));
        }
      },
    ],
  ])("cuts %s once its time is up, and gives its bytes back", async (name, options, drip) => {
    const { server, handled } = await gatewayWith({ ...options, maxBodyBytesInFlight: 64 * KIB });
    const head = name.startsWith("a head") ? "POST /catalogue/find HTTP/1.1\r\nHost: 127.0.0.1\r\n" : postHead(60 * KIB);
    const request = rawRequest(server.port, head);
    if (!name.startsWith("a head")) request.write(" ".repeat(30 * KIB));
    void drip(request);
    const answer = await request.answer;
    expect(request.socket.destroyed).toBe(true);
    expect([0, 408]).toContain(statusOf(answer));
    expect(handled()).toBe(0);
    // Nothing of the cut request is held: a body that needs the whole bound is read.
    const after = await send(server.port, paddedFind(60 * KIB));
    expect(after.status).toBe(200);
  });
});
