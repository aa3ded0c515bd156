/**
 * A Date that runs at the real pace from a chosen moment: `new Date()` and `Date.now()` read the
 * real clock plus an offset, and everything else (dates built from parts or text, `instanceof`,
 * the prototype) is the real Date's. Timers are not touched, so real waits still end.
 */
export interface ShiftedDate {
  /** The Date to put in place of the global one. */
  readonly Date: DateConstructor;
  /** From now on, the clock reads `moment` and runs on from there. */
  shiftTo(moment: number): void;
}

/** The Date each shifted one shifts, so that shifting a shifted Date wraps the real one. */
const shiftedFrom = new WeakMap<DateConstructor, DateConstructor>();

export function shiftedDate(current: DateConstructor = globalThis.Date): ShiftedDate {
  const RealDate = shiftedFrom.get(current) ?? current;
  let offsetMs = 0;
  const now = () => RealDate.now() + offsetMs;
  const shifted = new Proxy(RealDate, {
    construct: (target, args: unknown[], newTarget: () => unknown) => Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget) as object,
    // Date called without new gives the time as text.
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver: unknown) => (key === "now" ? now : Reflect.get(target, key, receiver)),
  });
  shiftedFrom.set(shifted, RealDate);
  return {
    Date: shifted,
    shiftTo(moment: number) {
      offsetMs = moment - RealDate.now();
    },
  };
}
