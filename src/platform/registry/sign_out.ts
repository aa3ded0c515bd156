import { registry } from "./registry";

/**
 * Sign-out's reset of the controllers: every long-lived controller declared its reset where it
 * was registered (`registry.putLongLived`), so nothing of the previous user (customer id, balance,
 * chosen address, draft order) stays for the next person to sign in on the phone. Returns the
 * names of the controllers that were reset.
 */
export function runSignOutResets(): string[] {
  return registry.runSignOutResets();
}
