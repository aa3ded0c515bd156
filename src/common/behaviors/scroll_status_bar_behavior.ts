import { useCallback, useEffect, useRef } from "react";
import { systemBars } from "@/platform/device/system_bars";

/** Keys that scroll the view they are pressed in (outside a text field). */
const SCROLL_KEYS = new Set(["ArrowUp", "ArrowDown", "PageUp", "PageDown", "Home", "End", " "]);

/**
 * How long a user's scroll counts as going on after its last input or scroll event, where the
 * browser reports no "scrollend" (and for an input that moved nothing, such as a wheel at the end).
 */
const USER_SCROLL_IDLE_MS = 250;

function isTextEntry(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || ["INPUT", "TEXTAREA", "SELECT"].includes(target.tagName));
}

/**
 * On long scrolling screens the status bar gets out of the way while the user reads downwards
 * and comes back as soon as they scroll up. Each screen owns its scroll element and its flag;
 * the flag keeps each change of direction to one system call. Leaving the screen shows both bars.
 *
 * Only the user's own scrolling counts: a scroll the app makes itself (back to the top, to a
 * chosen line) leaves the bar as it is. A scroll is the user's while a finger drags, a wheel or a
 * scroll key moves the view, or the scrollbar is dragged, and until that scroll (its momentum
 * included) comes to rest; a tap is no scroll.
 */
export class ScrollStatusBarBehavior {
  private element: HTMLElement | undefined;
  private lastTop = 0;
  private userScrolling = false;
  private holding = false;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  isStatusBarVisible = true;

  private readonly listeners: ReadonlyArray<readonly [string, (event: Event) => void]> = [
    ["scroll", () => this._onScroll()],
    ["scrollend", () => this.endUserScroll()],
    ["wheel", () => this.userInput()],
    ["touchstart", () => (this.holding = true)],
    ["touchmove", () => this.userInput()],
    ["touchend", () => this.release()],
    ["touchcancel", () => this.release()],
    ["pointerdown", (event) => this.pointerDown(event as PointerEvent)],
    ["pointerup", () => this.release()],
    ["pointercancel", () => this.release()],
    ["keydown", (event) => this.keyDown(event as KeyboardEvent)],
  ];

  /** Attaches the screen's scroll view (undefined detaches it). */
  attach(element: HTMLElement | undefined): void {
    for (const [type, listener] of this.listeners) this.element?.removeEventListener(type, listener);
    this.element = element;
    this.lastTop = element?.scrollTop ?? 0;
    this.holding = false;
    this.endUserScroll();
    for (const [type, listener] of this.listeners) element?.addEventListener(type, listener, { passive: true });
  }

  _onScroll(): void {
    const element = this.element;
    if (!element) return;
    const top = element.scrollTop;
    const delta = top - this.lastTop;
    this.lastTop = top;
    // No user scroll in progress: the app moved the view itself.
    if (!this.userScrolling) return;
    this.armIdle();
    if (delta > 0 && this.isStatusBarVisible) {
      systemBars().setEnabledSystemUIOverlays(["bottom"]);
      this.isStatusBarVisible = false;
    } else if (delta < 0 && !this.isStatusBarVisible) {
      systemBars().setEnabledSystemUIOverlays(["top", "bottom"]);
      this.isStatusBarVisible = true;
    }
  }

  dispose(): void {
    this.attach(undefined);
    systemBars().setEnabledSystemUIOverlays(["top", "bottom"]);
  }

  private userInput(): void {
    this.userScrolling = true;
    this.armIdle();
  }

  private pointerDown(event: PointerEvent): void {
    const element = this.element;
    // A mouse press on the scrollbar itself (right of the content box) drags the view.
    if (event.pointerType !== "mouse" || !element || event.target !== element) return;
    if (event.offsetX < element.clientWidth) return;
    this.holding = true;
    this.userInput();
  }

  private keyDown(event: KeyboardEvent): void {
    if (SCROLL_KEYS.has(event.key) && !isTextEntry(event.target)) this.userInput();
  }

  /** The finger or the mouse lets go; momentum may still carry the scroll on. */
  private release(): void {
    this.holding = false;
    if (this.userScrolling) this.armIdle();
  }

  private armIdle(): void {
    clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => {
      if (!this.holding) this.endUserScroll();
    }, USER_SCROLL_IDLE_MS);
  }

  private endUserScroll(): void {
    if (this.holding) return;
    clearTimeout(this.idleTimer);
    this.idleTimer = undefined;
    this.userScrolling = false;
  }
}

/** The behaviour for a screen: returns the ref to put on the screen's main scroll view. */
export function useScrollStatusBarBehavior(): (element: HTMLElement | null) => void {
  const behavior = useRef<ScrollStatusBarBehavior | null>(null);
  behavior.current ??= new ScrollStatusBarBehavior();
  useEffect(() => {
    const current = behavior.current!;
    return () => current.dispose();
  }, []);
  return useCallback((element: HTMLElement | null) => behavior.current?.attach(element ?? undefined), []);
}
