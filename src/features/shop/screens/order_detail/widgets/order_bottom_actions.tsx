/*
 * Draws the action bar of an order, letting orderActions turn the status into one of three kinds
 * and showing the buttons for that kind. The bar decides only what is offered; the work itself is
 * done by the callbacks it receives.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import type { OrderModel } from "@/features/shop/models/order_model";
import { orderActions } from "../order_detail_format";

/**
 * Each callback gets the order the bar was rendered with, so the handlers need not look it up.
 * They return nothing, so the bar does not wait for a result or show progress.
 */
export interface OrderDetailActions {
  cancel(order: OrderModel): void;
  payNow(order: OrderModel): void;
  orderAgain(order: OrderModel): void;
}

const buttonSx = { py: 1.5, px: 1, borderRadius: 3, fontWeight: 700, whiteSpace: "nowrap" } as const;

/** The bar under the page: cancel and pay while unpaid, order again once paid, else empty. */
export function _buildBottomActions({ order, actions }: { order: OrderModel; actions: OrderDetailActions }) {
  // For "none" both branches below yield null, yet the box with its top border and padding is
  // still drawn.
  const kind = orderActions(order.status);
  return (
    <Box data-testid="order-bottom-actions" sx={{ px: 3, py: 2, borderTop: 1, borderColor: "divider", bgcolor: "surface.card", minHeight: 24 }}>
      {kind === "cancelOrPay" ? (
        <Stack direction="row" sx={{ gap: 2 }}>
          <Button variant="outlined" color="error" onClick={() => actions.cancel(order)} sx={{ ...buttonSx, flex: 1 }}>
            CANCEL ORDER
          </Button>
          <Button variant="contained" onClick={() => actions.payNow(order)} sx={{ ...buttonSx, flex: 2 }}>
            PAY NOW
          </Button>
        </Stack>
      ) : null}
      {kind === "orderAgain" ? (
        <Button fullWidth variant="contained" onClick={() => actions.orderAgain(order)} sx={buttonSx}>
          ORDER AGAIN
        </Button>
      ) : null}
    </Box>
  );
}
