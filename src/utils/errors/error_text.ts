/** The text of a caught failure, for messages and log lines ("Error: " + errorText(e)). */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  try {
    return String(error);
  } catch {
    // A thrown object whose own "toString" is no function has no text form.
    return Object.prototype.toString.call(error);
  }
}
