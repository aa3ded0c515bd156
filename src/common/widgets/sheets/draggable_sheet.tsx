import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { useCallback, useRef, useState, type ReactNode, type RefObject } from "react";
import { useWindowSize } from "@/platform/device/use_window_size";

export interface DraggableSheetProps {
  /** Start, smallest and largest height, as fractions of the screen height. */
  readonly initialChildSize: number;
  readonly minChildSize: number;
  readonly maxChildSize: number;
  /** Builds the content; the scrolling part puts `scrollRef` on its scrolling element. */
  readonly builder: (scrollRef: RefObject<HTMLDivElement | null>) => ReactNode;
  /** The sheet's own look (background, corners). */
  readonly sx?: SxProps<Theme>;
}

/** A move this far (px) turns a press into a drag, so taps on buttons inside stay taps. */
const DRAG_SLOP = 4;

/**
 * A sheet whose height follows the finger between its smallest and largest size, scrolling
 * together with its content: moving up first grows the sheet and then scrolls the content,
 * moving down first scrolls the content back to its top and then shrinks the sheet.
 */
export function DraggableSheet({ initialChildSize, minChildSize, maxChildSize, builder, sx }: DraggableSheetProps) {
  const { height: screenHeight } = useWindowSize();
  const [fraction, setFraction] = useState(initialChildSize);
  const size = useRef(initialChildSize);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const press = useRef<{ pointerId: number; startY: number; lastY: number; dragging: boolean } | undefined>(undefined);

  /** Moves the content by `delta` px (positive: the content moves up, as a finger moving up). */
  const move = useCallback(
    (delta: number) => {
      if (screenHeight <= 0) return;
      const list = scrollRef.current;
      let height = size.current * screenHeight;
      if (delta > 0) {
        const grow = Math.min(delta, Math.max(0, maxChildSize * screenHeight - height));
        height += grow;
        if (list) list.scrollTop += delta - grow;
      } else if (delta < 0) {
        const back = Math.min(-delta, list ? list.scrollTop : 0);
        if (list) list.scrollTop -= back;
        height = Math.max(minChildSize * screenHeight, height - (-delta - back));
      }
      size.current = height / screenHeight;
      setFraction(size.current);
    },
    [screenHeight, minChildSize, maxChildSize],
  );

  return (
    <Box
      data-testid="draggable-sheet"
      // Its drags resize it: the bottom sheet around it does not follow them.
      data-own-drag=""
      data-size={fraction.toFixed(3)}
      // The height follows the finger, so it is set per frame rather than through the theme.
      style={{ height: fraction * screenHeight }}
      sx={[{ display: "flex", flexDirection: "column", touchAction: "none" }, ...(Array.isArray(sx) ? sx : [sx])]}
      onWheel={(event) => move(event.deltaY)}
      onPointerDown={(event) => {
        press.current = { pointerId: event.pointerId, startY: event.clientY, lastY: event.clientY, dragging: false };
      }}
      onPointerMove={(event) => {
        const current = press.current;
        if (!current || current.pointerId !== event.pointerId) return;
        if (!current.dragging) {
          if (Math.abs(event.clientY - current.startY) < DRAG_SLOP) return;
          current.dragging = true;
          event.currentTarget.setPointerCapture(event.pointerId);
        }
        move(current.lastY - event.clientY);
        current.lastY = event.clientY;
      }}
      onPointerUp={() => (press.current = undefined)}
      onPointerCancel={() => (press.current = undefined)}
    >
      {builder(scrollRef)}
    </Box>
  );
}
