export const unexpectedFormatErrorText = "An unexpected format error occurred. Please check your input.";

/** Data that could not be read in the expected form; `message` is the text to show the user. */
export class SFormatException extends Error {
  constructor(message: string = unexpectedFormatErrorText) {
    super(message);
    this.name = "SFormatException";
  }
}
