/// <reference lib="webworker" />

/**
 * The claim of one tab's worker on the database file. The "opfs-sahpool" files can be open in one
 * worker of the origin at a time: a second tab's worker would fail to take them. A Web Lock named
 * after the file says who holds them: the first worker keeps it for its whole life, and the next
 * one waits for it, so a second tab waits instead of failing and goes on once the first is gone.
 */

/** How long a wait may last before the app says why it waits: a reload's short overlap says nothing. */
export const NOTICE_AFTER_MS = 800;

export interface FileClaim {
  /** Lets the file go (the database was closed). */
  release(): void;
}

/**
 * Resolves once this worker holds the file's lock; `onWaiting` runs when another holder keeps it
 * for longer than a moment. Where Web Locks are missing the claim is granted at once.
 */
export function claimFile(fileName: string, onWaiting: () => void): Promise<FileClaim> {
  const locks = (self as unknown as WorkerGlobalScope).navigator.locks as LockManager | undefined;
  if (!locks) return Promise.resolve({ release: () => {} });
  return new Promise<FileClaim>((granted, failed) => {
    const timer = setTimeout(onWaiting, NOTICE_AFTER_MS);
    void locks
      .request(`zorva-database:${fileName}`, () => {
        clearTimeout(timer);
        // The lock is held until this promise settles: for the worker's life, or until release.
        return new Promise<void>((release) => granted({ release: () => release() }));
      })
      .catch((error: unknown) => {
        clearTimeout(timer);
        failed(error instanceof Error ? error : new Error(String(error)));
      });
  });
}

/** The engine's failure when another worker still has the pool's files open. */
export function isFileInUse(error: unknown): boolean {
  const name = error instanceof Error || error instanceof DOMException ? error.name : "";
  const message = error instanceof Error || error instanceof DOMException ? error.message : String(error);
  return name === "NoModificationAllowedError" || /Access Handles cannot be created/i.test(message);
}
