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
