/*
 * Checks date texts in local time: the patterns formatDate writes, and the pair parseLocalDate and
 * toLocalDateText, which must bring a calendar date back unchanged. Dates are built from local
 * parts, so the expected texts do not depend on the time zone of the machine.
 */
import { describe, expect, it } from "vitest";
import { formatDate, parseLocalDate, toLocalDateText } from "./date_format";

describe("formatDate", () => {
  // Months count from 0, so 2 is March. Day, hour and minute have one digit to show where a
  // pattern pads.
  const date = new Date(2025, 2, 5, 9, 7, 3);

  it.each([
    ["dd MMM yyyy", "05 Mar 2025"],
    ["yyyy-MM-dd", "2025-03-05"],
    ["dd_MM_yyyy", "05_03_2025"],
    ["dd-MM-yyyy", "05-03-2025"],
    ["MMM d, yyyy", "Mar 5, 2025"],
    ["hh:mm a", "09:07 AM"],
  ])("%s gives %s", (pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  it("writes every month with its English abbreviation", () => {
    const months = Array.from({ length: 12 }, (_, month) => formatDate(new Date(2025, month, 1), "MMM"));
    expect(months).toEqual(["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"]);
  });
});

describe("local dates", () => {
  it("reads yyyy-MM-dd as local midnight and writes it back unchanged", () => {
    // Read as UTC, "2025-01-01" would stand at 05:30 in Asia/Kolkata.
    const date = parseLocalDate("2025-01-01");
    expect(date).toBeDefined();
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours(), date?.getMinutes()]).toEqual([2025, 0, 1, 0, 0]);
    expect(toLocalDateText(date as Date)).toBe("2025-01-01");
  });

  it("writes the local date of an instant whose UTC date differs", () => {
    // Either side of midnight, one of the two instants has another date in UTC unless local time
    // is UTC: 01:00 on 1 April in Asia/Kolkata is still 31 March there.
    const lateEvening = new Date(2025, 2, 31, 23, 45);
    expect(toLocalDateText(lateEvening)).toBe("2025-03-31");
    const earlyMorning = new Date(2025, 3, 1, 1, 0);
    expect(toLocalDateText(earlyMorning)).toBe("2025-04-01");
  });

  // The first two fit the digit pattern but roll over, 30 February to 2 March, and fail the
  // comparison of the parts. The rest fail the anchored pattern itself.
  it.each(["2025-02-30", "2025-13-01", "2025-3-5", "05-03-2025", "2025-03-05T00:00", " 2025-03-05", ""])("rejects %j", (text) => {
    expect(parseLocalDate(text)).toBeUndefined();
  });

  it("keeps years before 100 and leap days", () => {
    // The Date constructor would take year 99 as 1999; setFullYear takes it literally.
    expect(toLocalDateText(parseLocalDate("0099-12-31") as Date)).toBe("0099-12-31");
    expect(parseLocalDate("2024-02-29")?.getDate()).toBe(29);
    expect(parseLocalDate("2023-02-29")).toBeUndefined();
  });
});
