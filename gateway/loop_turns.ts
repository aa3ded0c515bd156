/**
 * Hands out turns of the event loop, at most `perTurn` in each: work that would hold the loop for
 * long when many requests arrive at once waits for a turn, so the I/O of other requests (a small
 * find's reply, its database answer) is polled between the turns instead of after all of it.
 */
export class LoopTurns {
  private readonly waiting: (() => void)[] = [];
  private scheduled = false;

  constructor(private readonly perTurn: number) {
    if (!Number.isInteger(perTurn) || perTurn < 1) throw new RangeError("a turn takes at least one task");
  }

  /** Settles in a later turn of the loop, in the order asked. */
  turn(): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setImmediate(() => {
      this.scheduled = false;
      for (const resolve of this.waiting.splice(0, this.perTurn)) resolve();
      if (this.waiting.length > 0) this.schedule();
    });
  }
}
