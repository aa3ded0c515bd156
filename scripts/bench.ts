// `npm run bench`: the speed figures (never asserted by tests).
import { spawnSync } from "node:child_process";
import { benchFirstScreen } from "./bench/first_screen";
import { benchSqlite } from "./bench/sqlite_bench";
import { benchCatalogue } from "./bench/catalogue_bench";

function build(mode: string, outDir: string): void {
  const result = spawnSync("node_modules/.bin/vite", ["build", "--mode", mode, "--logLevel", "warn"], { stdio: "inherit", env: { ...process.env, VITE_OUT_DIR: outDir } });
  if (result.status !== 0) process.exit(1);
}

build("production", "dist");
build("e2e", "dist-e2e");
for (const line of await benchFirstScreen("dist")) console.log(line);
for (const line of await benchSqlite("dist-e2e")) console.log(line);
for (const line of await benchCatalogue()) console.log(line);
