/**
 * Runs `action`, then, when the control that ran it holds the keyboard focus (it was pressed from
 * the keyboard), scrolls it back into view once the page has redrawn: an action that adds rows
 * above the control pushes it down, out of the scrolling area and behind the bar beneath it.
 * A tap leaves the scroll position alone.
 */
export function keepFocusedInView(control: HTMLElement, action: () => void): void {
  action();
  requestAnimationFrame(() => {
    if (document.activeElement === control && control.matches(":focus-visible")) control.scrollIntoView({ block: "nearest" });
  });
}
