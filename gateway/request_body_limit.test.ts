/*
 * Checks that a body over the limit gets a 413 without being taken in whole, at two levels. The
 * first test calls the gateway's fetch directly with a stream that counts what is pulled from it.
 * The second posts over real HTTP through `listen` and watches the handler count and the process's
 * memory. Both send 10 MB against a 1 MB limit.
 */
import { request as httpRequest } from "node:http";
import { afterEach, describe, expect, it } from "vitest";
import { createCatalogueGateway } from "./catalogue_gateway";
import { listen, type ListeningServer } from "./http_adapter";
import { MAX_REQUEST_BYTES } from "./limited_body";

const TEN_MB = 10 * 1024 * 1024;
/**
 * Ten megabytes are exactly 160 of these 64 KB chunks, so the senders below, which count in whole
 * chunks, end precisely on the declared size.
 */
const CHUNK = new Uint8Array(64 * 1024).fill(0x20);

const servers: ListeningServer[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so none is closed again after a
  // later test.
  for (const server of servers.splice(0)) await server.close();
});

/** A body of `size` spaces that counts how much of it was taken. */
function countedBody(size: number): { stream: ReadableStream<Uint8Array>; taken: () => number } {
  let taken = 0;
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (taken >= size) return controller.close();
      taken += CHUNK.byteLength;
      // Each chunk is a copy, so a consumer that changes or detaches its buffer cannot spoil the
      // shared CHUNK.
      controller.enqueue(CHUNK.slice());
    },
  });
  return { stream, taken: () => taken };
}

/** Posts `size` bytes over HTTP, chunked or with its length declared, and resolves with the status. */
function post(url: string, size: number, declareLength: boolean): Promise<number> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { method: "POST", headers: declareLength ? { "Content-Length": String(size) } : {} });
    let sent = 0;
    let answered = false;
    outgoing.on("response", (response) => {
      answered = true;
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    outgoing.on("error", (error) => {
      // The server destroys the socket after its 413 while this side may still be writing, so an
      // error after the answer is expected and ignored.
      if (!answered) reject(error);
    });
    const write = (): void => {
      while (!answered && sent < size) {
        sent += CHUNK.byteLength;
        // A false return means the socket's buffer is full; writing resumes on drain, which keeps
        // unsent data from piling up in the memory measured below.
        if (!outgoing.write(CHUNK)) return void outgoing.once("drain", write);
      }
      if (!answered) outgoing.end();
    };
    write();
  });
}

describe("a request body over the limit", () => {
  it("is refused with 413 after reading no more than the limit", async () => {
    const gateway = createCatalogueGateway({ mongoUri: "mongodb://127.0.0.1:9/catalogdb?directConnection=true", allowedOrigins: [], driver: { serverSelectionTimeoutMS: 200 }, log: () => {} });
    try {
      const body = countedBody(TEN_MB);
      const init = { method: "POST", body: body.stream, duplex: "half" } as RequestInit & { duplex: "half" };
      const response = await gateway.fetch(new Request("http://gateway.test/catalogue/find", init));
      expect(response.status).toBe(413);
      // Sixteen chunks fill the limit exactly and the seventeenth passes it; the allowance of two
      // leaves room for one more that the stream pulled ahead.
      expect(body.taken()).toBeLessThanOrEqual(MAX_REQUEST_BYTES + 2 * CHUNK.byteLength);
    } finally {
      await gateway.close();
    }
  });

  it.each([
    ["with its length declared", true],
    ["sent in chunks", false],
  ])("over HTTP, %s, is answered 413 without the handler and without taking the bodies in", async (_case, declareLength) => {
    let handled = 0;
    const server = await listen(async () => {
      handled += 1;
      return new Response("{}");
    }, 0);
    // Registered before the expectations, so the server is closed even when one fails.
    servers.push(server);
    const before = process.memoryUsage().rss;
    // Client and server share this process, so the growth measured covers both sides of all eight
    // uploads.
    const statuses = await Promise.all(Array.from({ length: 8 }, () => post(`${server.url}/catalogue/find`, TEN_MB, declareLength)));
    const grown = process.memoryUsage().rss - before;
    expect(statuses).toEqual(Array.from({ length: 8 }, () => 413));
    expect(handled).toBe(0);
    // Eight bodies taken in whole would be 80 MB and more; the limit holds it to a few.
    expect(grown).toBeLessThan(48 * 1024 * 1024);
  });
});
