// `npm start`: the stand-in servers, the catalogue database stand-in with the catalogue gateway in
// front of it, and the Vite dev server pointing at them. Every port is a setting (see .env.example):
// STAND_IN_PORT (8787), CATALOGUE_STAND_IN_PORT (27018), CATALOGUE_GATEWAY_PORT (8790), APP_PORT (5173).
//
// It stops like a dev server: Ctrl-C, or SIGINT, SIGTERM or SIGHUP to npm or to this script, stops
// every server; and each server ends by itself when this script is gone, even after a SIGKILL.
import { spawn } from "node:child_process";
import { createInterface } from "node:readline";
import { whenParentGone } from "./start/parent_watch.mjs";
import { listening, portIsFree } from "./start/ports.mjs";
import { portsFromEnv, servers } from "./start/servers.mjs";

const ports = portsFromEnv(process.env);
const all = servers(process.env, ports);
const appUrl = `http://127.0.0.1:${ports.app}/`;
const exitWithParent = new URL("./start/exit_with_parent.mjs", import.meta.url).href;
const tsxLoader = import.meta.resolve("tsx");

// A port that another process holds: one line naming it and the setting that moves it, nothing started.
const taken = (await Promise.all(all.map(async (server) => ((await portIsFree(server.host, server.port)) ? [] : [server])))).flat();
if (taken.length > 0) {
  for (const server of taken) console.error(`port ${server.port} (${server.name}) is in use: set ${server.setting} to a free port`);
  process.exit(1);
}

// The servers are node processes of their own (no wrapper in between), so a signal sent to one
// reaches the server itself. The dev server reads the terminal for its shortcuts when there is one;
// on anything else it would take the end of its input for a request to stop.
const children = all.map((server) =>
  spawn(process.execPath, ["--import", exitWithParent, ...(server.typescript ? ["--import", tsxLoader] : []), ...server.args], {
    env: server.env,
    stdio: [server.name === "the dev server" && process.stdin.isTTY ? "inherit" : "ignore", server.name === "the stand-in" ? "pipe" : "inherit", "inherit"],
  }),
);

// A sign-in's code is what a newcomer looks for in this console: it gets a line that stands out.
const bold = (text) => (process.stdout.isTTY ? `\x1b[1;33m${text}\x1b[0m` : text);
createInterface({ input: children[0].stdout }).on("line", (line) => {
  if (line.startsWith("OTP for ")) console.log(`\n  >>> ${bold(line)} <<<\n`);
  else console.log(line);
});

async function whenAllListen() {
  for (;;) {
    const answers = await Promise.all(all.map((server) => listening(server.host, server.port)));
    if (answers.every(Boolean)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

void whenAllListen().then(() => {
  if (stopping) return;
  console.log(
    [
      "",
      "================================================================",
      ` Zorva Fish is running. Open ${appUrl} in a browser`,
      " (a phone-sized window shows it as on a phone).",
      "",
      " Sign in with a seeded user:",
      "   9876543210  wholesale trader",
      "   9123456780  retail customer",
      "   any other number leads to the signup screen",
      " The code of each sign-in is printed below as \">>> OTP for ... <<<\".",
      " Ctrl-C stops every server.",
      "================================================================",
      "",
    ].join("\n"),
  );
});

const running = (child) => child.exitCode === null && child.signalCode === null;
const exited = (child) => (running(child) ? new Promise((resolve) => child.once("exit", resolve)) : Promise.resolve());

// Asks every server to stop, and ends any that has not within two seconds (a server closing
// gracefully may wait on a browser's open connections); exits once all are gone, so the ports are
// free when this process ends.
let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (running(child)) child.kill("SIGTERM");
  const laggards = setTimeout(() => {
    for (const child of children) if (running(child)) child.kill("SIGKILL");
  }, 2000);
  await Promise.all(children.map(exited));
  clearTimeout(laggards);
  process.exit(code);
}

// One server ending ends the run: a failed start exits 1, a server that was stopped 0.
for (const child of children) child.on("exit", (code) => void stop(code ?? 0));
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => void stop(0));
// npm passes SIGINT and SIGTERM on to this script, but SIGHUP ends npm alone.
whenParentGone(() => void stop(0));
