/*
 * Fills the app bar with a greeting, the user's name and the cart icon. The greeting depends on
 * the clock alone and shows at once, while the name waits for HomeUserController and has a shimmer
 * in its place until then.
 */
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { SShimmerEffect } from "@/common/widgets/shimmers/shimmer";
import { useController } from "@/platform/navigation/hooks";
import { greetingFor, greetingName, HomeUserController } from "@/features/shop/controllers/catalogue/home_user_controller";
import { cart } from "@/features/shop/navigation/cart";
import { SCartCounterIcon } from "@/features/shop/screens/cart/widgets/cart_counter_icon";

/** The home header: the greeting of the hour, the user's name, and the cart. */
export const SHomeAppBar = observer(function SHomeAppBar({ clock = () => new Date() }: { clock?: () => Date }) {
  // The delivered flag, not the user value, decides between shimmer and name.
  const controller = useController(HomeUserController, () => new HomeUserController());
  // The clock is read during render, so the greeting changes with the next redraw, not on the hour
  // by itself; passing a clock fixes the hour.
  return (
    <SAppBar
      title={
        <Stack sx={{ alignItems: "flex-start" }}>
          <Typography variant="labelMedium" data-testid="home-greeting" sx={{ color: "header.textMuted" }}>
            {greetingFor(clock().getHours())}
          </Typography>
          {controller.delivered ? (
            <Typography variant="headlineSmall" data-testid="home-user-name" sx={{ color: "common.white" }}>
              {greetingName(controller.user)}
            </Typography>
          ) : (
            <SShimmerEffect width={160} height={15} radius={15} />
          )}
        </Stack>
      }
      actions={[<SCartCounterIcon key="cart" iconColor="common.white" onPressed={() => void cart.openCart()} />]}
    />
  );
});
