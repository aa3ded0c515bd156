/**
 * Props of a scrolling box that holds nothing focusable: a named tab stop, so that the arrow
 * keys can scroll it when it has the focus.
 */
export function keyboardScrollRegion(label: string) {
  return { tabIndex: 0, role: "region", "aria-label": label } as const;
}
