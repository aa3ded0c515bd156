import { fitsStandardFont } from "./pdf_writer";

/*
 * Advance widths (thousandths of the font size) of Helvetica and Helvetica-Bold for the printable
 * ASCII characters " " to "~", as the standard fonts' metrics give them. Every other character is
 * counted as wide as the widest glyph, so a measured text is never narrower than the printed one.
 */
const REGULAR = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556, 556, 556, 556, 556, 556, 278, 278, 584, 584, 584, 556, 1015, 667,
  667, 722, 722, 667, 611, 778, 722, 278, 500, 667, 556, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 278, 278, 278, 469, 556, 333, 556, 556, 500,
  556, 556, 278, 556, 556, 222, 222, 500, 222, 833, 556, 556, 556, 556, 333, 500, 278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584,
];
const BOLD = [
  278, 333, 474, 556, 556, 889, 722, 238, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556, 556, 556, 556, 556, 556, 333, 333, 584, 584, 584, 611, 975, 722,
  722, 722, 722, 667, 611, 778, 722, 278, 556, 722, 611, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 333, 278, 333, 584, 556, 333, 556, 611, 556,
  611, 556, 333, 611, 611, 278, 278, 556, 278, 889, 611, 611, 611, 611, 389, 556, 333, 611, 556, 778, 556, 556, 500, 389, 280, 389, 584,
];
const WIDEST = 1015;
const ELLIPSIS = "…";
const ELLIPSIS_WIDTH = 1000;
/** The few pairs that kerning pushes apart (most pairs it draws closer, which only leaves room). */
const WIDENING_PAIRS: Readonly<Record<string, number>> = { ri: 15, rk: 15, rl: 15, ru: 15, rm: 25, rn: 25, "r:": 30, "r;": 30, rp: 30, rv: 30, ry: 30, rt: 40, "e,": 10, "e.": 20, ge: 10, ze: 10, "Q,": 20, "Q.": 20 };
/** Texts that Helvetica cannot print are set in a fallback face whose widths are only estimated. */
const FALLBACK_FACTOR = 1.15;

function glyphWidth(char: string, bold: boolean): number {
  if (char === ELLIPSIS) return ELLIPSIS_WIDTH;
  const code = char.codePointAt(0) ?? 0;
  const table = bold ? BOLD : REGULAR;
  return code >= 0x20 && code <= 0x7e ? (table[code - 0x20] ?? WIDEST) : WIDEST;
}

/** The printed width in points of a one-line text, never less than the real width. */
export function textWidth(text: string, fontSize: number, bold = false): number {
  const chars = Array.from(text);
  let units = 0;
  chars.forEach((char, index) => {
    units += glyphWidth(char, bold);
    const next = chars[index + 1];
    if (next !== undefined) units += WIDENING_PAIRS[char + next] ?? 0;
  });
  const factor = fitsStandardFont(text) ? 1 : FALLBACK_FACTOR;
  return (units * factor * fontSize) / 1000;
}

/**
 * The text as it fits on one line of the given width: unchanged when it fits, otherwise cut at
 * the end and marked with "…" (only the mark when not even one character fits with it).
 */
export function fitToWidth(text: string, fontSize: number, width: number, bold = false): string {
  if (textWidth(text, fontSize, bold) <= width) return text;
  const chars = Array.from(text);
  for (let length = chars.length - 1; length > 0; length--) {
    const cut = chars.slice(0, length).join("").trimEnd() + ELLIPSIS;
    if (textWidth(cut, fontSize, bold) <= width) return cut;
  }
  return ELLIPSIS;
}
