import type { CSSProperties } from "react";

/** Cuts a text with an ellipsis after `maxLines` lines (one line: no wrapping at all). */
export function ellipsisLines(maxLines: number): CSSProperties {
  if (maxLines <= 1) return { display: "block", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" };
  return { overflow: "hidden", textOverflow: "ellipsis", display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: maxLines };
}
