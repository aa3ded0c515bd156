/** The smallest area a finger can be expected to hit. */
const MIN = "max(100%, 48px)";

/**
 * A hit area of at least 48 by 48 around a smaller control, without changing what is drawn: a
 * transparent layer centred on the control catches the taps that land just beside it.
 */
export const touchArea48 = {
  position: "relative",
  "&::after": {
    content: '""',
    position: "absolute",
    top: "50%",
    left: "50%",
    width: MIN,
    height: MIN,
    transform: "translate(-50%, -50%)",
  },
} as const;

/**
 * The same for a check box or switch, whose taps land on its invisible native input: the input
 * grows to at least 48 by 48 around the drawn box.
 */
export const inputTouchArea48 = {
  "& input": { top: "50%", left: "50%", width: MIN, height: MIN, transform: "translate(-50%, -50%)" },
} as const;

/**
 * For a control in a list whose rows sit closer than 48 apart: the area stays 48 wide but reaches
 * only halfway into the gap above and below, so that it never covers the neighbouring row's control.
 */
export function rowTouchArea(rowGapPx: number) {
  return { "&::after": { height: `calc(100% + ${rowGapPx}px)` } } as const;
}
