/*
 * Drives the range picker's state through taps and month moves, then checks its labels, its range
 * and the cells of its grid, without rendering the sheet. Each test builds its own picker with a
 * fixed clock, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { _ChallanDateRangePickerState, type DayCellModel } from "./challan_date_range_picker_state";

/**
 * Months count from 0, so 2 is March. The time is 16:45 while tapped days are at midnight, which
 * shows that the time of day does not disable the 14th itself.
 */
const march14 = () => new Date(2025, 2, 14, 16, 45);
const day = (d: number, month = 2, year = 2025) => new Date(year, month, d);

function picker(initial?: { start: Date; end: Date }, clock = march14) {
  return new _ChallanDateRangePickerState(initial, clock);
}
/**
 * Drops the leading blanks, so index 0 is the 1st of the month and index n is day n + 1.
 */
const days = (state: _ChallanDateRangePickerState) => state._buildGrid().filter((cell): cell is DayCellModel => cell !== null);

describe("the range picker's selection", () => {
  // A second tap completes the range in either order, and on the same day makes a one-day range. A
  // third tap starts over: after 5, 10 and 12 just Mar 12 is left, with nothing to save.
  it.each([
    ["no tap", [], "Select start date", false, undefined],
    ["10", [10], "Mar 10", false, undefined],
    ["10 then 5", [10, 5], "Mar 5 – Mar 10", true, [5, 10]],
    ["5 then 10", [5, 10], "Mar 5 – Mar 10", true, [5, 10]],
    ["10 then 10", [10, 10], "Mar 10", true, [10, 10]],
    ["5, 10, then 12", [5, 10, 12], "Mar 12", false, undefined],
  ])("taps %s: label %o, save %o, range %o", (_name, taps, label, canSave, range) => {
    const state = picker();
    for (const tap of taps) state._onDayTap(day(tap));
    expect(state._rangeLabel).toBe(label);
    expect(state.canSave).toBe(canSave);
    // The && lets an undefined range through unchanged, so unfinished selections compare equal to
    // undefined.
    expect(state.range && [state.range.start.getDate(), state.range.end.getDate()]).toEqual(range);
  });

  it("opens on the current month; days after today are disabled; the next month stays", () => {
    const state = picker();
    expect(state.monthLabel).toBe("March 2025");
    const cells = days(state);
    expect(cells.filter((cell) => cell.disabled).map((cell) => cell.day)).toEqual([15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31]);
    state._nextMonth();
    expect(state.monthLabel).toBe("March 2025");
  });

  it("runs a band across the month change: start 25 February, end 3 March", () => {
    const state = picker();
    state._prevMonth();
    state._onDayTap(day(25, 1));
    state._nextMonth();
    state._onDayTap(day(3));
    expect(state._rangeLabel).toBe("Feb 25 – Mar 3");
    const [first, second, third, fourth] = days(state);
    expect(first).toMatchObject({ inRange: true, leftBand: true, rightBand: true });
    expect(second).toMatchObject({ inRange: true });
    // Endpoints are not counted as inRange; the end day has just its left half filled, so the band
    // stops at its circle.
    expect(third).toMatchObject({ isEnd: true, inRange: false, leftBand: true, rightBand: false });
    expect(fourth).toMatchObject({ inRange: false, leftBand: false, rightBand: false });
    state._prevMonth();
    const feb = days(state);
    expect(feb[24]).toMatchObject({ isStart: true, leftBand: false, rightBand: true });
  });

  it("draws no band for a one-day range", () => {
    const state = picker();
    state._onDayTap(day(10));
    state._onDayTap(day(10));
    const tenth = days(state)[9];
    expect(tenth).toMatchObject({ isStart: true, isEnd: true, leftBand: false, rightBand: false });
  });

  // The picker opens on the month of the range rather than the clock's March 2025, and inRange
  // covers the days strictly between 20 and 28.
  it("opens on an initial range in December 2024 with Save enabled", () => {
    const state = picker({ start: day(20, 11, 2024), end: day(28, 11, 2024) });
    expect(state.monthLabel).toBe("December 2024");
    expect(state.canSave).toBe(true);
    expect(days(state).filter((cell) => cell.inRange).map((cell) => cell.day)).toEqual([21, 22, 23, 24, 25, 26, 27]);
  });

  it.each([
    ["January 2025 back", day(5, 0), "December 2024"],
  ])("%s gives %s", (_name, start, label) => {
    const state = picker({ start, end: start });
    state._prevMonth();
    expect(state.monthLabel).toBe(label);
  });

  // Blanks are the weekday of the 1st counted from Sunday. Nothing follows the last day, so March
  // 2025 makes 6 + 31 = 37 cells.
  it.each([
    ["June 2025 (starts on a Sunday)", day(1, 5), 0, 30],
    ["March 2025 (starts on a Saturday)", day(1, 2), 6, 31],
    ["February 2024 (leap year)", day(1, 1, 2024), 4, 29],
  ])("%s has %i leading blanks and %i days", (_name, start, blanks, length) => {
    // The clock is set to the end of 2025 so that June 2025 does not lie in the future.
    const state = picker({ start, end: start }, () => new Date(2025, 11, 31));
    const grid = state._buildGrid();
    expect(grid.findIndex((cell) => cell !== null)).toBe(blanks);
    expect(grid.length - blanks).toBe(length);
  });
});
