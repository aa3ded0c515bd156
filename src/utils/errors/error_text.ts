/** The text of a caught failure, for messages and log lines ("Error: " + errorText(e)). */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
