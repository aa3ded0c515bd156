import { log } from "@/platform/logging/logger";

/**
 * One hook for sign-out: every long-lived controller adds the reset that returns it to its start
 * values, so nothing of the previous user (customer id, balance, chosen address, draft order)
 * stays for the next person to sign in on the phone.
 */
const resets = new Map<string, () => void>();

export function addSignOutReset(name: string, reset: () => void): void {
  resets.set(name, reset);
}

export function removeSignOutReset(name: string): void {
  resets.delete(name);
}

/** Runs every reset; one that throws is logged and the others still run. */
export function runSignOutResets(): void {
  for (const [name, reset] of resets) {
    try {
      reset();
    } catch (error) {
      log.error(`[SignOut] reset of ${name} failed:`, error);
    }
  }
}
