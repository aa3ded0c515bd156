import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./e2e/support/chromium";

// The centre's zone for the runner, its workers and the stand-ins they start (set before the workers
// start), and for the browser through `timezoneId`, whatever the machine's zone. ZORVA_TEST_NOW (an
// instant such as 2027-12-31T22:45:00+05:30) starts each test's page and stand-in clocks at that moment
// instead of the real now: see e2e/support/fixtures.ts.
process.env.TZ = "Asia/Kolkata";

const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true };

export default defineConfig({
  testDir: "e2e",
  testMatch: /.*\.spec\.ts/,
  testIgnore: process.env.ZORVA_SHOTS ? [] : [/shots\.spec\.ts/],
  fullyParallel: true,
  // The CI machine has eight cores and every worker runs its own stand-ins beside Chromium: four
  // workers, and assertions that wait up to 10 s, keep a loaded run from timing out on the first screen.
  workers: 4,
  retries: 0,
  timeout: 30000,
  expect: { timeout: 10_000 },
  // Under `npm test` a dot per passing test and the whole story of a failing one; alone, a line each.
  reporter: process.env.PW_JSON_OUTPUT ? [["dot"], ["json", { outputFile: process.env.PW_JSON_OUTPUT }]] : "list",
  use: {
    ...devices["Desktop Chrome"],
    ...phone,
    timezoneId: "Asia/Kolkata",
    launchOptions: {
      executablePath: findChromium(),
      args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
    },
    trace: "off",
  },
  projects: [
    { name: "light", use: { colorScheme: "light" } },
    { name: "dark", use: { colorScheme: "dark" } },
  ],
});
