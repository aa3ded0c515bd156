import { useCallback, useEffect, useRef } from "react";
import { systemBars } from "@/platform/device/system_bars";

/**
 * On long scrolling screens the status bar gets out of the way while the user reads downwards
 * and comes back as soon as they scroll up. Each screen owns its scroll element and its flag;
 * the flag keeps each change of direction to one system call. Leaving the screen shows both bars.
 */
export class ScrollStatusBarBehavior {
  private element: HTMLElement | undefined;
  private lastTop = 0;
  isStatusBarVisible = true;

  private readonly listener = () => this._onScroll();

  /** Attaches the screen's scroll view (undefined detaches it). */
  attach(element: HTMLElement | undefined): void {
    this.element?.removeEventListener("scroll", this.listener);
    this.element = element;
    this.lastTop = element?.scrollTop ?? 0;
    element?.addEventListener("scroll", this.listener, { passive: true });
  }

  _onScroll(): void {
    const element = this.element;
    if (!element) return;
    const top = element.scrollTop;
    const delta = top - this.lastTop;
    this.lastTop = top;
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
