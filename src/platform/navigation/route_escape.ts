import { useEffect, type RefObject } from "react";
import type { RouteKind } from "./route";

/*
 * Escape closes the dialog or sheet on top as its own way out would: it presses the control that
 * the content marks as its cancel or close ("Cancel", "Got It", the close cross), so the key has
 * exactly that control's effect and answer. Without such a control, a route that a tap outside
 * closes closes the same way; a dialog that offers no way out (a forced update, a blocking
 * message whose only action ends the app) stays.
 */

const CLOSE_CONTROL_ATTRIBUTE = "data-closes-route";

/** Spread onto a dialog's or sheet's cancel or close control: Escape presses it. */
export const closeControl: { readonly [CLOSE_CONTROL_ATTRIBUTE]: "" } = { [CLOSE_CONTROL_ATTRIBUTE]: "" };

function findCloseControl(container: HTMLElement): HTMLElement | undefined {
  for (const control of container.querySelectorAll<HTMLElement>(`[${CLOSE_CONTROL_ATTRIBUTE}]`)) {
    if (!control.closest("[inert]") && !(control instanceof HTMLButtonElement && control.disabled)) return control;
  }
  return undefined;
}

interface RouteEscapeOptions {
  readonly kind: RouteKind;
  /** The route is the top of the stack. */
  readonly isTop: boolean;
  /** The box that holds the dialog's or sheet's content. */
  readonly holder: RefObject<HTMLElement | null>;
  /** What a tap outside does (nothing for a route that a tap outside leaves open). */
  readonly tapOutside: () => void;
  readonly closesOnTapOutside: boolean;
}

export function useEscapeToClose({ kind, isTop, holder, tapOutside, closesOnTapOutside }: RouteEscapeOptions): void {
  useEffect(() => {
    if (!isTop || (kind !== "dialog" && kind !== "sheet")) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || event.isComposing) return;
      const container = holder.current;
      if (!container) return;
      const control = findCloseControl(container);
      if (control) {
        event.preventDefault();
        control.click();
      } else if (closesOnTapOutside) {
        event.preventDefault();
        tapOutside();
      }
    };
    // On the document: the key works wherever the focus stands while the route is on top.
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [kind, isTop, holder, tapOutside, closesOnTapOutside]);
}
