import { defer, from, switchMap, type Observable } from "rxjs";
import { log } from "@/platform/logging/logger";
import { takeSessionTicket, type SessionTicket } from "@/platform/session/session_fence";
import { updateSyncTimestamp } from "@/data/local/cache_freshness";
import type { SqlScope } from "@/data/local/sql/sql_scope";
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
  sync: SessionSync,
  read: () => Promise<T>,
): Promise<T> {
  const ticket = takeSessionTicket();
  if (forceRefresh || (await db.isDataStale(key))) await sync(ticket);
  return read();
}

/**
 * Watches a cached set. When the listener subscribes, a stale set starts a sync that is not
 * waited for: the first emission is what the cache holds, and the sync's writes emit again.
 */
export function watchWithBackgroundSync<T>(db: AppDatabase, key: string, sync: SessionSync, watch: () => Observable<T>): Observable<T> {
  return defer(() => {
    const ticket = takeSessionTicket();
    return from(db.isDataStale(key)).pipe(
      switchMap((stale) => {
        if (stale) void sync(ticket);
        return watch();
      }),
    );
  });
}

/**
 * A sync of a cached set. Its ticket is the session in which the read or the watch began: a
 * sync that outlives that session (the user signed out meanwhile) must write nothing, or the
 * previous user's rows and a fresh stamp would come back into the wiped database.
 */
export type SessionSync = (ticket: SessionTicket) => Promise<void>;

/**
 * Writes a sync's rows and marks the set fresh, in one transaction and only while the ticket's
 * session is current. The wipe advances the session before it runs, so a write that starts after
 * it writes nothing, and one that started before it is wiped with the rest.
 */
export function writeSyncResult(db: AppDatabase, ticket: SessionTicket, key: string, write: (tx: SqlScope) => Promise<void>): Promise<void> {
  return db.transaction(async (tx) => {
    if (!ticket.isCurrent()) {
      log.debug(`${key}: sync dropped, the session ended`);
      return;
    }
    await write(tx);
    await updateSyncTimestamp(tx, db.syncMetadata, key);
  });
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
