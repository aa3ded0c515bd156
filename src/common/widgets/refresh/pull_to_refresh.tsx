import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useRef, useState, type ReactNode } from "react";

/** How far (px) the finger must pull down from the top before letting go reloads. */
const TRIGGER_DISTANCE = 64;
const MAX_PULL = 96;

export interface PullToRefreshProps {
  /** Runs on a pull past the trigger; the indicator stays until it completes. */
  readonly onRefresh: () => Promise<void>;
  /** Receives the scrolling element (the screen binds its scroll position to it). */
  readonly scrollRef?: (element: HTMLDivElement | null) => void;
  readonly children: ReactNode;
  readonly testId?: string;
}

/**
 * A scrolling page that reloads when pulled down from its top: the indicator follows the finger
 * and, past the trigger, spins until the reload has finished. Shared by the paged lists.
 */
export function PullToRefresh({ onRefresh, scrollRef, children, testId }: PullToRefreshProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const release = () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    if (pulled < TRIGGER_DISTANCE || refreshing) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  return (
    <Box
      ref={(node: HTMLDivElement | null) => {
        element.current = node;
        scrollRef?.(node);
      }}
      data-testid={testId}
      onTouchStart={(event) => {
        if ((element.current?.scrollTop ?? 0) <= 0) start.current = event.touches[0]?.clientY;
      }}
      onTouchMove={(event) => {
        const from = start.current;
        const y = event.touches[0]?.clientY;
        if (from === undefined || y === undefined) return;
        setPull(Math.max(0, Math.min(MAX_PULL, y - from)));
      }}
      onTouchEnd={release}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
      sx={{ flex: 1, overflowY: "auto", position: "relative", overscrollBehaviorY: "contain" }}
    >
      {pull > 0 || refreshing ? (
        <Box sx={{ display: "flex", justifyContent: "center", height: refreshing ? 48 : pull / 2, alignItems: "center", overflow: "hidden" }}>
          <CircularProgress
            data-testid="pull-to-refresh-indicator"
            aria-label="Refreshing"
            size={24}
            variant={refreshing ? "indeterminate" : "determinate"}
            value={Math.min(100, (pull / TRIGGER_DISTANCE) * 100)}
          />
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
