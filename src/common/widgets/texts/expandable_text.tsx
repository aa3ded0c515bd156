import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useLayoutEffect, useRef, useState } from "react";
import { touchArea48 } from "@/utils/theme/touch_area";
import { pxToRem } from "@/utils/theme/rem_font_sizes";
import type { TextRole } from "@/utils/theme/theme_augmentation";

export interface SExpandableTextProps {
  readonly text: string;
  readonly trimLines: number;
  readonly moreText: string;
  readonly lessText: string;
  readonly variant?: TextRole;
  /** The links' colour (a palette role) and weight. */
  readonly linkColor?: string;
  readonly linkWeight?: number;
}

const CUT_MARK = "… ";

/** Whether the measuring element's content fits in the given number of its lines. */
function fitsLines(element: HTMLElement, lines: number): boolean {
  const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
  // Half a line of slack absorbs sub-pixel rounding of the line boxes.
  return element.getBoundingClientRect().height <= lineHeight * (lines + 0.5);
}

/**
 * The longest start of the text that, followed by the cut mark and the link, fits in the lines;
 * undefined when the whole text fits without them. Measured on a short-lived hidden copy of the
 * text's box (same class, same width), so nothing of it stays in the page.
 */
function cutPoint(shown: HTMLElement, text: string, lines: number, link: { label: string; weight: number }): number | undefined {
  const probe = shown.cloneNode(false) as HTMLElement;
  Object.assign(probe.style, { position: "absolute", top: "0", left: "0", right: "0", visibility: "hidden", pointerEvents: "none" });
  const body = document.createElement("span");
  const tail = document.createElement("span");
  const label = document.createElement("span");
  Object.assign(label.style, { fontSize: pxToRem("14px"), fontWeight: String(link.weight) });
  label.textContent = link.label;
  tail.append(CUT_MARK, label);
  probe.append(body);
  shown.parentElement?.append(probe);
  try {
    body.textContent = text;
    if (fitsLines(probe, lines)) return undefined;
    probe.append(tail);
    let fits = 0;
    let tooLong = text.length;
    while (tooLong - fits > 1) {
      const middle = Math.floor((fits + tooLong) / 2);
      body.textContent = text.slice(0, middle).trimEnd();
      if (fitsLines(probe, lines)) fits = middle;
      else tooLong = middle;
    }
    return fits;
  } finally {
    probe.remove();
  }
}

/**
 * A text cut to a number of lines, ending in "… " and a link that shows all of it (and then a
 * link that cuts it again); each instance opens and closes on its own. A text that fits shows
 * no mark and no link; an empty text shows nothing. The text is shown as text, never as markup.
 */
export function SExpandableText({ text, trimLines, moreText, lessText, variant = "bodyMedium", linkColor = "text.primary", linkWeight = 800 }: SExpandableTextProps) {
  const [open, setOpen] = useState(false);
  const [cutAt, setCutAt] = useState<number | undefined>(undefined);
  const shown = useRef<HTMLElement>(null);

  useLayoutEffect(() => {
    const element = shown.current;
    if (!element) return;
    const update = () => setCutAt(cutPoint(element, text, trimLines, { label: moreText, weight: linkWeight }));
    update();
    // The cut moves with the width (rotation, resizing).
    let width = element.getBoundingClientRect().width;
    const observer = new ResizeObserver(() => {
      const next = element.getBoundingClientRect().width;
      if (next !== width) {
        width = next;
        update();
      }
    });
    observer.observe(element);
    // A face that arrives after the first measure sets the text wider or narrower.
    const fonts = typeof document === "undefined" ? undefined : document.fonts;
    fonts?.addEventListener("loadingdone", update);
    let live = true;
    void fonts?.ready.then(() => live && update());
    return () => {
      live = false;
      observer.disconnect();
      fonts?.removeEventListener("loadingdone", update);
    };
  }, [text, trimLines, moreText, linkWeight]);

  if (text === "") return null;
  // A button drops the blank its label opens with (its own box starts the line), so the blank
  // stands before it in the text: "door. Less", not "door.Less".
  const link = (label: string) => {
    const blank = /^\s*/.exec(label)?.[0] ?? "";
    return (
      <>
        {blank}
        <Box component="button" type="button" onClick={() => setOpen(!open)} sx={{ border: 0, p: 0, bgcolor: "transparent", color: linkColor, font: "inherit", fontSize: 14, fontWeight: linkWeight, cursor: "pointer", ...touchArea48 }}>
          {label.slice(blank.length)}
        </Box>
      </>
    );
  };
  const cut = cutAt !== undefined;
  return (
    <Box data-testid="expandable-text" data-open={open} data-cut={cut} sx={{ position: "relative" }}>
      <Typography ref={shown} variant={variant}>
        {!cut ? text : open ? <>{text}{link(lessText)}</> : <>{text.slice(0, cutAt).trimEnd()}{CUT_MARK}{link(moreText)}</>}
      </Typography>
    </Box>
  );
}
