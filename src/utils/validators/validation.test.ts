/*
 * Table tests that pin the exact messages of SValidator's phone and email checks, where undefined
 * means the value is accepted. The %j in the titles prints values as JSON, which keeps a trailing
 * newline visible.
 */
import { describe, expect, it } from "vitest";
import { SValidator } from "./validation";

// Missing, null and empty input share the "required" message. Anything else must be exactly ten
// ASCII digits: a country code, a space, a trailing newline or ten Arabic-Indic digits all fail.
describe("SValidator.validatePhoneNumber", () => {
  it.each([
    [undefined, "Phone number is required."],
    [null, "Phone number is required."],
    ["", "Phone number is required."],
    ["98765 43210", "Invalid phone number format (10 digits required)."],
    ["+919876543210", "Invalid phone number format (10 digits required)."],
    ["987654321", "Invalid phone number format (10 digits required)."],
    ["98765432100", "Invalid phone number format (10 digits required)."],
    ["9876543210\n", "Invalid phone number format (10 digits required)."],
    ["٩٨٧٦٥٤٣٢١٠", "Invalid phone number format (10 digits required)."],
    ["9876543210", undefined],
  ])("%j gives %j", (value, expected) => {
    expect(SValidator.validatePhoneNumber(value)).toBe(expected);
  });
});

// Empty input passes, so a form that needs an address must check that separately. The ending is
// bounded: "io" passes, "c" and "comma" fail.
describe("SValidator.validateEmail", () => {
  it.each([
    [undefined, undefined],
    ["", undefined],
    ["first.last-name@mail.example.co.in", undefined],
    ["a_b@x-y.io", undefined],
    ["user@example.c", "Invalid email address."],
    ["user@localhost", "Invalid email address."],
    ["user@example.comma", "Invalid email address."],
    ["user name@example.com", "Invalid email address."],
    ["usér@example.com", "Invalid email address."],
    ["user@example.com\n", "Invalid email address."],
  ])("%j gives %j", (value, expected) => {
    expect(SValidator.validateEmail(value)).toBe(expected);
  });
});
