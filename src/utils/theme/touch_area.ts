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

/**
 * How far an area may reach: 48, but no further than halfway into the gap to the neighbours. The
 * layer's 100 % is the control's box inside its border, hence the border added back.
 */
function within(gapPx: number | undefined, borderPx: number): string {
  return gapPx === undefined ? MIN : `min(${MIN}, calc(100% + ${gapPx + 2 * borderPx}px))`;
}

/**
 * For a control among neighbours set a gap apart (wrapped chips, a calendar's days): the area
 * grows towards 48 by 48 but reaches only halfway into each gap, so that it never covers a
 * neighbour or the neighbour's own area. `borderPx` is the width of the control's own border.
 */
export function spacedTouchArea48({ gapX, gapY, borderPx = 0 }: { gapX?: number; gapY?: number; borderPx?: number }) {
  return { ...touchArea48, "&::after": { ...touchArea48["&::after"], width: within(gapX, borderPx), height: within(gapY, borderPx) } } as const;
}

/**
 * For a bare input drawn less than 48 tall: it takes taps `growPx` further above and below
 * without moving anything, its padding growing as its margin shrinks by the same amount. `top`
 * and `bottom` are the padding it is drawn with.
 */
export function tallerInput(growPx: number, { top, bottom }: { top: number; bottom: number }) {
  return { paddingTop: `${top + growPx}px`, paddingBottom: `${bottom + growPx}px`, marginTop: `${-growPx}px`, marginBottom: `${-growPx}px` } as const;
}

/** The padding a plain (borderless) library input is drawn with. */
export const plainInputPadding = { top: 4, bottom: 5 } as const;
