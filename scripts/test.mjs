// `npm test`: vitest, then the e2e build and Playwright, all with TZ=Asia/Kolkata.
// Prints one line "N passed, N failed" summed from both runners' JSON reports.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

const env = { ...process.env, TZ: "Asia/Kolkata" };
const reports = ".reports";
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const bin = (name) => `node_modules/.bin/${name}`;
const run = (command, args, extraEnv = {}) => spawnSync(command, args, { stdio: "inherit", env: { ...env, ...extraEnv } }).status ?? 1;

const steps = [];
// Chromium and pdftotext come from the machine: installed here when missing (as root), or the
// command to install them is printed; the unit tests run either way.
const prerequisites = run(bin("tsx"), ["scripts/prerequisites.ts"]);
steps.push(prerequisites);
steps.push(run(bin("vitest"), ["run", "--reporter=default", "--reporter=json", `--outputFile.json=${reports}/vitest.json`]));
if (prerequisites === 0) {
  const build = run(bin("vite"), ["build", "--mode", "e2e", "--logLevel", "warn"]);
  steps.push(build);
  if (build === 0) steps.push(run(bin("playwright"), ["test"], { PW_JSON_OUTPUT: `${reports}/playwright.json` }));
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : undefined;
}
let passed = 0;
let failed = 0;
const vitest = readJson(`${reports}/vitest.json`);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  // A suite that fails to load has no failed tests of its own: count it once.
  const failedTests = vitest.numFailedTests ?? 0;
  failed += failedTests > 0 ? failedTests : (vitest.numFailedTestSuites ?? 0);
} else failed += 1;
const playwright = readJson(`${reports}/playwright.json`);
if (playwright) {
  passed += (playwright.stats?.expected ?? 0) + (playwright.stats?.flaky ?? 0);
  failed += playwright.stats?.unexpected ?? 0;
} else failed += 1;

const stepFailed = steps.some((status) => status !== 0);
if (stepFailed && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(stepFailed || failed > 0 ? 1 : 0);
