import { log } from "@/platform/logging/logger";
import { errorText } from "@/utils/errors/error_text";

/** What a forced logout does: wipe the local data, then show the login screen. */
export type ForcedLogoutHandler = () => void | Promise<void>;

const handlers = new Set<ForcedLogoutHandler>();

/**
 * Connects what runs when a REST client gives up on the session (a refresh that failed, or no
 * token left after one). Returns the function that disconnects it.
 */
export function onForcedLogout(handler: ForcedLogoutHandler): () => void {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

/**
 * Runs every connected handler in turn. It may run several times for one failed refresh (once in
 * the refresh, once per waiting request); each run leaves the same state. A failing handler is
 * logged and never stops the caller from getting its reply.
 */
export async function runForcedLogout(reason: string): Promise<void> {
  log.info("[REST] forced logout: " + reason);
  for (const handler of [...handlers]) {
    try {
      await handler();
    } catch (error) {
      log.error("[REST] forced logout failed: " + errorText(error));
    }
  }
}
