import type { Observable } from "rxjs";
import type { AppDatabase } from "@/data/local/app_database";

/** Records what a watched query emits, for tests. */
export interface WatchProbe<T> {
  readonly values: T[];
  readonly errors: unknown[];
  stop(): void;
}

export function probe<T>(stream: Observable<T>): WatchProbe<T> {
  const values: T[] = [];
  const errors: unknown[] = [];
  const subscription = stream.subscribe({ next: (value) => values.push(value), error: (error: unknown) => errors.push(error) });
  return { values, errors, stop: () => subscription.unsubscribe() };
}

/**
 * Waits until every query queued so far (the re-runs of watched queries included) has answered:
 * the database runs its statements in order, so a statement queued now answers after them.
 */
export async function settled(db: AppDatabase): Promise<void> {
  await db.isDataStale("settled");
}
