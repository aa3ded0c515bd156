import type { KeyboardEvent } from "react";

/** Whether a key press on the element itself (not on a control inside it) activates it. */
export function isActivationKey(event: KeyboardEvent<HTMLElement>): boolean {
  return event.target === event.currentTarget && (event.key === "Enter" || event.key === " ");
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
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (!isActivationKey(event)) return;
      event.preventDefault();
      onTap();
    },
  } as const;
}
