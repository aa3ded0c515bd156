/**
 * The session fence. Replies can outlive the session that asked for them (a balance fetch still
 * in flight when the user signs out) and can overtake each other (two quick reloads of one list).
 * Every long-lived controller and every background sync starts its requests through this fence,
 * so that a reply from an ended session, or one overtaken by a newer request of the same kind,
 * is dropped instead of being applied to the next user's screen or database.
 */

/** What a fenced request gives back when its reply must not be applied. */
export const STALE: unique symbol = Symbol("stale");
export type Stale = typeof STALE;

let epoch = 0;

/** Ends the current session: every reply that was asked for before this call is stale. */
export function advanceSession(): void {
  epoch += 1;
}

/** A note of the session in which some work started. */
export interface SessionTicket {
  readonly session: number;
  /** True while no sign-out or sign-in has happened since the ticket was taken. */
  isCurrent(): boolean;
}

export function takeSessionTicket(): SessionTicket {
  const session = epoch;
  return { session, isCurrent: () => epoch === session };
}

/**
 * A ticket that also ends when its owner does: the work of a screen (a PDF run) whose result is
 * wanted only while that screen is open and the session it started in is current.
 */
export function takeOwnedTicket(ownerAlive: () => boolean): SessionTicket {
  const ticket = takeSessionTicket();
  return { session: ticket.session, isCurrent: () => ticket.isCurrent() && ownerAlive() };
}

/** Runs work in the current session: its result, or STALE when the session ended meanwhile. */
export async function withinSession<T>(work: () => Promise<T>): Promise<T | Stale> {
  const ticket = takeSessionTicket();
  const result = await work();
  return ticket.isCurrent() ? result : STALE;
}

/** One kind of request of one owner (a controller's balance fetch, a list's page load). */
export interface LatestOnly {
  /**
   * Starts a request. Its result comes back only while it is the newest request of this kind
   * and the session it started in is still current; otherwise STALE. A request that fails while
   * still current rejects as usual; a failure that is no longer current is swallowed as STALE.
   */
  run<T>(start: () => Promise<T>): Promise<T | Stale>;
  /** Makes every request in flight stale (a reset of the owner). */
  cancel(): void;
  /** True while a current request is in flight. */
  readonly busy: boolean;
}

export function latestOnly(): LatestOnly {
  let generation = 0;
  let inFlight = 0;
  return {
    async run<T>(start: () => Promise<T>): Promise<T | Stale> {
      const mine = ++generation;
      const ticket = takeSessionTicket();
      const isLatest = () => mine === generation && ticket.isCurrent();
      inFlight = mine;
      try {
        const result = await start();
        return isLatest() ? result : STALE;
      } catch (error) {
        if (isLatest()) throw error;
        return STALE;
      } finally {
        if (inFlight === mine) inFlight = 0;
      }
    },
    cancel(): void {
      generation += 1;
      inFlight = 0;
    },
    get busy(): boolean {
      return inFlight !== 0 && inFlight === generation;
    },
  };
}

/**
 * Timers of a long-lived owner (the 600 ms before a warning, a countdown). A timer fires only in
 * the session that set it; `clear` (from the owner's sign-out reset) cancels all of them.
 */
export class SessionTimers {
  private readonly handles = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();

  after(ms: number, action: () => void): void {
    const ticket = takeSessionTicket();
    const handle = setTimeout(() => {
      this.handles.delete(handle);
      if (ticket.isCurrent()) action();
    }, ms);
    this.handles.add(handle);
  }

  every(ms: number, action: () => void): void {
    const ticket = takeSessionTicket();
    const handle = setInterval(() => {
      if (ticket.isCurrent()) action();
      else {
        clearInterval(handle);
        this.intervals.delete(handle);
      }
    }, ms);
    this.intervals.add(handle);
  }

  clear(): void {
    for (const handle of this.handles) clearTimeout(handle);
    for (const handle of this.intervals) clearInterval(handle);
    this.handles.clear();
    this.intervals.clear();
  }
}

/** Tests start each case in a fresh session. */
export function resetSessionForTests(): void {
  epoch = 0;
}
