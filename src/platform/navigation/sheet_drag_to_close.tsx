import { useEffect, useRef, useState, type CSSProperties, type MouseEvent as ReactMouseEvent, type ReactNode, type RefObject, type TouchEvent as ReactTouchEvent } from "react";

/** Movement (px) before a press counts as a drag rather than a tap. */
const SLOP = 8;
/** Share of the sheet's height that a drag must pass to close it. */
const CLOSE_SHARE = 0.25;
/** However short the sheet, a drag of this many px closes it. */
const CLOSE_MIN = 48;
const SPRING_BACK = "transform 200ms ease-out";

interface Drag {
  readonly startX: number;
  readonly startY: number;
  /** True once the press has moved down past the slop: the sheet follows it from then on. */
  dragging: boolean;
  /** True when the press turned sideways or began on scrolling content: the sheet stays. */
  ignored: boolean;
}

/** Marks content that handles its own vertical drags (a sheet that resizes under the finger). */
export const OWN_DRAG_ATTRIBUTE = "data-own-drag";

/** An element between the target and the sheet that scrolls or drags its content owns the drag. */
function startsOnScrollingContent(target: EventTarget | null, sheet: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== sheet) {
    if (node.hasAttribute(OWN_DRAG_ATTRIBUTE)) return true;
    if (node instanceof HTMLElement && node.scrollHeight > node.clientHeight) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === "auto" || overflow === "scroll") return true;
    }
    if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement || node instanceof HTMLSelectElement) return true;
    node = node.parentElement;
  }
  return false;
}

/**
 * A bottom sheet that follows a downward touch or mouse drag: released past a quarter of its
 * height it closes, a shorter drag springs back. Drags that begin on content that scrolls or
 * drags by itself (or in a text field) stay with that content.
 */
export function SheetDragToClose({
  style,
  onDismiss,
  children,
  boxRef,
}: {
  style: CSSProperties;
  onDismiss: () => void;
  children: ReactNode;
  /** Also set to the sheet's box (the navigator's focus handling uses it). */
  boxRef?: RefObject<HTMLDivElement | null>;
}) {
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [springing, setSpringing] = useState(false);

  const begin = (x: number, y: number, target: EventTarget | null): boolean => {
    suppressClick.current = false;
    const element = sheet.current;
    if (!element || startsOnScrollingContent(target, element)) return false;
    drag.current = { startX: x, startY: y, dragging: false, ignored: false };
    setSpringing(false);
    return true;
  };

  const move = (x: number, y: number): void => {
    const current = drag.current;
    if (!current || current.ignored) return;
    const dy = y - current.startY;
    if (!current.dragging) {
      if (Math.abs(x - current.startX) > SLOP && Math.abs(x - current.startX) > Math.abs(dy)) current.ignored = true;
      else if (dy > SLOP) current.dragging = true;
      if (!current.dragging) return;
    }
    setOffset(Math.max(0, dy));
  };

  const end = (y: number | undefined, byMouse: boolean): void => {
    const current = drag.current;
    drag.current = null;
    if (!current?.dragging) return;
    // A mouse released after a drag still clicks what lies under it; a touch drag clicks nothing.
    suppressClick.current = byMouse;
    const height = sheet.current?.getBoundingClientRect().height ?? 0;
    const travelled = y === undefined ? 0 : y - current.startY;
    if (travelled > Math.max(CLOSE_MIN, height * CLOSE_SHARE)) {
      onDismiss();
      return;
    }
    setSpringing(true);
    setOffset(0);
  };

  // A mouse drag goes on outside the sheet, so its moves and its release are heard on the window.
  const [mouseDown, setMouseDown] = useState(false);
  useEffect(() => {
    if (!mouseDown) return;
    const onMove = (event: MouseEvent) => move(event.clientX, event.clientY);
    const onUp = (event: MouseEvent) => {
      setMouseDown(false);
      end(event.clientY, true);
    };
    window.addEventListener("mousemove", onMove);
    window.addEventListener("mouseup", onUp);
    return () => {
      window.removeEventListener("mousemove", onMove);
      window.removeEventListener("mouseup", onUp);
    };
  });

  const onMouseDown = (event: ReactMouseEvent) => {
    if (event.button === 0 && begin(event.clientX, event.clientY, event.target)) setMouseDown(true);
  };
  const onTouchStart = (event: ReactTouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY, event.target);
    else drag.current = null;
  };
  const onTouchMove = (event: ReactTouchEvent) => {
    const touch = event.touches[0];
    if (touch) move(touch.clientX, touch.clientY);
  };
  const onTouchEnd = (event: ReactTouchEvent) => end(event.changedTouches[0]?.clientY, false);
  const onClickCapture = (event: ReactMouseEvent) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return (
    <div
      ref={(element) => {
        sheet.current = element;
        if (boxRef) boxRef.current = element;
      }}
      style={{ ...style, transform: offset > 0 ? `translateY(${offset}px)` : undefined, transition: springing ? SPRING_BACK : undefined }}
      onMouseDown={onMouseDown}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => end(undefined, false)}
      onClickCapture={onClickCapture}
    >
      {children}
    </div>
  );
}
