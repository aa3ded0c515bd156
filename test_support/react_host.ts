import { act } from "react";
import { createRoot, type Root, type RootOptions } from "react-dom/client";
import { afterEach } from "vitest";

// React's act() warns unless the test environment says it is one.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface ReactHost {
  readonly root: Root;
  readonly host: HTMLElement;
}

const mounted: ReactHost[] = [];

/** A React root on a fresh element of the page; it is unmounted and removed after each test. */
export function mountReactHost(options?: RootOptions): ReactHost {
  const host = document.createElement("div");
  document.body.append(host);
  const entry = { root: createRoot(host, options), host };
  mounted.push(entry);
  return entry;
}

afterEach(() => {
  for (const { root, host } of mounted.splice(0)) {
    act(() => root.unmount());
    host.remove();
  }
});
