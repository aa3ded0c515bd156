import { execFileSync } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

function fileOf(bytes: Uint8Array | string): string {
  if (typeof bytes === "string") return bytes;
  const path = join(mkdtempSync(join(tmpdir(), "zorva-pdf-")), "document.pdf");
  writeFileSync(path, bytes);
  return path;
}

/** The document's text as `pdftotext -layout` gives it (poppler-utils). */
export function pdfText(bytes: Uint8Array | string, page?: number): string {
  const range = page === undefined ? [] : ["-f", String(page), "-l", String(page)];
  return execFileSync("pdftotext", ["-layout", ...range, fileOf(bytes), "-"], { encoding: "utf8" });
}

/** The number of pages that `pdfinfo` reports. */
export function pdfPages(bytes: Uint8Array | string): number {
  const info = execFileSync("pdfinfo", [fileOf(bytes)], { encoding: "utf8" });
  return Number(/^Pages:\s+(\d+)/m.exec(info)?.[1] ?? "0");
}
