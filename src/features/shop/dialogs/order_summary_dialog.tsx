/*
 * Shows one order as a read-only table with a total beneath it. The dialog keeps no state: it
 * wraps the order in a view object, which supplies the lines, the count for each line, the total,
 * its label and the colour. What is left here is the layout and the shortening of long fish names.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { DialogCard } from "@/common/widgets/dialogs/message_dialog";
import { appNavigator } from "@/platform/navigation/navigator";
import { CustomerOrderView } from "@/features/shop/models/customer_order_view";
import type { CustomerOrderModel } from "@/features/shop/models/customer_order_model";
import { keyboardScrollRegion } from "@/common/behaviors/keyboard_scroll";
import { closeControl } from "@/platform/navigation/route_escape";

/**
 * Counted in string length, without the dots that follow a cut.
 */
const NAME_LIMIT = 7;

/** A fish name for the narrow first column: 7 characters, then "...". */
export function shortFishName(name: string): string {
  // A name of exactly 7 characters stays whole: "Pomfret" is unchanged, while "Mackerel", with 8,
  // becomes "Mackere...". An empty name stays empty.
  return name.length > NAME_LIMIT ? name.slice(0, NAME_LIMIT) + "..." : name;
}

/** The "Order Summary" of one order: its shown lines in the size order and their total. */
export function OrderSummaryDialog({ order }: { order: CustomerOrderModel }) {
  // Built anew on each render, so it follows the `order` prop. Heading, counts and total should
  // all be read from this one view, since it settles whether the last column shows unloaded or
  // ordered trays.
  const view = new CustomerOrderView(order);
  const color = view.theme.color;
  // The headings sit in a grid of their own, outside the scrolling box, so they stay in place once
  // the lines pass 320 px. Both grids must keep the same column template, or the headings no
  // longer stand over their columns. Each line's wrapper uses `display: contents`, which makes its
  // three children direct cells of the grid. Remarks, alias and size range are drawn only when
  // they hold text. "Close" goes back through the navigator and passes no answer.
  return (
    <DialogCard label="Order Summary" role="dialog" testId="order-summary">
      <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
        Order Summary
      </Typography>
      {order.remarks ? (
        <Typography variant="bodySmall" sx={{ color: "error.main", fontStyle: "italic", textAlign: "center" }}>
          Remarks: {order.remarks}
        </Typography>
      ) : null}
      <Box sx={{ width: "100%", display: "grid", gridTemplateColumns: "1.4fr 1fr 1fr", rowGap: 1, alignItems: "center" }}>
        <Typography variant="labelMedium" sx={{ fontWeight: 700 }}>Fish</Typography>
        <Typography variant="labelMedium" sx={{ fontWeight: 700, textAlign: "center" }}>Size</Typography>
        <Typography variant="labelMedium" sx={{ fontWeight: 700, textAlign: "right" }}>{view.showsUnloaded ? "Unloaded" : "Trays"}</Typography>
      </Box>
      <Box {...keyboardScrollRegion("Order lines")} sx={{ width: "100%", maxHeight: 320, overflowY: "auto", display: "grid", gridTemplateColumns: "1.4fr 1fr 1fr", rowGap: 1.25, alignItems: "center" }} data-testid="order-summary-rows">
        {view.summaryLines.map((line, index) => (
          <Box key={index} sx={{ display: "contents" }}>
            <Box>
              <Typography variant="bodyMedium" data-testid="summary-fish">{shortFishName(line.fishName)}</Typography>
              {line.fishAlias ? <Typography variant="bodySmall" sx={{ color: "text.secondary" }}>{line.fishAlias}</Typography> : null}
            </Box>
            <Box sx={{ textAlign: "center" }}>
              <Typography variant="bodyMedium">{line.size}</Typography>
              {line.sizeRange ? <Typography variant="bodySmall" sx={{ color: "text.secondary" }}>{line.sizeRange} pcs</Typography> : null}
            </Box>
            <Typography variant="bodyMedium" sx={{ fontWeight: 700, color, textAlign: "right" }}>{view.shownCount(line)}</Typography>
          </Box>
        ))}
      </Box>
      <Divider flexItem />
      <Box sx={{ width: "100%", display: "flex", justifyContent: "space-between" }}>
        <Typography variant="bodyMedium" sx={{ fontWeight: 600 }}>{view.theme.totalLabel}</Typography>
        <Typography variant="bodyMedium" sx={{ fontWeight: 700, color }} data-testid="summary-total">{view.summaryTotal}</Typography>
      </Box>
      <Button variant="contained" fullWidth onClick={() => appNavigator.back()} {...closeControl}>
        Close
      </Button>
    </DialogCard>
  );
}
