/**
 * Named moments of a start, left on the page's performance timeline (`performance.mark`) so that
 * a profiler or the speed bench can read where the time of a cold start goes. Each mark is left
 * once per page: the redirect that runs again after a sign-in does not move it.
 */
export const StartUpMark = {
  catalogueServiceStarted: "start-up:catalogue-service-started",
  firstScreenPainted: "start-up:first-screen-painted",
  registrationsDone: "start-up:registrations-done",
  updateCheckAnswered: "start-up:update-check-answered",
  healthCheckAnswered: "start-up:health-check-answered",
  redirectDecided: "start-up:redirect-decided",
  loginScreenPainted: "start-up:login-screen-painted",
} as const;

export type StartUpMarkName = (typeof StartUpMark)[keyof typeof StartUpMark];

const left = new Set<StartUpMarkName>();

/** Leaves the mark now, the first time only; a page without the timeline API is left alone. */
export function markStartUp(name: StartUpMarkName): void {
  if (left.has(name)) return;
  left.add(name);
  if (typeof performance === "undefined" || typeof performance.mark !== "function") return;
  performance.mark(name);
}

/** Leaves the mark once the frame being drawn now has been painted (the task after the next frame). */
export function markStartUpAfterPaint(name: StartUpMarkName): void {
  if (left.has(name) || typeof requestAnimationFrame !== "function") return;
  requestAnimationFrame(() => setTimeout(() => markStartUp(name), 0));
}
