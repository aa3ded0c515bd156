import { describe, expect, it } from "vitest";
import { balanceDateText } from "./balance_date";

// The tests run in Asia/Kolkata (+05:30), so an instant late in the UTC day is already the next
// local day: the date must still be the one the server wrote.
describe("balanceDateText keeps the zone the server wrote", () => {
  const today = () => new Date(2026, 11, 21, 9, 0);
  it.each([
    ["2025-03-05T20:00:00Z", "Mar 05, 2025"],
    ["2025-03-05T20:00:00.000Z", "Mar 05, 2025"],
    ["1999-12-31T20:00:00Z", "Dec 21, 2026"],
    ["2000-01-01T00:00:00Z", "Jan 01, 2000"],
    // An offset is turned into UTC, then shown on the UTC day.
    ["2025-03-06T02:00:00+05:30", "Mar 05, 2025"],
    ["2025-03-05T22:00:00-04:00", "Mar 06, 2025"],
    ["2000-01-01T03:00:00+05:30", "Dec 21, 2026"],
    // A date-time without zone is the phone's own time.
    ["2025-03-05T23:59:00", "Mar 05, 2025"],
    ["2025-03-05", "Mar 05, 2025"],
    [{ toString: "2025-03-05" }, "Dec 21, 2026"],
    ["+999999-01-01T00:00:00Z", "Dec 21, 2026"],
  ])("%j gives %j", (input, expected) => {
    expect(balanceDateText(input, today)).toBe(expected);
  });
});
