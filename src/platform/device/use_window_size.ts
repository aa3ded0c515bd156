/*
 * Feeds the window's size to React as an external store, read again on each resize event.
 */
import { useSyncExternalStore } from "react";

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

let cached = { width: 0, height: 0 };
function snapshot(): { width: number; height: number } {
  // React compares snapshots by identity, so a new object on each call would re-render without
  // end; the cached one is replaced only when a side changes.
  if (cached.width !== window.innerWidth || cached.height !== window.innerHeight) {
    cached = { width: window.innerWidth, height: window.innerHeight };
  }
  return cached;
}

/** The screen's size in logical pixels, following rotation and resizes. */
export function useWindowSize(): { width: number; height: number } {
  return useSyncExternalStore(subscribe, snapshot, () => ({ width: 412, height: 915 }));
}
