import type { KeyboardEvent } from "react";
import { onActivationKey } from "@/utils/helpers/tap_target";

const NEXT = new Set(["ArrowRight", "ArrowDown"]);
const PREVIOUS = new Set(["ArrowLeft", "ArrowUp"]);

/**
 * One tab stop per group: the chosen option, or the first one while none is chosen. The other
 * options are reached with the arrow keys.
 */
export function isRovingTabStop(index: number, selectedIndex: number): boolean {
  return selectedIndex >= 0 ? index === selectedIndex : index === 0;
}

/** The option the arrow keys move to from `current` among `count` options (wrapping round), or undefined. */
export function rovingTarget(key: string, current: number, count: number): number | undefined {
  if (count === 0) return undefined;
  if (NEXT.has(key)) return (current + 1) % count;
  if (PREVIOUS.has(key)) return (current - 1 + count) % count;
  if (key === "Home") return 0;
  if (key === "End") return count - 1;
  return undefined;
}

/**
 * The key handler of a group of options of one role (radios, tabs): an arrow key focuses and
 * chooses the next or previous option (as a tap on it would), Home and End the first and last.
 */
function rovingKeyHandler(role: "radio" | "tab") {
  return (event: KeyboardEvent<HTMLElement>): void => {
    const options = [...event.currentTarget.querySelectorAll<HTMLElement>(`[role="${role}"]`)];
    const current = options.findIndex((option) => option === event.target || option.contains(event.target as Node));
    if (current < 0) return;
    const target = rovingTarget(event.key, current, options.length);
    if (target === undefined) return;
    event.preventDefault();
    const option = options[target];
    option?.focus();
    option?.click();
  };
}

export const onRadioGroupKeyDown = rovingKeyHandler("radio");
export const onTabListKeyDown = rovingKeyHandler("tab");

/** Props of a tablist container; each tab takes `tabIndex` from `isRovingTabStop`. */
export function tabListProps(label: string) {
  return { role: "tablist", "aria-label": label, onKeyDown: onTabListKeyDown } as const;
}

/** Props of a radiogroup container. */
export function radioGroupProps(label: string) {
  return { role: "radiogroup", "aria-label": label, onKeyDown: onRadioGroupKeyDown } as const;
}

/**
 * Props of one option drawn as a plain box: checked state, its share of the roving tab stop, and
 * Space or Enter to choose it.
 */
export function radioOptionProps(checked: boolean, tabStop: boolean, onChoose: () => void) {
  return {
    role: "radio",
    "aria-checked": checked,
    tabIndex: tabStop ? 0 : -1,
    onClick: onChoose,
    onKeyDown: onActivationKey(onChoose),
  } as const;
}
