/**
 * Turns platform error codes into texts for the user. SPlatformException passes its code through
 * platformErrorText, which looks it up in this frozen table and falls back to one general text.
 * Keys must match the incoming codes letter for letter, which is why upper-case, hyphenated and
 * underscored spellings stand side by side.
 */
const textsByCode: Readonly<Record<string, string>> = Object.freeze({
  INVALID_LOGIN_CREDENTIALS: "Invalid login credentials. Please double-check your information.",
  "too-many-requests": "Too many requests. Please try again later.",
  "invalid-argument": "Invalid argument provided to the authentication method.",
  "invalid-password": "Incorrect password. Please try again.",
  "invalid-phone-number": "The provided phone number is invalid.",
  "operation-not-allowed": "The sign-in provider is disabled for your Firebase project.",
  "session-cookie-expired": "The Firebase session cookie has expired. Please sign in again.",
  "vid-already-exists": "The provided user ID is already in use by another user.",
  sign_in_failed: "Sign-in failed. Please try again.",
  "network-request-failed": "Network request failed. Please check your internet connection.",
  "internal-error": "Internal error. Please try again later.",
  "invalid-verification-code": "Invalid verification code. Please enter a valid code.",
  "invalid-verification-id": "Invalid verification ID. Please request a new verification code.",
  "quota-exceeded": "Quota exceeded. Please try again later.",
});

export const unexpectedPlatformErrorText = "An unexpected platform error occurred. Please try again.";

/** The user text for a platform error code; the match is exact (letter case included). */
export function platformErrorText(code: string): string {
  // Object.hasOwn keeps out names inherited from Object.prototype: the code "toString" gets the
  // general text, not a function.
  return Object.hasOwn(textsByCode, code) ? (textsByCode[code] ?? unexpectedPlatformErrorText) : unexpectedPlatformErrorText;
}

/** A platform error, built from its code; `message` is the text to show the user. */
export class SPlatformException extends Error {
  /**
   * Kept beside the message because unknown codes all share one text and could not be told apart
   * by it.
   */
  readonly code: string;

  constructor(code: string) {
    super(platformErrorText(code));
    this.name = "SPlatformException";
    this.code = code;
  }
}
