import type { StandInState } from "./state";

/** What a route module of the stand-in may use. */
export interface StandInContext {
  /** The instance's current data (a test may replace parts of it at any time). */
  readonly state: () => StandInState;
  /** The stand-in's console: where a development SMS sink would print the OTP. */
  readonly print: (line: string) => void;
}
