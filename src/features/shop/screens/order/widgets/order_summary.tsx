import { observer } from "mobx-react-lite";
import { memo } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import RemoveCircle from "@mui/icons-material/RemoveCircle";
import ShoppingBasketOutlined from "@mui/icons-material/ShoppingBasketOutlined";
import { OrderingPalette } from "@/utils/theme/ordering_palette";
import type { CustomerOrderController } from "@/features/shop/controllers/customer_order_controller";
import { lineText, lineTrays, lineWeight, type OrderLine } from "@/features/shop/models/order_line";
import { ordering } from "@/features/shop/navigation/ordering";
import { _formatWeight, summaryExtents, tableFishText } from "./order_summary_layout";
import { rowTouchArea, spacedTouchArea48 } from "@/utils/theme/touch_area";

const ROW_GAP_PX = 6;

const smallHeading = { fontWeight: 700, color: "text.secondary", fontSize: 11, letterSpacing: 0.5 } as const;
const COLUMNS = "1.4fr 1fr 1fr 0.8fr minmax(30px, auto)";

/** The card of an order without lines. */
export function _buildEmptyCard() {
  return (
    <Box data-testid="order-empty-card" sx={{ height: "100%", borderRadius: 3, border: 1, borderColor: "divider", bgcolor: "background.paper", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 1 }}>
      <ShoppingBasketOutlined sx={{ fontSize: 40, color: "text.secondary" }} />
      <Typography variant="bodyMedium">Your order is empty</Typography>
    </Box>
  );
}

/**
 * One line of the table: fish (tap for its whole name), size, weight, trays and the remove icon.
 * A line is replaced, never changed, when trays are added to it: the other rows keep their
 * objects and are not drawn again.
 */
const OrderTableRow = memo(function OrderTableRow({ line, index, composer }: { line: OrderLine; index: number; composer: CustomerOrderController }) {
  const fish = lineText(line, "fish");
  const alias = lineText(line, "fishAlias");
  return (
    <Box sx={{ display: "contents" }} data-testid="order-row">
      <ButtonBase onClick={() => void ordering.showFishDetails(fish)} sx={{ justifyContent: "flex-start", minWidth: 0, alignSelf: "stretch", ...spacedTouchArea48({ gapY: ROW_GAP_PX }) }}>
        <Typography variant="bodyMedium" sx={{ fontWeight: 600, textAlign: "left" }} data-testid="order-row-fish">
          {tableFishText(fish, alias)}
        </Typography>
      </ButtonBase>
      <Typography variant="bodyMedium" sx={{ textAlign: "center" }}>{lineText(line, "size")}</Typography>
      <Typography variant="bodyMedium" sx={{ textAlign: "center" }} data-testid="order-row-weight">
        {_formatWeight(Math.trunc(lineWeight(line)))}
      </Typography>
      <Typography variant="bodyMedium" sx={{ textAlign: "center" }} data-testid="order-row-trays">{lineTrays(line)}</Typography>
      <IconButton size="small" aria-label={`Remove ${fish} ${lineText(line, "size")}`} onClick={() => composer.removeItem(index)} sx={{ p: 0.25, ...rowTouchArea(ROW_GAP_PX) }}>
        <RemoveCircle fontSize="small" sx={{ color: OrderingPalette.removeRed }} />
      </IconButton>
    </Box>
  );
});

/** The lines of the order under their column headings. */
export const _buildOrderTable = observer(function _buildOrderTable({ composer }: { composer: CustomerOrderController }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }} data-testid="order-table">
      <Box sx={{ display: "grid", gridTemplateColumns: COLUMNS, alignItems: "center", columnGap: 0.5, rowGap: `${ROW_GAP_PX}px` }}>
        <Typography sx={smallHeading}>Fish</Typography>
        <Typography sx={{ ...smallHeading, textAlign: "center" }}>Size</Typography>
        <Typography sx={{ ...smallHeading, textAlign: "center" }}>Weight</Typography>
        <Typography sx={{ ...smallHeading, textAlign: "center" }}>Trays</Typography>
        <span />
        {composer.orderItems.map((line, index) => (
          <OrderTableRow key={index} line={line} index={index} composer={composer} />
        ))}
      </Box>
    </Box>
  );
});

/** Totals above the order table, or the empty card. */
export const _summaryCardContent = observer(function _summaryCardContent({ composer }: { composer: CustomerOrderController }) {
  if (composer.orderItems.length === 0) return _buildEmptyCard();
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", borderRadius: 3, border: 1, borderColor: "divider", bgcolor: "background.paper", p: 1.5, gap: 1 }} data-testid="order-summary-card">
      <Box sx={{ display: "flex", justifyContent: "space-between" }}>
        <Box>
          <Typography sx={smallHeading}>TOTAL WEIGHT</Typography>
          <Typography variant="headlineSmall" sx={{ fontWeight: 700 }} data-testid="total-weight">
            {_formatWeight(Math.trunc(composer.totalWeight))}
          </Typography>
        </Box>
        <Box sx={{ textAlign: "right" }}>
          <Typography sx={smallHeading}>TOTAL TRAYS</Typography>
          <Typography variant="headlineSmall" sx={{ fontWeight: 700 }} data-testid="total-trays">
            {composer.totalTrays}
          </Typography>
        </Box>
      </Box>
      <Divider />
      <_buildOrderTable composer={composer} />
    </Box>
  );
});

/**
 * The pinned summary: it stays below the app bar while the form scrolls and shrinks from its
 * maximum to its minimum extent as the page scrolls past it (`shrink` pixels so far).
 */
export const _StickySummaryDelegate = observer(function _StickySummaryDelegate({ composer, top, shrink }: { composer: CustomerOrderController; top: number; shrink: number }) {
  const { min, max } = summaryExtents(composer.lineCount);
  const height = Math.max(min, max - shrink);
  return (
    <Box data-testid="order-summary-header" data-min-extent={min} data-max-extent={max} sx={{ position: "sticky", top, zIndex: 2, height, bgcolor: "background.default", py: 0.5, transition: "top 150ms" }}>
      <Box sx={{ height: "100%" }}>
        <_summaryCardContent composer={composer} />
      </Box>
    </Box>
  );
});

/** The scroll offset the header has taken up: how much it has shrunk, and how much the form must move down. */
export function headerShrink(lines: number, scrollPastHeader: number): number {
  const { min, max } = summaryExtents(lines);
  return Math.min(max - min, Math.max(0, scrollPastHeader));
}
