import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { TFontDictionary } from "pdfmake/interfaces";
import { documentFonts, HELVETICA, ROBOTO_FILES, type PdfDocumentDefinition, type PdfWriter } from "@/platform/pdf/pdf_writer";

interface NodePdfMake {
  setFonts(fonts: TFontDictionary): void;
  setUrlAccessPolicy(policy: (url: string) => boolean): void;
  setLocalAccessPolicy(policy: (path: string) => boolean): void;
  createPdf(document: PdfDocumentDefinition): { getBuffer(): Promise<Buffer> };
}

const require = createRequire(import.meta.url);
const robotoDir = join(dirname(require.resolve("pdfmake/package.json")), "fonts", "Roboto");
// The standard fonts are named, not read as files, but they pass the same policy.
const fontPaths = new Set([...Object.values(ROBOTO_FILES).map((file) => join(robotoDir, file)), ...Object.values(HELVETICA)]);

/**
 * The same document definitions through pdfmake's Node API, for tests: no URL is fetched, and the
 * only local files it may read are the bundled font files.
 */
export function nodePdfWriter(): PdfWriter {
  const pdfmake = require("pdfmake") as NodePdfMake;
  pdfmake.setFonts(documentFonts((file) => join(robotoDir, file)));
  pdfmake.setUrlAccessPolicy(() => false);
  pdfmake.setLocalAccessPolicy((path) => fontPaths.has(path));
  return {
    async render(document) {
      return new Uint8Array(await pdfmake.createPdf(document).getBuffer());
    },
  };
}
