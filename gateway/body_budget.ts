/** The bytes that all request bodies together may hold at once; a find request is a few kilobytes. */
export const MAX_BODY_BYTES_IN_FLIGHT = 16 * 1024 * 1024;

/** The first bytes of every body, which may use the whole budget; a body no larger is a small one. */
export const SMALL_BODY_BYTES = 64 * 1024;

/**
 * The memory that request bodies may hold across all requests at once. A request holds its
 * bytes from the moment they are reserved until its answer is sent or its connection closes,
 * so the text parsed from them is covered too.
 *
 * Bytes past a body's first 64 KiB may fill the budget only up to a headroom (an eighth of it):
 * large bodies, many at once or stalled, can then never crowd out the small finds the app makes.
 */
export class BodyBudget {
  private held = 0;
  private readonly largeLimit: number;

  constructor(readonly limitBytes: number = MAX_BODY_BYTES_IN_FLIGHT) {
    this.largeLimit = limitBytes - Math.floor(limitBytes / 8);
  }

  /** Bytes held by all requests now. */
  get heldBytes(): number {
    return this.held;
  }

  /** A reservation for one request, empty until its first bytes are taken. */
  open(): BodyReservation {
    return new BodyReservation(this);
  }

  /** @internal Reserves `bytes` more for a request that already holds `holding`. */
  tryTake(holding: number, bytes: number): boolean {
    const after = this.held + bytes;
    const small = Math.min(bytes, Math.max(0, SMALL_BODY_BYTES - holding));
    const large = bytes - small;
    if (after > this.limitBytes) return false;
    if (large > 0 && after > this.largeLimit) return false;
    this.held = after;
    return true;
  }

  /** @internal */
  give(bytes: number): void {
    this.held -= bytes;
  }
}

/** One request's share of the budget; `release` gives it all back (more calls do nothing). */
export class BodyReservation {
  private holding = 0;
  private released = false;

  constructor(private readonly budget: BodyBudget) {}

  /** Reserves `bytes` more; false (and nothing reserved) when the budget cannot take them. */
  take(bytes: number): boolean {
    if (this.released) return false;
    if (!this.budget.tryTake(this.holding, bytes)) return false;
    this.holding += bytes;
    return true;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.budget.give(this.holding);
    this.holding = 0;
  }
}
