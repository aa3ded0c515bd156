import { createElement, lazy, type ComponentType, type ReactElement } from "react";

/** The loads that failed since the last retry; a retry starts each of them afresh. */
const failedLoads = new Set<() => void>();

/**
 * As React's `lazy`, but a load that failed (offline, a chunk that did not arrive) can be started
 * again: `lazy` keeps a rejected load for good, so this one swaps in a fresh `lazy` when
 * `retryFailedLoads` is called. A failed load stays failed until then, so a render retry does not
 * start a new download in a loop.
 */
export function retryableLazy<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): (props: P) => ReactElement {
  const fresh = () =>
    lazy(async () => {
      try {
        return await load();
      } catch (error) {
        failedLoads.add(restart);
        throw error;
      }
    });
  let current = fresh();
  const restart = () => {
    current = fresh();
  };
  return function RetryableLazy(props: P) {
    return createElement(current, props);
  };
}

/** Starts every failed load again the next time its component is drawn. */
export function retryFailedLoads(): void {
  const restarts = [...failedLoads];
  failedLoads.clear();
  for (const restart of restarts) restart();
}
