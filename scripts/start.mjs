// `npm start`: the stand-in servers on port 8787 and the Vite dev server pointing at them.
import { spawn } from "node:child_process";

const bin = (name) => `node_modules/.bin/${name}`;
const children = [
  spawn(bin("tsx"), ["server/main.ts", "--port", process.env.STAND_IN_PORT ?? "8787"], { stdio: "inherit" }),
  spawn(bin("vite"), ["--host", "127.0.0.1", "--port", "5173", "--strictPort", "--clearScreen", "false"], { stdio: ["inherit", "pipe", "inherit"] }),
];
children[1].stdout.on("data", (chunk) => {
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
