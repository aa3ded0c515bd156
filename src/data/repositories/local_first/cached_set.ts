import { defer, from, switchMap, type Observable } from "rxjs";
import type { AppDatabase } from "@/data/local/app_database";
import type { ApiResponse } from "@/data/models/api_response";
import { logFailure } from "@/data/repositories/rest/rest_call_error";

/**
 * Reads a cached set: a forced read waits for a sync first, otherwise a sync runs (and is
 * awaited) only when the set is stale. The sync never fails; the read's own errors reach the caller.
 */
export async function readThroughCache<T>(
  db: AppDatabase,
  key: string,
  forceRefresh: boolean,
  sync: () => Promise<void>,
  read: () => Promise<T>,
): Promise<T> {
  if (forceRefresh || (await db.isDataStale(key))) await sync();
  return read();
}

/**
 * Watches a cached set. When the listener subscribes, a stale set starts a sync that is not
 * waited for: the first emission is what the cache holds, and the sync's writes emit again.
 */
export function watchWithBackgroundSync<T>(db: AppDatabase, key: string, sync: () => Promise<void>, watch: () => Observable<T>): Observable<T> {
  return defer(() => from(db.isDataStale(key))).pipe(
    switchMap((stale) => {
      if (stale) void sync();
      return watch();
    }),
  );
}

/** Runs a background sync: a failure is logged and swallowed, so the caller keeps what the cache holds. */
export async function swallowSyncFailure(label: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    logFailure(`${label}: sync failed: `, error);
  }
}

/** The error to log for a REST reply that brought nothing to store. */
export function replyFailure(reply: ApiResponse<unknown>, what: string): Error {
  if (reply.success) return new Error(`the reply carries no ${what}`);
  return new Error(`code ${reply.code}` + (reply.message === "" ? "" : `, ${reply.message}`));
}
