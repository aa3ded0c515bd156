import type { CSSObject } from "@mui/material/styles";
import { SColors } from "@/utils/constants/colors";

type Mode = "light" | "dark";

/** How wide the keyboard focus ring is drawn, and how far outside the control. */
const RING_WIDTH = 2;
const RING_OFFSET = 2;

/**
 * The class of a box drawn as one field around a bare input: the ring goes round the box, not
 * round the input inside it.
 */
export const focusRingHostClass = "s-focus-ring-host";

/**
 * For a control that fills a clipping container edge to edge (a row of a rounded card), whose
 * ring drawn outside would be cut away: the ring is drawn just inside its edge instead.
 */
export const insetFocusRing = { "&:focus-visible": { outlineOffset: -RING_WIDTH } } as const;

/**
 * The keyboard focus ring of every control, for the page's global styles. It is drawn in the
 * theme's text colour, which stands out at 3:1 or more against the screens, cards and primary bands
 * of its theme.
 *
 * A plain `:focus-visible` rule would lose to the library's own `outline: 0` on its buttons, hence
 * the extra element in the selector. A text field's input draws no ring of its own: the ring goes
 * round the whole field, along its rounded border.
 */
export function focusRingStyles(mode: Mode): CSSObject {
  const outline = `${RING_WIDTH}px solid ${mode === "light" ? SColors.nearBlack : SColors.white}`;
  const ring = { outline, outlineOffset: RING_OFFSET };
  return {
    "html :focus-visible": ring,
    "html .MuiInputBase-root:has(> input:focus-visible, > textarea:focus-visible)": ring,
    // A check box's input is invisible over its drawn box: the ring goes round the box.
    "html .MuiButtonBase-root:has(> input:focus-visible)": ring,
    [`html .${focusRingHostClass}:has(:focus-visible)`]: ring,
    [`html .${focusRingHostClass} :focus-visible`]: { outline: "none" },
    [`html .${focusRingHostClass} .MuiInputBase-root:has(> input:focus-visible)`]: { outline: "none" },
  };
}
