/*
 * Lays out an order's lines as a three-column table with a header above and a total below. Header,
 * lines and total all pass through the same Row, which takes its widths and alignment from
 * COLUMNS, and that is what keeps the columns lined up without a real table element. Amounts are
 * formatted from the values stored on the order and its lines; nothing is summed here.
 */
import SetMealOutlined from "@mui/icons-material/SetMealOutlined";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { CartItemModel } from "@/features/shop/models/cart_item_model";
import type { OrderModel } from "@/features/shop/models/order_model";
import { billRupees } from "@/utils/formatters/amount_text";
import { _getQuantityText } from "../order_detail_format";
import { DetailLabel, detailCardSx } from "./detail_texts";

/** The table's columns: ITEM, QTY/WT and AMOUNT in the ratio 3 : 2 : 2. */
const COLUMNS = [{ flex: 3, textAlign: "left" }, { flex: 2, textAlign: "center" }, { flex: 2, textAlign: "right" }] as const;

/**
 * The cells type is a tuple of exactly three because each cell takes its style from COLUMNS by
 * index; a fourth column needs a change in both places. An unused cell is passed as null, which
 * keeps its column's width.
 */
function Row({ cells, rule, testId }: { cells: readonly [ReactNode, ReactNode, ReactNode]; rule: "top" | "bottom" | "none"; testId: string }) {
  // Zero minimum width lets a cell shrink below its content, so long text cannot upset the ratio.
  // With an 8px gap, a 366px row has 350px left after two gaps, split 150, 100 and 100.
  return (
    <Stack
      direction="row"
      data-testid={testId}
      sx={{ alignItems: "center", gap: 1, py: 1.5, ...(rule === "bottom" ? { borderBottom: 1, borderColor: "divider" } : rule === "top" ? { borderTop: 1, borderColor: "divider" } : {}) }}
    >
      {cells.map((cell, index) => (
        <Box key={index} sx={{ ...COLUMNS[index], minWidth: 0 }}>
          {cell}
        </Box>
      ))}
    </Stack>
  );
}

/** One ordered line: its fish and size, its quantity or weight, and its stored amount. */
function _buildOrderItemRow({ line, isLast }: { line: CartItemModel; isLast: boolean }) {
  // A line without a variation, or with one that has no Size, gives undefined and the size text is
  // left out. An empty Size is not undefined, so it would still print "Size: ".
  const size = line.selectedVariation?.Size;
  // The icon box may not shrink while the text beside it may, so a long title wraps and the icon
  // stays 40px wide.
  const item = (
    <Stack direction="row" sx={{ alignItems: "center", gap: 1.5, minWidth: 0 }}>
      <Box sx={{ width: 40, height: 40, borderRadius: 2, bgcolor: "dialog.tonalButton", color: "primary.main", display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>
        <SetMealOutlined fontSize="small" />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography data-testid="item-title" sx={{ fontSize: 14, fontWeight: 600, overflowWrap: "anywhere" }}>
          {line.title}
        </Typography>
        {size !== undefined ? (
          <Typography data-testid="item-size" sx={{ fontSize: 12, color: "onSurface.muted" }}>
            {"Size: " + size}
          </Typography>
        ) : null}
      </Box>
    </Stack>
  );
  // The last line draws no rule of its own because the total row brings a top rule; otherwise two
  // would meet there. The amount is line.price as it stands, not multiplied by the quantity shown
  // beside it.
  return (
    <Row
      testId="order-item-row"
      rule={isLast ? "none" : "bottom"}
      cells={[
        item,
        <Typography key="qty" data-testid="item-quantity" sx={{ fontSize: 14 }}>
          {_getQuantityText(line)}
        </Typography>,
        <Typography key="amount" data-testid="item-amount" sx={{ fontSize: 14, fontWeight: 600 }}>
          {billRupees(line.price)}
        </Typography>,
      ]}
    />
  );
}

/** "ORDER ITEMS" with the count of lines, and the table of lines with the order's total. */
export function _buildOrderItemsSection({ order }: { order: OrderModel }) {
  // The count is the number of lines, not of units: two lines of 5 trays each read "2 Items
  // Total". Rows are keyed by index, which suits rows that hold no state and also copes with the
  // same product appearing twice. An empty order shows the header directly followed by the total.
  return (
    <Stack data-testid="order-items-section" sx={{ gap: 1.5 }}>
      <Stack direction="row" sx={{ justifyContent: "space-between", alignItems: "center" }}>
        <DetailLabel>ORDER ITEMS</DetailLabel>
        <Typography data-testid="items-count" sx={{ fontSize: 12, color: "onSurface.muted" }}>
          {`${order.items.length} Items Total`}
        </Typography>
      </Stack>
      <Box sx={{ ...detailCardSx, py: 0.5 }}>
        <Row testId="order-items-header" rule="bottom" cells={[<DetailLabel key="i">ITEM</DetailLabel>, <DetailLabel key="q">QTY/WT</DetailLabel>, <DetailLabel key="a">AMOUNT</DetailLabel>]} />
        {order.items.map((line, index) => (
          <_buildOrderItemRow key={index} line={line} isLast={index === order.items.length - 1} />
        ))}
        <Row
          testId="order-items-total"
          rule="top"
          cells={[
            <Typography key="l" sx={{ fontSize: 14, fontWeight: 700 }}>
              Total Amount
            </Typography>,
            null,
            <Typography key="t" data-testid="order-total" sx={{ fontSize: 15, fontWeight: 700, color: "primary.main" }}>
              {billRupees(order.totalAmount)}
            </Typography>,
          ]}
        />
      </Box>
    </Stack>
  );
}
