import type { TDocumentDefinitions, TFontDictionary } from "pdfmake/interfaces";

export type PdfDocumentDefinition = TDocumentDefinitions;

/** Lays out a document definition and gives its bytes. */
export interface PdfWriter {
  render(document: PdfDocumentDefinition): Promise<Uint8Array>;
}

/**
 * The fonts every document may name: Helvetica from the PDF standard fonts (nothing embedded),
 * and Roboto, bundled with the writer, for texts that Helvetica's encoding cannot hold ("₹").
 * Roboto Medium stands for bold, Roboto Italic for oblique.
 */
export const ROBOTO_FILES = {
  normal: "Roboto-Regular.ttf",
  bold: "Roboto-Medium.ttf",
  italics: "Roboto-Italic.ttf",
  bolditalics: "Roboto-MediumItalic.ttf",
} as const;

export const HELVETICA = { normal: "Helvetica", bold: "Helvetica-Bold", italics: "Helvetica-Oblique", bolditalics: "Helvetica-BoldOblique" } as const;

export function documentFonts(robotoPath: (file: string) => string): TFontDictionary {
  return {
    Helvetica: { ...HELVETICA },
    Roboto: {
      normal: robotoPath(ROBOTO_FILES.normal),
      bold: robotoPath(ROBOTO_FILES.bold),
      italics: robotoPath(ROBOTO_FILES.italics),
      bolditalics: robotoPath(ROBOTO_FILES.bolditalics),
    },
  };
}

/** Characters of the standard fonts' WinAnsi encoding beyond Latin-1 (its 0x80–0x9F block). */
const WIN_ANSI_EXTRA = new Set("€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ");

/** True when Helvetica, as a standard font, can print every character of the text. */
export function fitsStandardFont(text: string): boolean {
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code === 0x09 || code === 0x0a || code === 0x0d) continue;
    if (code >= 0x20 && code <= 0x7e) continue;
    if (code >= 0xa0 && code <= 0xff) continue;
    if (WIN_ANSI_EXTRA.has(char)) continue;
    return false;
  }
  return true;
}

/** The font family for a text: Helvetica, or Roboto when Helvetica would print a wrong glyph. */
export function fontFor(text: string): "Helvetica" | "Roboto" {
  return fitsStandardFont(text) ? "Helvetica" : "Roboto";
}
