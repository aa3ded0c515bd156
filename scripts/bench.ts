// `npm run bench`: the speed figures (never asserted by tests).
import { spawnSync } from "node:child_process";
import { benchFirstScreen } from "./bench/first_screen";

const distDir = "dist";
const build = spawnSync("node_modules/.bin/vite", ["build", "--logLevel", "warn"], { stdio: "inherit", env: { ...process.env, VITE_OUT_DIR: distDir } });
if (build.status !== 0) process.exit(1);

const lines = await benchFirstScreen(distDir);
for (const line of lines) console.log(line);
