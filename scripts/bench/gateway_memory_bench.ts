// The gateway's memory under many requests at once: the gateway runs as its own Node process (as
// in service) over the wire-protocol stand-in, itself a process apart; 200 finds of just under
// 1 MiB arrive at once, twice, then 300 connections send most of such a body and stall. Meanwhile
// one normal client reads the banners in turn. The figures are the process's RSS peak (VmHWM) and
// the normal reads' times. Everything stays on 127.0.0.1; every phase is bounded in count and time.
import { spawn, type ChildProcess } from "node:child_process";
import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { request as httpRequest, Agent } from "node:http";
import { connect, type Socket } from "node:net";
import { Worker } from "node:worker_threads";
import { CATALOGUE_USER, mongoUri } from "@test/catalogue_chain";

const AT_ONCE = 200;
const ROUNDS = 2;
const STALLED = 300;
const STALL_MS = 4000;
const NEAR_CAP_BYTES = 1024 * 1024 - 4096;

const NORMAL_FIND = JSON.stringify({ collection: "Banners", filter: { Active: true }, limit: { $numberInt: "0" } });

/**
 * Two finds of the app's shape just under the 1 MiB cap: a small one padded with white space,
 * which costs the database nothing, and one with a `$in` of 10,000 texts, which the database
 * stand-in (one thread) reads and looks up in some 5 ms.
 */
const NEAR_CAP_FINDS = {
  padded: (): Buffer => Buffer.from(NORMAL_FIND.slice(0, -1) + " ".repeat(NEAR_CAP_BYTES - NORMAL_FIND.length) + "}"),
  "$in of 10,000 texts": (): Buffer => {
    const values = Array.from({ length: 10_000 }, (_, index) => `"${String(index).padStart(101, "x")}"`);
    return Buffer.from(`{"collection":"Products","filter":{"_id":{"$in":[${values.join(",")}]}},"limit":{"$numberInt":"0"}}`);
  },
};

function statusKb(pid: number, field: "VmRSS" | "VmHWM"): number {
  const match = new RegExp(`^${field}:\\s+(\\d+) kB`, "m").exec(readFileSync(`/proc/${pid}/status`, "utf8"));
  return match ? Number(match[1]) : Number.NaN;
}

/** A service of this repository as a Node process of its own; resolves with what `ready` finds in its output. */
function startProcess(script: string, args: string[], env: Record<string, string>, ready: RegExp): Promise<{ child: ChildProcess; found: string }> {
  const child = spawn(process.execPath, ["--import", "tsx", script, ...args], { env: { ...process.env, ...env }, stdio: ["ignore", "pipe", "pipe"] });
  child.stderr?.resume();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${script} did not start`)), 20_000);
    let printed = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      printed += chunk.toString();
      const match = ready.exec(printed);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve({ child, found: match[1] });
      }
    });
    child.once("exit", () => reject(new Error(`${script} stopped`)));
  });
}

async function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once("exit", resolve));
  child.kill("SIGTERM");
  await exited;
}

/** One POST; resolves with the status (0 when the connection was cut before an answer). */
function post(url: string, body: Buffer, agent: Agent): Promise<number> {
  return new Promise((resolve) => {
    const outgoing = httpRequest(url, { method: "POST", agent, headers: { "Content-Type": "application/json", "Content-Length": String(body.byteLength) } }, (response) => {
      response.resume();
      response.once("end", () => resolve(response.statusCode ?? 0));
      response.once("error", () => resolve(response.statusCode ?? 0));
    });
    outgoing.setTimeout(30_000, () => outgoing.destroy());
    outgoing.once("error", () => resolve(0));
    outgoing.end(body);
  });
}

/** Sends the head and all but the last kilobytes of a near-cap body, then waits. */
function stalledBody(url: URL, body: Buffer): Socket {
  const socket = connect(Number(url.port), url.hostname);
  socket.once("connect", () => {
    socket.write(`POST ${url.pathname}find HTTP/1.1\r\nHost: ${url.host}\r\nContent-Type: application/json\r\nContent-Length: ${body.byteLength}\r\n\r\n`);
    socket.write(body.subarray(0, body.byteLength - 2048));
  });
  socket.on("error", () => undefined);
  socket.on("data", () => undefined);
  return socket;
}

interface NormalReads {
  /** Settles once the client has made its first few reads. */
  readonly warm: Promise<void>;
  /** Stops the client and gives the times of its reads (ms) and how many failed. */
  stop(): Promise<{ times: number[]; failed: number }>;
}

// The normal client runs on a thread of its own, so that the load's own work in this process
// (sending 200 MB at once) never delays its reads.
const NORMAL_CLIENT = `
const { parentPort, workerData } = require("node:worker_threads");
const http = require("node:http");
const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
const body = Buffer.from(workerData.body);
const times = [];
let failed = 0;
let running = true;
let warm = false;
parentPort.on("message", () => { running = false; });
function post() {
  return new Promise((resolve) => {
    const outgoing = http.request(workerData.url, { method: "POST", agent, headers: { "Content-Type": "application/json", "Content-Length": String(body.byteLength) } }, (response) => {
      response.resume();
      response.once("end", () => resolve(response.statusCode));
    });
    outgoing.once("error", () => resolve(0));
    outgoing.end(body);
  });
}
(async () => {
  while (running) {
    const start = performance.now();
    const status = await post();
    times.push(performance.now() - start);
    if (status !== 200) failed += 1;
    // The first reads open the connection and warm the client up; the load starts after them.
    if (times.length === 5 && !warm) {
      warm = true;
      times.length = 0;
      failed = 0;
      parentPort.postMessage("warm");
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  agent.destroy();
  parentPort.postMessage({ times, failed });
})();
`;

/** A normal client: one small find after another, each timed, on its own connection. */
function normalReads(url: string): NormalReads {
  const worker = new Worker(NORMAL_CLIENT, { eval: true, workerData: { url: `${url}find`, body: NORMAL_FIND } });
  const warm = new Promise<void>((resolve) => worker.once("message", () => resolve()));
  const result = warm.then(
    () =>
      new Promise<{ times: number[]; failed: number }>((resolve, reject) => {
        worker.once("message", (message: { times: number[]; failed: number }) => resolve(message));
        worker.once("error", reject);
      }),
  );
  return {
    warm,
    stop: async () => {
      worker.postMessage("stop");
      const read = await result;
      await worker.terminate();
      return read;
    },
  };
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
}

const mb = (kb: number) => (kb / 1024).toFixed(0);

interface LoadFigures {
  readonly atRestKb: number;
  readonly peakKb: number;
  readonly whileStalledKb: number;
  readonly stalledRefused: number;
  readonly answers: string;
  readonly normal: { times: number[]; failed: number };
  /** The same client's reads for a while before the load, for the machine's own spread. */
  readonly atRest: { times: number[]; failed: number };
}

/** One gateway process through the load with `body` as the near-cap find. */
async function underLoad(databaseUri: string, body: Buffer): Promise<LoadFigures> {
  const sockets: Socket[] = [];
  const { child, found: url } = await startProcess(
    "gateway/main.ts",
    [],
    { CATALOGUE_MONGO_URI: databaseUri, CATALOGUE_ALLOWED_ORIGINS: "", CATALOGUE_GATEWAY_PORT: "0", CATALOGUE_GATEWAY_HOST: "127.0.0.1" },
    /listening on (http:\/\/\S+\/catalogue\/)/,
  );
  try {
    const pid = child.pid ?? 0;
    const warm = new Agent({ keepAlive: true });
    for (let run = 0; run < 20; run++) await post(`${url}find`, Buffer.from(NORMAL_FIND), warm);
    warm.destroy();
    const atRestKb = statusKb(pid, "VmRSS");
    const quiet = normalReads(url);
    await quiet.warm;
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const atRest = await quiet.stop();
    const reads = normalReads(url);
    await reads.warm;
    const statuses = new Map<number, number>();
    for (let round = 0; round < ROUNDS; round++) {
      const agent = new Agent({ keepAlive: false, maxSockets: AT_ONCE });
      const answers = await Promise.all(Array.from({ length: AT_ONCE }, () => post(`${url}find`, body, agent)));
      for (const status of answers) statuses.set(status, (statuses.get(status) ?? 0) + 1);
      agent.destroy();
    }
    const target = new URL(url);
    for (let index = 0; index < STALLED; index++) sockets.push(stalledBody(target, body));
    await new Promise((resolve) => setTimeout(resolve, STALL_MS));
    const whileStalledKb = statusKb(pid, "VmRSS");
    const stalledRefused = sockets.filter((socket) => socket.destroyed || socket.readableEnded).length;
    const normal = await reads.stop();
    const answers = [...statuses.entries()]
      .sort(([a], [b]) => a - b)
      .map(([status, count]) => `${count}× ${status === 0 ? "cut" : status}`)
      .join(", ");
    return { atRestKb, peakKb: statusKb(pid, "VmHWM"), whileStalledKb, stalledRefused, answers, normal, atRest };
  } finally {
    for (const socket of sockets) socket.destroy();
    await stopProcess(child);
  }
}

export async function benchGatewayMemory(): Promise<string[]> {
  // The database stand-in runs apart too: its queries would otherwise hold up this process's load.
  const password = randomBytes(12).toString("hex");
  const database = await startProcess("server/catalogue/main.ts", ["--port", "0"], { CATALOGUE_STAND_IN_USER: CATALOGUE_USER, CATALOGUE_STAND_IN_PASSWORD: password }, /listening on 127\.0\.0\.1:(\d+)/);
  try {
    const lines: string[] = [];
    for (const [kind, body] of Object.entries(NEAR_CAP_FINDS)) {
      const load = await underLoad(mongoUri(password, Number(database.found)), body());
      const { times, failed } = load.normal;
      lines.push(
        `gateway process under ${ROUNDS}×${AT_ONCE} near-cap finds (${kind}) at once, then ${STALLED} such bodies stalled for ${STALL_MS / 1000} s: ` +
          `RSS peak ${mb(load.peakKb)} MB (goal ≤ 300 MB; ${mb(load.atRestKb)} MB at rest, ${mb(load.whileStalledKb)} MB while stalled, ${load.stalledRefused} of the stalled refused at once); the finds: ${load.answers}`,
        `  a normal client's reads meanwhile: ${times.length}, median ${percentile(times, 0.5).toFixed(1)} ms, 95th percentile ${percentile(times, 0.95).toFixed(1)} ms, ` +
          `slowest ${Math.max(...times).toFixed(1)} ms (goal < 100 ms), ${failed} failed; ` +
          `before the load: median ${percentile(load.atRest.times, 0.5).toFixed(1)} ms, slowest ${Math.max(...load.atRest.times).toFixed(1)} ms`,
      );
    }
    return lines;
  } finally {
    await stopProcess(database.child);
  }
}
