/*
 * Draws one customer order as a card whose colour, labels, icon and figure come from a view object
 * built around the order. Data flows one way: the parent hands in the order and the callbacks, the
 * view derives what to show, and a tap gives the same order object back to the parent. The card
 * keeps no state and observes nothing, so it redraws only when the parent passes a prop that
 * differs by reference.
 */
import { memo } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import ChevronRight from "@mui/icons-material/ChevronRight";
import EditOutlined from "@mui/icons-material/EditOutlined";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import { CustomerOrderView } from "@/features/shop/models/customer_order_view";
import type { CustomerOrderModel } from "@/features/shop/models/customer_order_model";

/**
 * The shallow comparison of memo runs over these props, so a callback created inline in the
 * parent's render makes its card draw again each time. Callbacks with a stable identity keep that
 * saving.
 */
export interface CustomerOrderCardProps {
  /**
   * Changing fields inside the same object does not redraw the card; an updated order has to
   * arrive as a new object.
   */
  readonly order: CustomerOrderModel;
  /** The delivery date as the card shows it, asked for by the card so that only a card drawn anew formats it. */
  readonly formatDate: (text: string) => string;
  /**
   * Called from the bottom button whatever the status; only that button's text and icon vary with
   * the theme.
   */
  readonly onShowSummary: (order: CustomerOrderModel) => void;
  /** Given for orders that can still be changed. */
  readonly onEdit?: (order: CustomerOrderModel) => void;
}

/** One order in My Orders, drawn in its status's colour: date, badge, size rows, remarks and figure. */
export const CustomerOrderCard = memo(function CustomerOrderCard({ order, formatDate, onShowSummary, onEdit }: CustomerOrderCardProps) {
  // Built on each render without useMemo, since memo already limits how often this runs. In a size
  // row the view gives the count before each alias, while the sum is the group's own total: counts
  // 2 and 3 for aliases A and B with a total of 5 read "2A + 3B = 5".
  const view = new CustomerOrderView(order);
  // The colour is also passed to alpha(), which parses it, so it must be a literal such as a hex
  // or rgb value; a palette path like "error.main" works in sx but makes alpha() throw. The
  // opacity fades the whole card, yet its buttons still take taps.
  const { color, opacity } = view.theme;
  // The edit icon needs both an editable view and an onEdit callback; either one missing hides it.
  // Size is the React key of the rows, so each size may appear in only one group.
  return (
    <Box
      data-testid="order-card"
      data-order-id={order.id}
      sx={{ position: "relative", display: "flex", borderRadius: 3, overflow: "hidden", bgcolor: "background.paper", boxShadow: 1, opacity, border: 1, borderColor: "divider" }}
    >
      <Box sx={{ width: 5, flexShrink: 0, bgcolor: alpha(color, 0.5) }} />
      <Box sx={{ flex: 1, p: 2, minWidth: 0 }}>
        <Stack direction="row" sx={{ justifyContent: "space-between", alignItems: "flex-start" }}>
          <Box>
            <Typography variant="labelMedium" sx={{ color, fontWeight: 700, letterSpacing: 1 }}>
              DELIVERY DATE
            </Typography>
            <Typography variant="titleLarge" sx={{ fontWeight: 700 }}>
              {formatDate(order.deliveryDate)}
            </Typography>
          </Box>
          <Box sx={{ px: 1.5, py: 0.5, borderRadius: 4, color, bgcolor: alpha(color, 0.1), border: `1px solid ${alpha(color, 0.25)}` }}>
            <Typography variant="labelMedium" sx={{ color, fontWeight: 600 }} data-testid="order-status">
              {view.theme.label}
            </Typography>
          </Box>
        </Stack>
        <Stack direction="row" sx={{ justifyContent: "space-between", alignItems: "center", mt: 1.5, mb: 0.5 }}>
          <Typography variant="titleSmall" sx={{ fontWeight: 600 }}>
            {view.theme.sectionTitle}
          </Typography>
          {view.isEditable && onEdit ? (
            <IconButton size="small" aria-label={`Edit order for ${formatDate(order.deliveryDate)}`} onClick={() => onEdit(order)} sx={{ color }}>
              <EditOutlined fontSize="small" />
            </IconButton>
          ) : null}
        </Stack>
        {view.sizeGroups.map((group) => (
          <Stack key={group.size} direction="row" sx={{ alignItems: "baseline", py: 0.25 }} data-testid="size-row">
            <Typography variant="bodyMedium" sx={{ width: 90, flexShrink: 0, color: "text.secondary" }}>
              {group.size}
            </Typography>
            <Typography variant="bodyMedium" sx={{ flex: 1, minWidth: 0 }}>
              {group.lines.map((line) => `${view.shownCount(line)}${line.fishAlias}`).join(" + ")}
              {" = "}
              <Box component="span" sx={{ fontWeight: 700, color }}>
                {group.total}
              </Box>
            </Typography>
          </Stack>
        ))}
        <Divider sx={{ my: 1.5 }} />
        {order.remarks ? (
          <Typography variant="bodySmall" sx={{ color: "error.main", fontStyle: "italic", mb: 1 }}>
            Remarks: {order.remarks}
          </Typography>
        ) : null}
        <Stack direction="row" sx={{ justifyContent: "space-between", alignItems: "center" }}>
          <Button
            size="small"
            onClick={() => onShowSummary(order)}
            endIcon={view.theme.actionIcon === "receipt" ? <ReceiptLongOutlined /> : <ChevronRight />}
            sx={{ color, textTransform: "none", fontWeight: 600, px: 0 }}
          >
            {view.theme.actionText}
          </Button>
          <Box sx={{ textAlign: "right" }}>
            <Typography variant="labelMedium" sx={{ color: "text.secondary" }}>
              {view.theme.figureLabel}
            </Typography>
            <Typography variant="headlineSmall" sx={{ fontWeight: 700 }} data-testid="order-figure">
              {view.cardFigure}
            </Typography>
          </Box>
        </Stack>
      </Box>
    </Box>
  );
});
