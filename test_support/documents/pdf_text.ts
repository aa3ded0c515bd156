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

/** One word that `pdftotext -bbox` found, with its box in points from the page's top-left corner. */
export interface PdfWord {
  readonly text: string;
  readonly xMin: number;
  readonly yMin: number;
  readonly xMax: number;
  readonly yMax: number;
}

const ENTITIES: Readonly<Record<string, string>> = { "&amp;": "&", "&lt;": "<", "&gt;": ">", "&quot;": '"', "&apos;": "'" };

/** The words of one page (1-based) with their boxes. */
export function pdfWords(bytes: Uint8Array | string, page = 1): PdfWord[] {
  const html = execFileSync("pdftotext", ["-bbox", "-f", String(page), "-l", String(page), fileOf(bytes), "-"], { encoding: "utf8" });
  const words: PdfWord[] = [];
  for (const match of html.matchAll(/<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g)) {
    const [, xMin, yMin, xMax, yMax, text] = match;
    words.push({ text: (text ?? "").replace(/&\w+;/g, (entity) => ENTITIES[entity] ?? entity), xMin: Number(xMin), yMin: Number(yMin), xMax: Number(xMax), yMax: Number(yMax) });
  }
  return words;
}
