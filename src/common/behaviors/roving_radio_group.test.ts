/*
 * Checks the index arithmetic of the roving tab stop as plain functions, without a page.
 */
import { describe, expect, it } from "vitest";
import { isRovingTabStop, rovingTarget } from "./roving_radio_group";

describe("a group of choices with one tab stop", () => {
  it.each([
    ["ArrowRight", 0, 3, 1],
    ["ArrowDown", 1, 3, 2],
    ["ArrowRight", 2, 3, 0],
    ["ArrowLeft", 0, 3, 2],
    ["ArrowUp", 2, 3, 1],
    ["Home", 2, 3, 0],
    ["End", 0, 3, 2],
    ["Tab", 1, 3, undefined],
    ["a", 1, 3, undefined],
    ["ArrowRight", 0, 0, undefined],
  ] as const)("%s from option %i of %i moves to %s", (key, current, count, target) => {
    // ArrowLeft from 0 of 3 gives (0 - 1 + 3) % 3 = 2. The empty group needs its own exit, since a
    // remainder by 0 is NaN.
    expect(rovingTarget(key, current, count)).toBe(target);
  });

  it("the tab stop is the chosen option, or the first one while none is chosen", () => {
    expect([0, 1, 2].map((index) => isRovingTabStop(index, 2))).toEqual([false, false, true]);
    // -1 stands for no choice.
    expect([0, 1, 2].map((index) => isRovingTabStop(index, -1))).toEqual([true, false, false]);
  });
});
