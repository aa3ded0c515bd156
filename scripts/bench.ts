// `npm run bench`: the speed figures (never asserted by tests).
import { spawnSync } from "node:child_process";
import { build as viteBuild } from "vite";
import { benchFirstScreen, firstScreenModules, type ModuleSize } from "./bench/first_screen";
import { benchSqlite } from "./bench/sqlite_bench";
import { benchCatalogue } from "./bench/catalogue_bench";
import { benchPdfs } from "./bench/pdf_bench";
import { benchLedger } from "./bench/ledger_bench";
import { benchOrderComposer } from "./bench/order_composer_bench";
import { benchCountdown } from "./bench/countdown_bench";
import { benchMyOrders } from "./bench/my_orders_bench";
import { benchStartUp } from "./bench/start_up_bench";
import { benchGatewayMemory } from "./bench/gateway_memory_bench";

function build(mode: string, outDir: string): void {
  const result = spawnSync("node_modules/.bin/vite", ["build", "--mode", mode, "--logLevel", "warn"], { stdio: "inherit", env: { ...process.env, VITE_OUT_DIR: outDir } });
  if (result.status !== 0) process.exit(1);
}

// `npm run bench -- start-up`: only the start-up figures (the e2e build and the cold start to the login).
if (process.argv.includes("start-up")) {
  build("e2e", "dist-e2e");
  for (const line of await benchStartUp("dist-e2e")) console.log(line);
  process.exit(0);
}

// `npm run bench -- gateway`: only the gateway's memory under load.
if (process.argv.includes("gateway")) {
  for (const line of await benchGatewayMemory()) console.log(line);
  process.exit(0);
}

// The production build records the modules that the first screen loads.
const modules: ModuleSize[] = [];
await viteBuild({ mode: "production", logLevel: "warn", build: { outDir: "dist" }, plugins: [firstScreenModules(modules)] });
build("e2e", "dist-e2e");
for (const line of await benchFirstScreen("dist", modules)) console.log(line);
for (const line of await benchSqlite("dist-e2e")) console.log(line);
for (const line of await benchCatalogue()) console.log(line);
for (const line of await benchGatewayMemory()) console.log(line);
for (const line of await benchPdfs("dist-e2e")) console.log(line);
for (const line of await benchLedger("dist-e2e")) console.log(line);
for (const line of await benchOrderComposer("dist-e2e")) console.log(line);
for (const line of await benchCountdown("dist-e2e")) console.log(line);
for (const line of await benchMyOrders("dist-e2e")) console.log(line);
