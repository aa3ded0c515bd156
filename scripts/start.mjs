// `npm start`: the stand-in servers on port 8787, the catalogue database stand-in on 27018 with
// the catalogue gateway on 8790, and the Vite dev server pointing at them.
import { spawn } from "node:child_process";
import { randomBytes } from "node:crypto";

const bin = (name) => `node_modules/.bin/${name}`;
// The catalogue stand-in's password lives only for this run and only in these two processes.
const catalogueUser = "catalogue_app";
const cataloguePassword = randomBytes(12).toString("hex");
const cataloguePort = process.env.CATALOGUE_STAND_IN_PORT ?? "27018";
const catalogueEnv = { ...process.env, CATALOGUE_STAND_IN_USER: catalogueUser, CATALOGUE_STAND_IN_PASSWORD: cataloguePassword };
const gatewayEnv = {
  ...process.env,
  CATALOGUE_MONGO_URI: `mongodb://${catalogueUser}:${cataloguePassword}@127.0.0.1:${cataloguePort}/catalogdb?authSource=admin&directConnection=true`,
  CATALOGUE_ALLOWED_ORIGINS: "http://127.0.0.1:5173,http://localhost:5173",
  CATALOGUE_GATEWAY_PORT: process.env.CATALOGUE_GATEWAY_PORT ?? "8790",
};
const children = [
  spawn(bin("tsx"), ["server/main.ts", "--port", process.env.STAND_IN_PORT ?? "8787"], { stdio: "inherit" }),
  spawn(bin("tsx"), ["server/catalogue/main.ts", "--port", cataloguePort], { stdio: "inherit", env: catalogueEnv }),
  spawn(bin("tsx"), ["gateway/main.ts"], { stdio: "inherit", env: gatewayEnv }),
  spawn(bin("vite"), ["--host", "127.0.0.1", "--port", "5173", "--strictPort", "--clearScreen", "false"], { stdio: ["inherit", "pipe", "inherit"] }),
];
children[3].stdout.on("data", (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes("ready in")) console.log("\nOpen http://127.0.0.1:5173/ in a browser (a phone-sized window shows it as on a phone).\n");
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
