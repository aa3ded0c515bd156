/**
 * Runs work for one file path one after another: a second write-and-share of the same path waits
 * until the first has shared, so no share sheet gets a file that another run has just replaced.
 * Work for different paths runs side by side.
 */
export class PathQueue {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(path: string, work: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(path) ?? Promise.resolve();
    const result = previous.then(work, work);
    const tail = result.catch(() => undefined);
    this.tails.set(path, tail);
    void tail.then(() => {
      if (this.tails.get(path) === tail) this.tails.delete(path);
    });
    return result;
  }
}

/** The app's one queue of document paths. */
export const documentPathQueue = new PathQueue();
