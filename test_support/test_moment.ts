/**
 * The moment a test run is set to: `ZORVA_TEST_NOW` holds an instant such as
 * "2027-04-30T22:45:00+05:30". Unset, the tests run at the real now.
 *
 * Under vitest each test file starts at it; under Playwright each test starts at it, in the browser
 * and in the stand-ins alike. Time then flows at its real pace, so
 * tests that wait on real events still see them.
 */
export const TEST_NOW_VARIABLE = "ZORVA_TEST_NOW";

/** The set moment in epoch milliseconds, or undefined for the real now. */
export function testMoment(env: Readonly<Record<string, string | undefined>> = process.env): number | undefined {
  const text = env[TEST_NOW_VARIABLE]?.trim();
  if (!text) return undefined;
  // A date and a time, with a zone offset or Z ("2028-02-29T20:00:00+05:30"); a bare date would be read as UTC.
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text)) throw new Error(`${TEST_NOW_VARIABLE} must be an instant such as 2027-04-30T22:45:00+05:30, not "${text}"`);
  const moment = Date.parse(text);
  if (!Number.isFinite(moment)) throw new Error(`${TEST_NOW_VARIABLE} is not a moment: "${text}"`);
  return moment;
}
