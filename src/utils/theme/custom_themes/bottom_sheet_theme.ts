/*
 * Describes the bottom sheet for both themes: `build` makes the style for a mode, and each getter
 * reaches it through its own `lazy` wrapper.
 */
import { SColors } from "@/utils/constants/colors";
import { SSizes } from "@/utils/constants/sizes";
import { lazy } from "@/utils/theme/lazy";
import type { BottomSheetStyle } from "@/utils/theme/theme_augmentation";

type Mode = "light" | "dark";

function build(mode: Mode): BottomSheetStyle {
  // Shared by modal and other sheets so that both look alike; besides this, only the drag handle's
  // colour depends on the mode.
  const background = mode === "light" ? SColors.white : SColors.black;
  return {
    backgroundColor: background,
    modalBackgroundColor: background,
    borderRadius: SSizes.bottomSheetRadius,
    showDragHandle: true,
    dragHandleColor: mode === "light" ? SColors.darkGrey : SColors.darkerGrey,
    fullWidth: true,
  };
}

const light = lazy(() => build("light"));
const dark = lazy(() => build("dark"));

export const FBottomSheetTheme = Object.freeze({
  get lightBottomSheetThemeData(): BottomSheetStyle {
    return light();
  },
  get darkBottomSheetThemeData(): BottomSheetStyle {
    return dark();
  },
});
