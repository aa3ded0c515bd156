import { vi } from "vitest";

/**
 * `vi.waitFor` gives up after 1 s by default. That is a time limit on a condition that only has
 * to come true eventually, and on a loaded machine (CI, several test runs at once) a stand-in
 * round trip and a SQLite write can take longer; tests never assert on time, so the default here
 * is generous. A test that names its own time-out keeps it.
 */
const waitForAtDefault = vi.waitFor.bind(vi);
const WAIT_FOR_TIMEOUT_MS = 15_000;

vi.waitFor = ((callback, options) =>
  waitForAtDefault(callback, typeof options === "number" ? options : { timeout: WAIT_FOR_TIMEOUT_MS, ...options })) as typeof vi.waitFor;
