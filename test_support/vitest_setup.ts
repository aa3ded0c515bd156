import { beforeEach, vi } from "vitest";
import { shiftedDate } from "./shifted_date";
import { testMoment } from "./test_moment";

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

/**
 * With ZORVA_TEST_NOW set, each test file starts at that moment and time runs on from there: the
 * app's code and the stand-ins running in this process read a Date shifted there, set before the
 * file's own module code runs. A test that fakes the timers or sets the system time keeps its own
 * clock (fake timers start from the shifted now); the next test gets the shifted Date back, even
 * where `vi.useRealTimers` put the real one in place.
 */
const moment = testMoment();
if (moment !== undefined) {
  const shifted = shiftedDate();
  shifted.shiftTo(moment);
  globalThis.Date = shifted.Date;
  beforeEach(() => {
    if (!vi.isFakeTimers()) globalThis.Date = shifted.Date;
  });
}
