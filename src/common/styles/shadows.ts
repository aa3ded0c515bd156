import { SColors, withOpacity } from "@/utils/constants/colors";

/** Shadows shared by the product views. */
export const SShadowStyle = Object.freeze({
  /** Product cards: 0xFF939393 at 10%, blur 50, spread 7, 2 downwards. */
  verticalProductShadow: `0px 2px 50px 7px ${withOpacity(SColors.darkGrey, 0.1)}`,
});
