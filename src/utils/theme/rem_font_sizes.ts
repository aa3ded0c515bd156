import type { StylisElement } from "@emotion/cache";

/** The root font size that 1rem stands for at the browser's default text size. */
const ROOT_PX = 16;

/** A length in px written as rem: "14px" becomes "0.875rem". */
export function pxToRem(value: string): string {
  return value.replace(/(-?(?:\d+\.?\d*|\.\d+))px\b/g, (_match, px: string) => `${Number(px) / ROOT_PX}rem`);
}

/**
 * A step of the style engine: every font size written in px (the design's sizes, in the theme and
 * in the screens) is written out in rem instead. At the default text size nothing changes; a
 * larger text size set by the person (the root font size) then grows all text with it.
 */
export function remFontSizes(element: StylisElement): void {
  if (element.type !== "decl" || element.props !== "font-size" || typeof element.children !== "string") return;
  const rem = pxToRem(element.children);
  if (rem === element.children) return;
  element.children = rem;
  element.value = `font-size:${rem};`;
}
