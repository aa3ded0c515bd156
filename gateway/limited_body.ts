/** The largest request body the gateway reads; a find request is a few kilobytes. */
export const MAX_REQUEST_BYTES = 1024 * 1024;

/** A declared Content-Length above `maxBytes` (an absent or unreadable one declares nothing). */
export function declaresMoreThan(contentLength: string | null | undefined, maxBytes: number): boolean {
  if (contentLength === null || contentLength === undefined || !/^\d+$/.test(contentLength.trim())) return false;
  return Number(contentLength.trim()) > maxBytes;
}

/**
 * The body as text, read chunk by chunk; undefined as soon as it passes `maxBytes`, when the
 * rest is left unread so that a huge body never sits in memory.
 */
export async function readLimitedText(request: Request, maxBytes: number): Promise<string | undefined> {
  if (declaresMoreThan(request.headers.get("Content-Length"), maxBytes)) return undefined;
  if (!request.body) return "";
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      reader.cancel().catch(() => undefined);
      return undefined;
    }
    chunks.push(value);
  }
  // A body handed over whole comes as one chunk, read in place. Buffer's own decoder gives the
  // same text as a TextDecoder (bad bytes become U+FFFD), several times faster.
  const bytes = chunks.length === 1 ? chunks[0]! : Buffer.concat(chunks);
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString("utf8");
}
