/*
 * Checks the ISO reader by epoch milliseconds together with the UTC flag, so a right moment read
 * in the wrong mode still fails. Texts without a zone are compared with local Date fields, which
 * keeps the table valid in whatever time zone the tests run.
 */
import { describe, expect, it } from "vitest";
import { parseIsoDateTime } from "./iso_date_time";

describe("parseIsoDateTime", () => {
  it.each([
    ["2025-03-05", false, new Date(2025, 2, 5).getTime()],
    ["20250305", false, new Date(2025, 2, 5).getTime()],
    ["2025-03-05T10:15:30", false, new Date(2025, 2, 5, 10, 15, 30).getTime()],
    ["2025-03-05 10:15", false, new Date(2025, 2, 5, 10, 15).getTime()],
    ["2025-03-05T10:15:30.123456Z", true, Date.UTC(2025, 2, 5, 10, 15, 30, 123)],
    ["2025-03-05T10:15:30+05:30", true, Date.UTC(2025, 2, 5, 4, 45, 30)],
    ["2025-03-05T10:15:30-0500", true, Date.UTC(2025, 2, 5, 15, 15, 30)],
    ["2025-03-05T14Z", true, Date.UTC(2025, 2, 5, 14)],
  ])("reads %s", (text, isUtc, time) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed?.isUtc).toBe(isUtc);
    expect(parsed?.instant.getTime()).toBe(time);
  });

  // "1741150000" does fit the pattern, as year 174115, month 00, day 00, and falls at the month
  // check. "+275760-09-14" is a real calendar day but lies one day past the last moment a Date can
  // hold.
  it.each(["05/03/2025", "2025-02-30", "2025-13-01", "2025-03-05T25:00", "yesterday", "", "2025-03-05Z", "1741150000", "+999999-01-01", "+275760-09-14T00:00:00Z", "-271822-01-01T00:00:00"])("refuses %j", (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  it("writes a text that reads back as the same value", () => {
    for (const text of ["2025-03-05T10:15:30.5", "2025-03-05T10:15:30+05:30"]) {
      const value = parseIsoDateTime(text)!;
      expect(parseIsoDateTime(value.toIsoText())?.equals(value)).toBe(true);
    }
  });
});
