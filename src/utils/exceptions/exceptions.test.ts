/*
 * Pins the user texts that the two exception classes put into message, both for known platform
 * codes and for the fallback.
 */
import { describe, expect, it } from "vitest";
import { SFormatException } from "./format_exceptions";
import { SPlatformException } from "./platform_exceptions";

describe("SPlatformException", () => {
  // The lower-case and mixed-case codes show that lookup is by exact key. "toString" is there
  // because a plain object inherits that name, so a lookup without the own-key test would find a
  // function instead of a text.
  it.each([
    ["INVALID_LOGIN_CREDENTIALS", "Invalid login credentials. Please double-check your information."],
    ["vid-already-exists", "The provided user ID is already in use by another user."],
    ["sign_in_failed", "Sign-in failed. Please try again."],
    ["quota-exceeded", "Quota exceeded. Please try again later."],
    ["invalid_login_credentials", "An unexpected platform error occurred. Please try again."],
    ["Too-Many-Requests", "An unexpected platform error occurred. Please try again."],
    ["toString", "An unexpected platform error occurred. Please try again."],
    ["", "An unexpected platform error occurred. Please try again."],
  ])("code %j reads %j", (code, text) => {
    const error = new SPlatformException(code);
    expect(error.message).toBe(text);
    expect(error.code).toBe(code);
    expect(error).toBeInstanceOf(Error);
  });
});

describe("SFormatException", () => {
  it("carries the standard text unless given one", () => {
    // Leaving the argument out triggers the constructor's default parameter.
    expect(new SFormatException().message).toBe("An unexpected format error occurred. Please check your input.");
    expect(new SFormatException("Bad date").message).toBe("Bad date");
  });
});
