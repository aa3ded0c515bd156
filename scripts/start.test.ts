/*
 * Runs the real start command, through npm or directly, on ports picked for each test, and watches
 * it from outside through its ports, output and exit code. The first group waits until all four
 * servers answer, sends a signal and waits for the ports to come free. The second occupies one
 * port beforehand and expects the start to be refused with nothing left running.
 */
import { afterEach, describe, expect, it } from "vitest";
import { allAnswer, allFree, closeServer, freePorts, killStartedApps, listenOn, startApp, type PortSetting, type Ports, type StartRun } from "../test_support/npm_start";

// Runs after a failed test as well, when a started app may still be up.
afterEach(killStartedApps);

/** A failed wait shows what the servers printed, which is where the cause is. */
async function showingOutput(run: StartRun, wait: PromiseLike<void>): Promise<void> {
  try {
    await wait;
  } catch (error) {
    // The output is read only once the wait has failed, so it includes what was printed during the
    // wait; `cause` keeps the original error.
    throw new Error(`${(error as Error).message}\n--- printed:\n${run.output()}`, { cause: error });
  }
}

describe("npm start stops like a dev server", () => {
  // The give-up bounds: a signal frees the ports within 5 s; a SIGKILL, which nothing can pass on,
  // within 10 s (each server notices that the process that started it is gone).
  const cases: { name: string; via: "npm" | "start.mjs"; signal: NodeJS.Signals; to: "process" | "group"; within: number }[] = [
    { name: "SIGINT to npm", via: "npm", signal: "SIGINT", to: "process", within: 5_000 },
    { name: "SIGTERM to npm", via: "npm", signal: "SIGTERM", to: "process", within: 5_000 },
    { name: "SIGHUP to npm", via: "npm", signal: "SIGHUP", to: "process", within: 5_000 },
    { name: "SIGINT to start.mjs", via: "start.mjs", signal: "SIGINT", to: "process", within: 5_000 },
    { name: "SIGTERM to start.mjs", via: "start.mjs", signal: "SIGTERM", to: "process", within: 5_000 },
    { name: "SIGHUP to start.mjs", via: "start.mjs", signal: "SIGHUP", to: "process", within: 5_000 },
    { name: "Ctrl-C in a terminal (SIGINT to every process of the job)", via: "npm", signal: "SIGINT", to: "group", within: 5_000 },
    { name: "SIGKILL to start.mjs", via: "start.mjs", signal: "SIGKILL", to: "process", within: 10_000 },
    { name: "SIGKILL to npm", via: "npm", signal: "SIGKILL", to: "process", within: 10_000 },
  ];

  // The test's limit exceeds both waits together (90 s and at most 10 s), so a slow run fails in a
  // poll, whose error carries the output, rather than at the bare timeout.
  it.each(cases)("$name frees all four ports", { timeout: 120_000 }, async ({ via, signal, to, within }) => {
    const ports = await freePorts();
    const run = startApp(via, ports);
    await showingOutput(run, expect.poll(() => allAnswer(ports), { timeout: 90_000, interval: 250 }).toBe(true));

    // A negative pid signals the whole process group with that id, which works only if the started
    // process leads its group.
    process.kill(to === "group" ? -run.process.pid! : run.process.pid!, signal);

    await showingOutput(run, expect.poll(() => allFree(ports), { timeout: within, interval: 100 }).toBe(true));
  });
});

describe("a port in use", () => {
  const cases: { setting: PortSetting; name: string }[] = [
    { setting: "STAND_IN_PORT", name: "the stand-in" },
    { setting: "CATALOGUE_STAND_IN_PORT", name: "the catalogue database stand-in" },
    { setting: "CATALOGUE_GATEWAY_PORT", name: "the catalogue gateway" },
    { setting: "APP_PORT", name: "the dev server" },
  ];

  it.each(cases)("$name's port taken: one line naming it, exit code 1, nothing left running", async ({ setting, name }) => {
    const ports = await freePorts();
    // Held before the app starts, so that its port check finds the port taken.
    const holder = await listenOn(Number(ports[setting]));
    try {
      const run = startApp("start.mjs", ports);

      expect(await run.exitCode).toBe(1);
      // An exact match: any further line, such as a server's own start-up message, fails the test.
      expect(run.output()).toBe(`port ${ports[setting]} (${name}) is in use: set ${setting} to a free port\n`);
      // The held port is left out because the test itself still occupies it.
      const others = Object.fromEntries(Object.entries(ports).filter(([key]) => key !== setting)) as Ports;
      expect(await allFree(others)).toBe(true);
    } finally {
      await closeServer(holder);
    }
  });

  it("under npm the line comes without a stack trace", { timeout: 60_000 }, async () => {
    const ports = await freePorts();
    const holder = await listenOn(Number(ports.STAND_IN_PORT));
    try {
      const run = startApp("npm", ports);

      expect(await run.exitCode).toBe(1);
      // Only contained here, since npm may print lines of its own around it.
      expect(run.output()).toContain(`port ${ports.STAND_IN_PORT} (the stand-in) is in use: set STAND_IN_PORT to a free port\n`);
      // With the `m` flag `^` matches at every line start, so an indented "at" line of a stack
      // trace is caught anywhere in the output.
      expect(run.output()).not.toMatch(/EADDRINUSE|^\s+at /m);
    } finally {
      await closeServer(holder);
    }
  });
});
