/**
 * The stand-ins' "now": seeded order and unloading days, OTP and token lifetimes, order stamps and
 * the check that a delivery day has not passed all read it. It is the machine's clock unless a
 * test run sets another (browser tests set it to the moment the run is set to, so the page and
 * the servers agree on the day). Every stand-in in the process follows it.
 */
let clock: () => number = () => Date.now();

export function standInNowMs(): number {
  return clock();
}

export function standInNow(): Date {
  return new Date(clock());
}

/** Puts another clock in place of the machine's; with none, back to the machine's. */
export function setStandInClock(next?: () => number): void {
  clock = next ?? (() => Date.now());
}
