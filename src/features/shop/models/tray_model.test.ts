/*
 * Feeds raw server maps through the two Tray factories and compares the display texts that come
 * out. Both factories share one reader and differ only in the key the date is taken from, so the
 * table runs through fromPending and a separate case tells the two keys apart. A fixed clock is
 * passed in, which makes the fallback for unreadable dates predictable.
 */
import { describe, expect, it } from "vitest";
import { Tray } from "./tray_model";

/**
 * Months count from 0, so 11 is December: rows whose date cannot be read expect "21 Dec 2026".
 */
const now = new Date(2026, 11, 21, 10, 30);
const clock = () => now;
/**
 * The order here must match the expected arrays in the table, which are compared by position.
 */
const fields = (tray: Tray) => [tray.trayNo, tray.trayMark, tray.unloadId, tray.challanNo, tray.dateLabel, tray.formattedDate];

describe("Tray.fromPending and Tray.fromReturned", () => {
  // The 30 February row must fall back to the clock, not roll over to 2 March as the Date
  // constructor would.
  it.each([
    [
      "a number, a mark, no unloading and only a challan id",
      { trayNo: 105, trayMark: "RK", unloadId: 0, challanId: 3310, allotedAt: "2025-03-07 09:15:00" },
      ["105", "RK", "-", "3310", "7 Mar 2025", "07 Mar 2025"],
    ],
    ["an empty challan number with a null challan id", { trayNo: "A-12", challanNo: "", challanId: null, allotedAt: "2025-03-05" }, ["A-12", "", "-", "-", "5 Mar 2025", "05 Mar 2025"]],
    ["an unload id of the text 0 stays", { unloadId: "0", challanNo: "CH-9", challanId: 4, allotedAt: "2025-06-12T09:15:00" }, ["", "", "0", "CH-9", "12 Jun 2025", "12 Jun 2025"]],
    ["a challan id of 0 and no number", { unloadId: 5521, challanId: 0, allotedAt: "2025-06-12 23:59:59" }, ["", "", "5521", "-", "12 Jun 2025", "12 Jun 2025"]],
    ["nulls everywhere and no date", { trayNo: null, trayMark: null, unloadId: null, vehicleId: null }, ["", "", "-", "-", "21 Dec 2026", "21 Dec 2026"]],
    ["an unreadable date", { trayNo: 7, allotedAt: "12/06/2025" }, ["7", "", "-", "-", "21 Dec 2026", "21 Dec 2026"]],
    ["a date no calendar holds", { allotedAt: "2025-02-30 10:00:00" }, ["", "", "-", "-", "21 Dec 2026", "21 Dec 2026"]],
    ["a year no date can hold", { allotedAt: "+999999-01-01" }, ["", "", "-", "-", "21 Dec 2026", "21 Dec 2026"]],
    ["a date given as a number, read as its text", { allotedAt: 20250612 }, ["", "", "-", "-", "12 Jun 2025", "12 Jun 2025"]],
  ])("reads %s", (_case, map, expected) => {
    expect(fields(Tray.fromPending(map, clock))).toEqual(expected);
  });

  it("takes the returned list's date from createdAt, not allotedAt", () => {
    const map = { trayNo: 9, allotedAt: "2025-01-01 08:00:00", createdAt: "2025-05-27 09:45:00" };
    expect(Tray.fromReturned(map, clock).dateLabel).toBe("27 May 2025");
    expect(Tray.fromPending(map, clock).dateLabel).toBe("1 Jan 2025");
  });

  it("shows a UTC date-time on the day it was written", () => {
    // At 20:00 UTC it is already 6 March in zones four or more hours ahead, so converting to local
    // time would change the day there.
    expect(Tray.fromPending({ allotedAt: "2025-03-05T20:00:00Z" }, clock).formattedDate).toBe("05 Mar 2025");
  });
});
