// `npm start`: the stand-in servers, the catalogue database stand-in with the catalogue gateway in
// front of it, and the Vite dev server pointing at them. Every port is a setting (see .env.example):
// STAND_IN_PORT (8787), CATALOGUE_STAND_IN_PORT (27018), CATALOGUE_GATEWAY_PORT (8790), APP_PORT (5173).
import { spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { connect } from "node:net";
import { createInterface } from "node:readline";

const bin = (name) => `node_modules/.bin/${name}`;
const host = "127.0.0.1";
const ports = {
  standIn: process.env.STAND_IN_PORT ?? "8787",
  catalogue: process.env.CATALOGUE_STAND_IN_PORT ?? "27018",
  gateway: process.env.CATALOGUE_GATEWAY_PORT ?? "8790",
  app: process.env.APP_PORT ?? "5173",
};
const standInUrl = `http://${host}:${ports.standIn}`;
const appUrl = `http://${host}:${ports.app}/`;

// The catalogue stand-in's password lives only for this run and only in these two processes.
const catalogueUser = "catalogue_app";
const cataloguePassword = randomBytes(12).toString("hex");
const catalogueEnv = { ...process.env, CATALOGUE_STAND_IN_USER: catalogueUser, CATALOGUE_STAND_IN_PASSWORD: cataloguePassword };
const gatewayEnv = {
  ...process.env,
  CATALOGUE_MONGO_URI: `mongodb://${catalogueUser}:${cataloguePassword}@${host}:${ports.catalogue}/catalogdb?authSource=admin&directConnection=true`,
  CATALOGUE_ALLOWED_ORIGINS: `http://${host}:${ports.app},http://localhost:${ports.app}`,
  CATALOGUE_GATEWAY_PORT: ports.gateway,
};
// Settings already in the environment win over the .env files in Vite, so the app follows the
// ports chosen here; the dev server's picture proxy reads STAND_IN_PORT itself.
const appEnv = {
  ...process.env,
  STAND_IN_PORT: ports.standIn,
  APP_PORT: ports.app,
  VITE_API_BASE_URL: `${standInUrl}/api/`,
  VITE_PHP_BASE_URL: `${standInUrl}/HarbourDeskV7/`,
  VITE_SUPABASE_URL: `${standInUrl}/supabase`,
  VITE_PAYMENT_CHECKOUT_URL: `${standInUrl}/checkout/`,
  VITE_GEOCODER_URL: `${standInUrl}/geocode/reverse`,
  VITE_CATALOGUE_GATEWAY_URL: `http://${host}:${ports.gateway}/catalogue/`,
};

const children = [
  spawn(bin("tsx"), ["server/main.ts", "--port", ports.standIn], { stdio: ["ignore", "pipe", "inherit"] }),
  spawn(bin("tsx"), ["server/catalogue/main.ts", "--port", ports.catalogue], { stdio: "inherit", env: catalogueEnv }),
  spawn(bin("tsx"), ["gateway/main.ts"], { stdio: "inherit", env: gatewayEnv }),
  spawn(bin("vite"), ["--host", host, "--port", ports.app, "--strictPort", "--clearScreen", "false"], { stdio: "inherit", env: appEnv }),
];

// A sign-in's code is what a newcomer looks for in this console: it gets a line that stands out.
const bold = (text) => (process.stdout.isTTY ? `\x1b[1;33m${text}\x1b[0m` : text);
createInterface({ input: children[0].stdout }).on("line", (line) => {
  if (line.startsWith("OTP for ")) console.log(`\n  >>> ${bold(line)} <<<\n`);
  else console.log(line);
});

function listening(port) {
  return new Promise((resolve) => {
    const socket = connect({ host, port: Number(port) });
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

async function whenAllListen() {
  const all = Object.values(ports);
  for (;;) {
    const answers = await Promise.all(all.map(listening));
    if (answers.every(Boolean)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

void whenAllListen().then(() => {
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
      "================================================================",
      "",
    ].join("\n"),
  );
});

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill("SIGTERM");
  process.exit(code);
}
for (const child of children) child.on("exit", (code) => stop(code ?? 0));
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));
