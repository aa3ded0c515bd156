// @vitest-environment happy-dom
import { act, Suspense, type ReactNode } from "react";
import type { Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mountReactHost } from "@test/react_host";
import { captureLog, type LogLine } from "@/platform/logging/logger";
import { RouteErrorBoundary, type RouteFailure } from "./route_error_boundary";
import { retryableLazy } from "./retryable_lazy";

let root: Root;
let host: HTMLElement;
let log: LogLine[];
let restoreLog: () => void;
let retry: (() => void) | undefined;

beforeEach(() => {
  ({ root, host } = mountReactHost({ onCaughtError: () => {} }));
  log = [];
  restoreLog = captureLog(log);
  // Cleared so that a test whose fallback never drew fails on `retry!()` instead of calling the
  // handle of an earlier test's boundary.
  retry = undefined;
});
afterEach(() => {
  restoreLog();
});

function fallback(failure: RouteFailure): ReactNode {
  // Taken while drawing, so the tests can press Retry without a button in the fallback.
  retry = failure.retry;
  return <p>{failure.loadFailed ? "not loaded" : "not drawn"}</p>;
}

async function show(content: ReactNode): Promise<void> {
  await act(async () => root.render(<RouteErrorBoundary routeName="ledger" fallback={fallback}>{content}</RouteErrorBoundary>));
}

/** Lets pending loads settle and React draw what follows. */
async function settle(): Promise<void> {
  // A rejected load passes through several promise steps before the boundary draws its fallback;
  // each round lets some run and flushes React's work.
  for (let i = 0; i < 5; i++) await act(async () => await Promise.resolve());
}

describe("a route's content that fails", () => {
  it("a failed load shows the error once, asks for the code again only on Retry, and draws it when it arrives", async () => {
    let loads = 0;
    let online = false;
    const Ledger = retryableLazy(async () => {
      loads++;
      // The wording matters: `isLoadFailure` matches "dynamically imported module" in the text,
      // and a TypeError without such words would show "not drawn".
      if (!online) throw new TypeError("Failed to fetch dynamically imported module: /assets/transactions_screen.js");
      return { default: () => <p>Transaction History</p> };
    });
    await show(
      <Suspense fallback={<p>loading</p>}>
        <Ledger />
      </Suspense>,
    );
    await settle();
    expect(host.textContent).toBe("not loaded");
    const failedLoads = loads;
    await settle();
    // No render retry starts a new download by itself.
    expect(loads).toBe(failedLoads);
    expect(log.map((line) => line.text).join("\n")).toContain('Route "ledger" failed to load: Failed to fetch dynamically imported module');

    // Still offline: Retry swaps in a fresh `lazy`, which loads once, fails and registers its
    // restart again, so the next Retry has something to restart.
    await act(async () => retry!());
    await settle();
    expect([host.textContent, loads]).toEqual(["not loaded", failedLoads + 1]);
    online = true;
    await act(async () => retry!());
    await settle();
    expect(host.textContent).toBe("Transaction History");
  });

  it("an error while drawing shows the error; Retry draws the content again", async () => {
    // A flag rather than a single throw, because React may draw a failed component again before it
    // hands the error to the boundary.
    let broken = true;
    function Drawing() {
      if (broken) throw new Error("cannot draw");
      return <p>drawn</p>;
    }
    await show(<Drawing />);
    expect(host.textContent).toBe("not drawn");
    expect(log.some((line) => line.level === "error" && line.text.includes('Route "ledger" failed to draw: cannot draw'))).toBe(true);
    // Mended before Retry, which raises `attempt` from 0 to 1; the new Fragment key mounts
    // `Drawing` afresh.
    broken = false;
    await act(async () => retry!());
    expect(host.textContent).toBe("drawn");
  });
});
