import { spawn, type ChildProcess } from "node:child_process";
import { connect, createServer, type Server } from "node:net";

// `npm start` run for real by a test, on ports the system picked, never the defaults, so that a run
// beside another (or beside a developer's own `npm start`) collides with nothing.

const HOST = "127.0.0.1";
export const PORT_SETTINGS = ["STAND_IN_PORT", "CATALOGUE_STAND_IN_PORT", "CATALOGUE_GATEWAY_PORT", "APP_PORT"] as const;
export type PortSetting = (typeof PORT_SETTINGS)[number];
export type Ports = Record<PortSetting, string>;

export function listenOn(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen({ host: HOST, port, exclusive: true }, () => resolve(server));
  });
}

export const closeServer = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

/** Four ports that are free now: picked by the system, then let go. */
export async function freePorts(): Promise<Ports> {
  const held = await Promise.all(PORT_SETTINGS.map(() => listenOn(0)));
  const ports = Object.fromEntries(PORT_SETTINGS.map((setting, i) => [setting, String((held[i]!.address() as { port: number }).port)])) as Ports;
  await Promise.all(held.map(closeServer));
  return ports;
}

/** Whether a server could listen on the port now. */
async function isFree(port: string): Promise<boolean> {
  try {
    await closeServer(await listenOn(Number(port)));
    return true;
  } catch {
    return false;
  }
}

function answers(port: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: HOST, port: Number(port) });
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

export const allFree = async (ports: Partial<Ports>) => (await Promise.all(Object.values(ports).map(isFree))).every(Boolean);
export const allAnswer = async (ports: Ports) => (await Promise.all(Object.values(ports).map(answers))).every(Boolean);

export interface StartRun {
  readonly process: ChildProcess;
  /** Everything printed so far, both streams. */
  readonly output: () => string;
  readonly exitCode: Promise<number | null>;
}

const runs: ChildProcess[] = [];

/** `npm start`, or its script without npm; in a process group of its own, as a terminal's job is. */
export function startApp(via: "npm" | "start.mjs", ports: Ports): StartRun {
  const env: NodeJS.ProcessEnv = { ...process.env, ...ports };
  delete env.NODE_ENV;
  const [command, args] = via === "npm" ? ["npm", ["start"]] : [process.execPath, ["scripts/start.mjs"]];
  const child = spawn(command, args, { env, detached: true, stdio: ["ignore", "pipe", "pipe"] });
  runs.push(child);
  let output = "";
  child.stdout!.on("data", (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on("data", (chunk: Buffer) => (output += chunk.toString()));
  const exitCode = new Promise<number | null>((resolve) => child.once("exit", (code) => resolve(code)));
  return { process: child, output: () => output, exitCode };
}

const groupAlive = (pid: number) => {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * Ends whatever the runs so far left running: each run's whole process group, by its id; returns
 * once every process of them is gone, so that the next run starts on a clean slate.
 */
export async function killStartedApps(): Promise<void> {
  const pids = runs.splice(0).map((child) => child.pid!);
  for (const pid of pids) if (groupAlive(pid)) process.kill(-pid, "SIGKILL");
  for (let waited = 0; pids.some(groupAlive) && waited < 10_000; waited += 100) await new Promise((resolve) => setTimeout(resolve, 100));
}
