/*
 * Checks which texts telephoneLink turns into a "tel" link, with spaces and dashes stripped, and
 * which it refuses with undefined.
 */
import { describe, expect, it } from "vitest";
import { telephoneLink } from "./phone_dialer";

describe("telephoneLink", () => {
  it.each([
    ["9800000001", "tel:9800000001"],
    [" +91 98000-00001 ", "tel:+919800000001"],
    ["", undefined],
    ["javascript:alert(1)", undefined],
    ["98000;ext=1", undefined],
    ["+", undefined],
  ])("%j gives %s", (number, link) => {
    expect(telephoneLink(number)).toBe(link);
  });
});
