import { describe, expect, it } from "vitest";
import { shiftedDate } from "./shifted_date";
import { TEST_NOW_VARIABLE, testMoment } from "./test_moment";

/** A real Date whose "now" the test moves by hand. */
function handClock(start: number) {
  let realNow = start;
  class HandDate extends Date {
    static override now(): number {
      return realNow;
    }
  }
  return { RealDate: HandDate as DateConstructor, advance: (ms: number) => (realNow += ms) };
}

const MOMENT = Date.parse("2028-02-29T23:50:00+05:30");

describe("shiftedDate", () => {
  it("reads the moment, then runs on at the real pace", () => {
    const hand = handClock(Date.parse("2027-01-04T12:00:00Z"));
    const shifted = shiftedDate(hand.RealDate);
    shifted.shiftTo(MOMENT);
    expect(shifted.Date.now()).toBe(MOMENT);
    expect(new shifted.Date().getTime()).toBe(MOMENT);
    hand.advance(15 * 60_000);
    // Past midnight of a leap day in the zone the run uses.
    expect(new shifted.Date().toISOString()).toBe("2028-02-29T18:35:00.000Z");
    expect(shifted.Date()).toBe(new Date(MOMENT + 15 * 60_000).toString());
    shifted.shiftTo(MOMENT);
    expect(shifted.Date.now()).toBe(MOMENT);
    // Shifting a shifted Date moves from the real clock, not from the earlier shift.
    const again = shiftedDate(shifted.Date);
    again.shiftTo(MOMENT + 60_000);
    hand.advance(1000);
    expect([again.Date.now(), shifted.Date.now()]).toEqual([MOMENT + 61_000, MOMENT + 1000]);
  });

  it("leaves dates built from parts or text, instanceof and the statics as the real Date's", () => {
    const shifted = shiftedDate(Date);
    shifted.shiftTo(MOMENT);
    const Shifted = shifted.Date;
    expect(new Shifted(2027, 11, 31).getDate()).toBe(31);
    expect(new Shifted("2027-12-31T23:00:00Z").getTime()).toBe(Date.UTC(2027, 11, 31, 23));
    expect(new Shifted(0).getTime()).toBe(0);
    expect(new Date() instanceof Shifted).toBe(true);
    expect(new Shifted() instanceof Date).toBe(true);
    expect(Shifted.UTC(2028, 1, 29)).toBe(Date.UTC(2028, 1, 29));
    expect(Shifted.parse("2028-02-29T00:00:00Z")).toBe(Date.UTC(2028, 1, 29));
  });
});

describe("testMoment", () => {
  it.each([
    { text: undefined, moment: undefined },
    { text: " ", moment: undefined },
    { text: "2027-12-31T22:45:00+05:30", moment: Date.UTC(2027, 11, 31, 17, 15) },
    { text: "2027-03-01T00:15:00Z", moment: Date.UTC(2027, 2, 1, 0, 15) },
  ])("reads $text", ({ text, moment }) => {
    expect(testMoment({ [TEST_NOW_VARIABLE]: text })).toBe(moment);
  });

  it.each(["2027-12-31", "tomorrow", "2027-02-30T10:00:00+05:30x"])("refuses %s", (text) => {
    expect(() => testMoment({ [TEST_NOW_VARIABLE]: text })).toThrow(TEST_NOW_VARIABLE);
  });
});
