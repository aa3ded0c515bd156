/*
 * Settles promises by hand so that each case fixes when a reply lands relative to a newer request,
 * a cancel or the end of the session. The session number is module state that the cases advance
 * and never put back, so they compare tickets taken before and after an advance instead of
 * expecting a particular number.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advanceSession, latestOnly, SessionTimers, STALE, takeOwnedTicket, takeSessionTicket, withinSession } from "./session_fence";

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` assertions rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

afterEach(() => vi.useRealTimers());

describe("latestOnly", () => {
  it("of two overlapping requests only the later one's reply is applied, whatever order they end in", async () => {
    const fence = latestOnly();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = fence.run(() => first.promise);
    const b = fence.run(() => second.promise);
    // The newer request settles first. The older one holds generation 1 while the counter stands
    // at 2, so its reply is stale although the session never changed.
    second.resolve("second");
    first.resolve("first");
    expect([await a, await b]).toEqual([STALE, "second"]);
  });

  it("a reply that lands after sign-out is stale, and so is a failure", async () => {
    const fence = latestOnly();
    const ok = deferred<number>();
    const failing = deferred<number>();
    const pending = fence.run(() => ok.promise);
    advanceSession();
    ok.resolve(1);
    expect(await pending).toBe(STALE);
    // This ticket is taken after the first advance, so only the second one ends it; the rejection
    // then resolves to STALE instead of throwing.
    const second = latestOnly().run(() => failing.promise);
    advanceSession();
    failing.reject(new Error("late"));
    expect(await second).toBe(STALE);
  });

  it("a current failure reaches the caller; cancel makes the request in flight stale", async () => {
    const fence = latestOnly();
    await expect(fence.run(() => Promise.reject(new Error("down")))).rejects.toThrow("down");
    const slow = deferred<string>();
    const pending = fence.run(() => slow.promise);
    expect(fence.busy).toBe(true);
    // Cancel clears `busy` at once, while the request's promise is still pending.
    fence.cancel();
    expect(fence.busy).toBe(false);
    slow.resolve("late");
    expect(await pending).toBe(STALE);
  });
});

describe("session tickets and timers", () => {
  it("a ticket and withinSession see the session end", async () => {
    const ticket = takeSessionTicket();
    expect(ticket.isCurrent()).toBe(true);
    const work = deferred<string>();
    const result = withinSession(() => work.promise);
    advanceSession();
    work.resolve("rows of the previous user");
    expect(ticket.isCurrent()).toBe(false);
    expect(await result).toBe(STALE);
  });

  it("an owned ticket ends with its owner as well as with the session", () => {
    let open = true;
    const closing = takeOwnedTicket(() => open);
    const signingOut = takeOwnedTicket(() => true);
    open = false;
    expect([closing.isCurrent(), signingOut.isCurrent()]).toEqual([false, true]);
    advanceSession();
    const later = takeOwnedTicket(() => true);
    expect([signingOut.isCurrent(), later.isCurrent()]).toEqual([false, true]);
  });

  it("a timer set before sign-out never fires after it, and clear cancels the rest", () => {
    vi.useFakeTimers();
    const timers = new SessionTimers();
    const fired: string[] = [];
    timers.after(600, () => fired.push("warning"));
    timers.every(1000, () => fired.push("tick"));
    // By 1000 ms the 600 ms timeout and one tick have run. After the advance, the next tick finds
    // its ticket stale and clears its own interval.
    vi.advanceTimersByTime(1000);
    advanceSession();
    vi.advanceTimersByTime(3000);
    // Set in the new session, so its ticket is current and only `clear` stops it.
    timers.after(100, () => fired.push("cleared"));
    timers.clear();
    vi.advanceTimersByTime(1000);
    expect(fired).toEqual(["warning", "tick"]);
  });
});
