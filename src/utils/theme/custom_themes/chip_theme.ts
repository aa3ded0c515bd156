import type { CSSObject } from "@mui/material/styles";
import { SColors, SMaterialColors, withOpacity } from "@/utils/constants/colors";
import { SSizes } from "@/utils/constants/sizes";
import { lazy } from "@/utils/theme/lazy";

type Mode = "light" | "dark";

/** The state class a chip carries while it is selected (choice chips). */
export const selectedChipClass = "Mui-selected";

/** The look of chips: their label colour, padding, and the disabled and selected colours. */
function build(mode: Mode): CSSObject {
  const labelColor = mode === "light" ? SColors.black : SColors.white;
  const disabledColor = mode === "light" ? withOpacity(SMaterialColors.grey, 0.4) : SMaterialColors.grey;
  return {
    height: "auto",
    padding: SSizes.chipPadding,
    "& .MuiChip-label": { color: labelColor, padding: "0 8px" },
    "&.Mui-disabled": { opacity: 1, backgroundColor: disabledColor },
    [`&.${selectedChipClass}`]: {
      backgroundColor: SMaterialColors.blue,
      "& .MuiChip-icon": { color: SColors.white },
    },
  };
}

const light = lazy(() => build("light"));
const dark = lazy(() => build("dark"));

export const FChipTheme = Object.freeze({
  get lightChipTheme(): CSSObject {
    return light();
  },
  get darkChipTheme(): CSSObject {
    return dark();
  },
});
