import type { KeyboardEvent } from "react";

/** Whether a key press on the element itself (not on a control inside it) activates it. */
function isActivationKey(event: KeyboardEvent<HTMLElement>): boolean {
  return event.target === event.currentTarget && (event.key === "Enter" || event.key === " ");
}

/** A key handler that runs `action` on Enter or Space pressed on the element itself, as a tap would. */
export function onActivationKey(action: () => void): (event: KeyboardEvent<HTMLElement>) => void {
  return (event) => {
    if (!isActivationKey(event)) return;
    event.preventDefault();
    action();
  };
}

/**
 * The props that make a drawn box act like a button: a tab stop, and Enter or Space run the same
 * action as a tap. For boxes whose look must stay exactly as drawn (a native button or ButtonBase
 * would bring its own layout and styles).
 */
export function tapTarget(onTap: () => void) {
  return {
    role: "button",
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: onActivationKey(onTap),
  } as const;
}
