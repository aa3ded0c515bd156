import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { resolve } from "node:path";

// Dates in the tests are read in the centre's zone, whatever the machine's: set before any worker starts,
// so `npx vitest run` and `npm test` agree. ZORVA_TEST_NOW (an instant such as 2027-12-31T22:45:00+05:30)
// starts each test file's clock at that moment instead of the real now: see test_support/vitest_setup.ts.
process.env.TZ = "Asia/Kolkata";

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { "@/": resolve("src") + "/", "@test/": resolve("test_support") + "/" } },
  test: {
    // Unit tests sit beside the code; Playwright specs under e2e/ are not ours to run.
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "gateway/**/*.test.ts", "scripts/**/*.test.ts", "test_support/**/*.test.ts"],
    exclude: ["node_modules", "dist", "dist-e2e", "e2e"],
    environment: "node",
    setupFiles: ["test_support/vitest_setup.ts"],
    // As vi.waitFor there: a condition that comes true eventually, on a machine that may be loaded.
    expect: { poll: { timeout: 15_000 } },
    // A passing test keeps its logs to itself; a failing one shows them beside its failure.
    silent: "passed-only",
    testTimeout: 20000,
    hookTimeout: 20000,
  },
});
