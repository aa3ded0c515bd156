/*
 * Draws a bag button with a count badge laid over it. The count comes from the cart controller,
 * and as an observer the icon redraws when the observable count changes. What a press does is left
 * to the parent through onPressed.
 */
import ShoppingBagOutlined from "@mui/icons-material/ShoppingBagOutlined";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { putCartController } from "@/features/shop/controllers/cart/cart_controller";

export interface SCartCounterIconProps {
  /** A CSS colour or a palette role. */
  readonly iconColor?: string;
  /**
   * Called for presses on the bag, including those that land on the badge, because the badge lets
   * pointer events through to the button beneath.
   */
  readonly onPressed: () => void;
}

/** The shopping bag with the cart's item count in a small badge over its top-right corner. */
export const SCartCounterIcon = observer(function SCartCounterIcon({ iconColor, onPressed }: SCartCounterIconProps) {
  // The count is shown without a zero check, so an empty cart still has its badge.
  const controller = putCartController();
  return (
    <Box sx={{ position: "relative", display: "inline-flex" }}>
      <IconButton aria-label="Cart" onClick={onPressed}>
        <ShoppingBagOutlined sx={{ color: iconColor }} />
      </IconButton>
      <Box
        data-testid="cart-count"
        sx={{
          position: "absolute",
          top: 2,
          right: 2,
          minWidth: 18,
          height: 18,
          px: 0.5,
          borderRadius: "100px",
          bgcolor: "onSurface.strong",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <Typography component="span" sx={{ fontSize: 11, lineHeight: 1, color: "background.paper" }}>
          {controller.itemCount}
        </Typography>
      </Box>
    </Box>
  );
});
