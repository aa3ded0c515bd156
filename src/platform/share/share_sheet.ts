export interface SharePayload {
  readonly paths: readonly string[];
  readonly text: string;
  readonly subject: string;
}

/** The platform's share sheet. Resolves once the sheet has returned, also when the user cancelled it. */
export interface ShareSheet {
  share(payload: SharePayload): Promise<void>;
}

/** A share sheet closed by the user is no failure: nothing went wrong, nothing was shared. */
export function isShareCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === "AbortError") return true;
  const text = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(text);
}
