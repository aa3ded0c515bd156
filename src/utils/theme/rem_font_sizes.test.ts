import { describe, expect, it } from "vitest";
import { pxToRem } from "./rem_font_sizes";

describe("pxToRem", () => {
  it.each([
    ["14px", "0.875rem"],
    ["32px", "2rem"],
    ["12.5px", "0.78125rem"],
    [".5px", "0.03125rem"],
    ["calc(100% - 2px)", "calc(100% - 0.125rem)"],
    ["1.5rem", "1.5rem"],
    ["inherit", "inherit"],
    ["120%", "120%"],
  ])("%s -> %s", (value, rem) => {
    expect(pxToRem(value)).toBe(rem);
  });
});
