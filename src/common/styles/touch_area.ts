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
    width: "max(100%, 48px)",
    height: "max(100%, 48px)",
    transform: "translate(-50%, -50%)",
  },
} as const;
