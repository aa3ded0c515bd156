// `npm run shots`: a screenshot of every screen in both themes at 412x915, into shots/.
import { spawnSync } from "node:child_process";

const env = { ...process.env, TZ: "Asia/Kolkata", ZORVA_SHOTS: "1" };
const run = (command, args) => spawnSync(command, args, { stdio: "inherit", env }).status ?? 1;
if (run("node_modules/.bin/vite", ["build", "--mode", "e2e", "--logLevel", "warn"]) !== 0) process.exit(1);
const status = run("node_modules/.bin/playwright", ["test", "e2e/shots/shots.spec.ts"]);
if (status === 0) console.log("Screenshots written to shots/");
process.exit(status);
