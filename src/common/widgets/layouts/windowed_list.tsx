import Box from "@mui/material/Box";
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from "react";

export interface SWindowedListProps {
  /** The element that scrolls (the page), which may hold more above and below the list. */
  readonly scrollElement: RefObject<HTMLElement | null>;
  readonly count: number;
  /** Every row is this tall, so the list's height and each row's place are known without drawing it. */
  readonly rowHeight: number;
  readonly renderRow: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the visible part, so a quick scroll shows no gap. */
  readonly overscan?: number;
  readonly testId?: string;
}

interface Range {
  readonly start: number;
  readonly end: number;
}

/**
 * A long list of equally tall rows of which only those in or near view are in the page: ten
 * thousand entries cost the rows of a screen or two.
 */
export function SWindowedList({ scrollElement, count, rowHeight, renderRow, overscan = 6, testId }: SWindowedListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<Range>({ start: 0, end: Math.min(count, 2 * overscan) });

  useLayoutEffect(() => {
    const scroller = scrollElement.current;
    const list = listRef.current;
    if (!scroller || !list) return;
    const measure = () => {
      const listTop = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const first = Math.floor((scroller.scrollTop - listTop) / rowHeight) - overscan;
      const last = Math.ceil((scroller.scrollTop + scroller.clientHeight - listTop) / rowHeight) + overscan;
      const start = Math.min(count, Math.max(0, first));
      const end = Math.min(count, Math.max(start, last));
      setRange((current) => (current.start === start && current.end === end ? current : { start, end }));
    };
    measure();
    scroller.addEventListener("scroll", measure, { passive: true });
    window.addEventListener("resize", measure);
    return () => {
      scroller.removeEventListener("scroll", measure);
      window.removeEventListener("resize", measure);
    };
  }, [scrollElement, count, rowHeight, overscan]);

  // A shorter list (a filter) may leave the range past its end until the next measure.
  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);

  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    rows.push(
      <Box key={index} sx={{ position: "absolute", left: 0, right: 0, top: index * rowHeight, height: rowHeight }}>
        {renderRow(index)}
      </Box>,
    );
  }
  return (
    <Box ref={listRef} data-testid={testId} role="list" sx={{ position: "relative", height: count * rowHeight }}>
      {rows}
    </Box>
  );
}
