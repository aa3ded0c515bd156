/*
 * Lays out the scrolling page on which an order is put together and ties two moving parts to its
 * scroll offset: the app bar and the pinned summary. The scroll handler turns each offset into two
 * pieces of state, whether the bar is shown and how far the page has gone past the summary's
 * anchor. The next render derives the bar's transform, the summary's sticky top and its shrinkage
 * from them. The order lives in the composer and the delivery choice in the scheduler, both passed
 * in, so the component itself holds scroll state only.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useRef, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import ArrowBack from "@mui/icons-material/ArrowBack";
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import { APP_BAR_HEIGHT } from "@/common/widgets/appbar/appbar";
import { useScrollStatusBarBehavior } from "@/common/behaviors/scroll_status_bar_behavior";
import type { CustomerOrderController } from "@/features/shop/controllers/customer_order_controller";
import type { ScheduleDeliveryController } from "@/features/shop/controllers/schedule_delivery_controller";
import { DeliverySection } from "./delivery_section";
import { _StickySummaryDelegate, headerShrink } from "./order_summary";
import { _buildAddToOrderButton, _buildFishSelection, _buildSizeSelection, _buildTrayCounter } from "./order_form";

export interface OrderComposerLayoutProps {
  readonly title: string;
  readonly composer: CustomerOrderController;
  readonly scheduler: ScheduleDeliveryController;
  /** The back arrow, when the screen can be closed. */
  readonly onBack?: () => void;
  /**
   * Called straight from the bin icon's tap, so any question to ask before clearing belongs in
   * this callback.
   */
  readonly onClear: () => void;
  /** The create screen sets the size back to "Any" when a fish chip is tapped; the edit screen keeps it. */
  readonly resetSizeOnFishTap: boolean;
  readonly submitButton: ReactNode;
  readonly testId: string;
}

/**
 * The one layout of the create and edit screens: an app bar that scrolls away and comes back
 * as soon as the page scrolls up, the delivery section, the pinned order summary and the form.
 */
export const OrderComposerLayout = observer(function OrderComposerLayout(props: OrderComposerLayoutProps) {
  const { composer, scheduler } = props;
  const statusBarRef = useScrollStatusBarBehavior();
  // Marks where the summary starts in the page. The summary itself is sticky and moves with the
  // scroll, so its own offset would not give that place.
  const headerAnchor = useRef<HTMLDivElement | null>(null);
  // A ref and not state, because only the scroll handler reads it and writing it need not cause a
  // render.
  const lastTop = useRef(0);
  const [barShown, setBarShown] = useState(true);
  const [pastHeader, setPastHeader] = useState(0);
  // Keeps its identity while statusBarRef does: React calls a changed ref callback with null and
  // then with the element again.
  const scrollRef = useCallback(
    (element: HTMLDivElement | null) => {
      statusBarRef(element);
    },
    [statusBarRef],
  );
  // What the summary loses in height the form receives as top margin. Two lines have extents 130
  // and 260, so 50 px past the header shrinks it by 50, and 130 px or more by 130.
  const shrink = headerShrink(composer.lineCount, pastHeader);
  return (
    <Box
      ref={scrollRef}
      data-testid={props.testId}
      onPointerDown={(event) => {
        // A tap that no control takes puts the keyboard away.
        if (event.target === event.currentTarget || !(event.target as HTMLElement).closest("input,button,[role=radio],[role=button]")) {
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
      onScroll={(event) => {
        const top = event.currentTarget.scrollTop;
        const down = top > lastTop.current;
        lastTop.current = top;
        // Near the top the bar stays shown whatever the direction, so it is not missing where it
        // belongs in the page.
        setBarShown(!down || top < APP_BAR_HEIGHT);
        const anchor = headerAnchor.current;
        // offsetTop counts from the scrolling Box because that Box is positioned. A shown bar
        // makes the summary stick APP_BAR_HEIGHT lower and so that much earlier, hence the
        // addition; negative results are cut to 0 by headerShrink.
        setPastHeader(anchor ? top - anchor.offsetTop + (barShown ? APP_BAR_HEIGHT : 0) : 0);
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto", bgcolor: "background.default", position: "relative" }}
    >
      <Box sx={{ position: "sticky", top: 0, zIndex: 3, height: APP_BAR_HEIGHT, bgcolor: "background.default", transform: barShown ? "none" : `translateY(-${APP_BAR_HEIGHT}px)`, transition: "transform 150ms", display: "flex", alignItems: "center", px: 1, gap: 1 }}>
        {props.onBack ? (
          <IconButton aria-label="Back" onClick={props.onBack}>
            <ArrowBack />
          </IconButton>
        ) : (
          <Box sx={{ width: 8 }} />
        )}
        <Typography variant="headlineSmall" component="h1" sx={{ flex: 1 }}>
          {props.title}
        </Typography>
        <IconButton aria-label="Clear order" onClick={props.onClear}>
          <DeleteOutline />
        </IconButton>
      </Box>
      <Box sx={{ px: 2 }}>
        <Box sx={{ pb: 1.5 }}>
          <DeliverySection scheduler={scheduler} />
        </Box>
        <div ref={headerAnchor} />
        <_StickySummaryDelegate composer={composer} top={barShown ? APP_BAR_HEIGHT : 0} shrink={shrink} />
        <Box sx={{ mt: `${shrink}px` }}>
          <_buildFishSelection composer={composer} resetSize={props.resetSizeOnFishTap} />
          <_buildSizeSelection composer={composer} />
          <_buildTrayCounter composer={composer} />
          <_buildAddToOrderButton composer={composer} />
          {props.submitButton}
        </Box>
      </Box>
    </Box>
  );
});
