/**
 * Runs asynchronous operations one after the other, in the order they were queued. A failed
 * operation rejects only its own promise; the queue goes on with the next one.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Resolves once everything queued so far has finished (successfully or not). */
  whenIdle(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}

/** One turn of the event loop: what a real store's I/O costs at the least. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
