import type { CSSProperties } from "react";
import { WHEN_TEXT_SCALED } from "@/utils/theme/text_scale";

/** Cuts a text with an ellipsis after `maxLines` lines (one line: no wrapping at all). */
export function ellipsisLines(maxLines: number): CSSProperties {
  if (maxLines <= 1) return { display: "block", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" };
  return { overflow: "hidden", textOverflow: "ellipsis", display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: maxLines };
}

/**
 * The same cut at the default text size; while the text is drawn larger, the whole text wraps
 * onto as many lines as it needs (a word longer than its box breaks too), so nothing of it is lost.
 * `scaled`: more styles for that larger size.
 */
export function ellipsisLinesUnlessTextScaled(maxLines: number, scaled: CSSProperties = {}) {
  return {
    ...ellipsisLines(maxLines),
    [WHEN_TEXT_SCALED]: { display: "block", overflow: "visible", whiteSpace: "normal", WebkitLineClamp: "none", overflowWrap: "break-word", ...scaled },
  } as const;
}
