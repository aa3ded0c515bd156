import Button from "@mui/material/Button";
import InputBase from "@mui/material/InputBase";
import Stack from "@mui/material/Stack";
import { plainInputPadding, tallerInput } from "@/utils/theme/touch_area";

/**
 * The promo-code box: a borderless field and "Apply"; no code is read or applied. The dark flag
 * is accepted for the callers' sake: the theme in force gives the colours.
 */
export function SCouponCode(_props: { readonly dark?: boolean }) {
  return (
    <Stack
      direction="row"
      data-testid="coupon-code"
      sx={{ alignItems: "center", gap: 1, pl: 2, pr: 1, py: 1, borderRadius: 4, border: 1, borderColor: "border.container", bgcolor: "surface.card" }}
    >
      <InputBase fullWidth placeholder="Have a promo code? Enter here" inputProps={{ "aria-label": "Promo code" }} sx={{ "& .MuiInputBase-input": tallerInput(9.5, plainInputPadding) }} />
      <Button variant="contained" sx={{ width: "max(80px, 5rem)", textTransform: "none", boxShadow: "none" }}>
        Apply
      </Button>
    </Stack>
  );
}
