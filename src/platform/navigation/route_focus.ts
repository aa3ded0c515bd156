import { useCallback, useEffect, useRef, useState, type RefObject } from "react";
import type { RouteKind } from "./route";

/*
 * Focus follows the stack, so that a screen reader announces what opened: a new screen takes the
 * focus on its title (its first heading), a dialog or sheet on itself, a loader on its own named
 * page when it has one (the payment checkout), and when a route closes the focus goes back to the
 * control that opened it. After a retry of a failed route the focus goes to what it then shows.
 * Dialogs, sheets and the loader keep Tab inside.
 * The programmatic targets draw no focus ring.
 */

const HEADING = "h1, h2, h3, h4, h5, h6, [role='heading']";
const DIALOG = "[role='dialog'], [role='alertdialog']";
const FOCUSABLE = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type='hidden'])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "iframe",
  "[contenteditable='true']",
  "[tabindex]:not([tabindex='-1'])",
].join(", ");
/** How long a screen whose code or content is still on its way may take to show its heading. */
const HEADING_WAIT_MS = 5000;

const shown = (element: Element): boolean => element.getClientRects().length > 0;

function activeElement(): Element | null {
  return typeof document === "undefined" ? null : document.activeElement;
}

/** Nothing of the page holds the focus (it fell to the body with a closed route, or never moved). */
function focusIsLost(): boolean {
  const active = activeElement();
  return active === null || active === document.body || !active.isConnected;
}

/** Focuses an element that is no control; it gets a tab stop of -1 and no focus ring. */
export function focusTarget(element: HTMLElement): void {
  if (!element.hasAttribute("tabindex")) {
    element.tabIndex = -1;
    element.style.outline = "none";
  }
  element.focus({ preventScroll: true });
}

function firstShown(container: HTMLElement, selector: string): HTMLElement | undefined {
  for (const element of container.querySelectorAll<HTMLElement>(selector)) if (shown(element)) return element;
  return undefined;
}

function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => shown(element) && !element.closest("[inert]"));
}

/**
 * The dialog element of a dialog or sheet: the content's own (a card with role "dialog" or
 * "alertdialog"), or else the holder, which then takes the role. It is marked modal and, when it
 * has no name, named by its first heading.
 */
function markModal(holder: HTMLElement, routeId: number): HTMLElement {
  const inner = holder.querySelector<HTMLElement>(DIALOG);
  const dialog = inner ?? holder;
  if (inner) {
    holder.removeAttribute("role");
    holder.removeAttribute("aria-modal");
  } else {
    holder.setAttribute("role", "dialog");
  }
  dialog.setAttribute("aria-modal", "true");
  if (!dialog.hasAttribute("aria-label") && !dialog.hasAttribute("aria-labelledby")) {
    const heading = firstShown(dialog, HEADING);
    if (heading) {
      if (!heading.id) heading.id = `route-${routeId}-title`;
      dialog.setAttribute("aria-labelledby", heading.id);
    }
  }
  return dialog;
}

/** Tab and Shift+Tab go round the route's own controls and never leave it. */
function keepTabInside(event: KeyboardEvent, container: HTMLElement): void {
  if (event.key !== "Tab") return;
  const stops = tabStops(container);
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = activeElement();
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const atStart = active === first || !stops.includes(active as HTMLElement);
  if (event.shiftKey && atStart) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !container.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

interface RouteFocusOptions {
  readonly routeId: number;
  readonly kind: RouteKind;
  /** The route is the top of the stack. */
  readonly isTop: boolean;
  /** The whole layer of the route. */
  readonly layer: RefObject<HTMLElement | null>;
  /** Dialogs and sheets: the box that holds the content. */
  readonly holder: RefObject<HTMLElement | null>;
}

/**
 * Puts the focus on what the route shows first: a screen's title, a dialog's or sheet's dialog
 * element, a loader's own dialog element or the loader itself. False while the content that
 * should take it has not shown yet.
 */
function placeFocus(routeId: number, kind: RouteKind, container: HTMLElement, holder: HTMLElement | null): boolean {
  const ownsFocus = () => container.contains(activeElement());
  if (kind !== "screen" && kind !== "loader" && holder) {
    const dialog = markModal(holder, routeId);
    if (!ownsFocus() || activeElement() === holder) focusTarget(dialog);
    return dialog !== holder;
  }
  const target = firstShown(container, kind === "screen" ? HEADING : DIALOG);
  if (target) {
    focusTarget(target);
    return true;
  }
  if (!ownsFocus()) focusTarget(container);
  return kind === "loader";
}

/**
 * Waits for the content to show and then places the focus on it, unless the user moved on
 * meanwhile; the focus on `left` (the control that asked for the redraw) does not count as moving on.
 */
function placeFocusOnceShown(routeId: number, kind: RouteKind, container: HTMLElement, holder: RefObject<HTMLElement | null>, left?: Element | null): () => void {
  const observer = new MutationObserver(() => {
    const active = activeElement();
    const stillOurs = active === container || active === holder.current || (left != null && active === left) || focusIsLost();
    if (!stillOurs || placeFocus(routeId, kind, container, holder.current)) stop();
  });
  const timer = setTimeout(() => stop(), HEADING_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(container, { childList: true, subtree: true });
  return stop;
}

/**
 * Follows the stack with the focus (see above). Returns what to call when the route's content is
 * drawn again (a retry after a failure): the focus goes to what the new content shows first.
 */
export function useRouteFocus({ routeId, kind, isTop, layer, holder }: RouteFocusOptions): () => void {
  // Read while drawing, before the screen beneath is made inert and loses the focus.
  const [opener] = useState(() => {
    const active = activeElement();
    return active instanceof HTMLElement && active !== document.body ? active : undefined;
  });

  // Closing: the focus goes back to the control that opened the route, when it is still there.
  useEffect(
    () => () => {
      if (opener && focusIsLost() && opener.isConnected && !opener.closest("[inert]")) opener.focus({ preventScroll: true });
    },
    [opener],
  );

  // Opening, or coming back on top with the focus lost: the route takes it.
  useEffect(() => {
    const container = layer.current;
    if (!isTop || !container) return;
    const modal = kind !== "screen";
    const ownsFocus = () => container.contains(activeElement());
    const onOwnTarget = activeElement() === container || activeElement() === holder.current;
    if (ownsFocus() && !onOwnTarget) {
      // The content focused a field of its own (autofocus), or the focus came back to the opener.
      if (modal && holder.current && kind !== "loader") markModal(holder.current, routeId);
      return undefined;
    }
    if (!ownsFocus() && !focusIsLost() && !isInertOrHidden(activeElement())) return undefined;
    if (placeFocus(routeId, kind, container, holder.current)) return undefined;
    // The content is still loading: take its title or dialog once it shows, unless the user moved on.
    return placeFocusOnceShown(routeId, kind, container, holder);
  }, [isTop, kind, routeId, layer, holder]);

  useRouteTabTrap({ kind, isTop, layer, holder });

  const pendingRedraw = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => pendingRedraw.current?.(), []);
  return useCallback(() => {
    const container = layer.current;
    if (!isTop || !container) return;
    pendingRedraw.current?.();
    pendingRedraw.current = placeFocusOnceShown(routeId, kind, container, holder, activeElement());
  }, [isTop, kind, routeId, layer, holder]);
}

/** Dialogs, sheets and the loader keep Tab inside while they are on top. */
function useRouteTabTrap({ kind, isTop, layer, holder }: Omit<RouteFocusOptions, "routeId">): void {
  useEffect(() => {
    const container = layer.current;
    if (!isTop || kind === "screen" || !container) return undefined;
    const onKeyDown = (event: KeyboardEvent) => keepTabInside(event, holder.current ?? container);
    container.addEventListener("keydown", onKeyDown);
    return () => container.removeEventListener("keydown", onKeyDown);
  }, [isTop, kind, layer, holder]);
}

function isInertOrHidden(element: Element | null): boolean {
  return element !== null && (element.closest("[inert]") !== null || !shown(element));
}
