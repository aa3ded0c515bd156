// `npm run shots`: a screenshot of every screen in both themes at 412x915, into shots/.
// Every test starts at one moment (ZORVA_TEST_NOW, a fixed instant unless given), so the dates and
// days on screen, and the stand-ins' data seeded from them, are the same on every run.
import { spawnSync } from "node:child_process";

const SHOTS_MOMENT = "2027-03-10T10:30:00+05:30";
const env = { ...process.env, TZ: "Asia/Kolkata", ZORVA_SHOTS: "1", ZORVA_TEST_NOW: process.env.ZORVA_TEST_NOW || SHOTS_MOMENT };
const run = (command, args) => spawnSync(command, args, { stdio: "inherit", env }).status ?? 1;
if (run("node_modules/.bin/vite", ["build", "--mode", "e2e", "--logLevel", "warn"]) !== 0) process.exit(1);
const status = run("node_modules/.bin/playwright", ["test", "e2e/shots/shots.spec.ts", ...process.argv.slice(2)]);
if (status === 0) console.log(`Screenshots at ${env.ZORVA_TEST_NOW} written to shots/`);
process.exit(status);
