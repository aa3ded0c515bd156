/**
 * Values a server (or a broken proxy, or an attacker on the way) can put into any field of a
 * JSON reply, each a legal result of JSON.parse. Readers must return a record or fail with their
 * own reader error for every one of them; never with a RangeError, a stack overflow or a
 * TypeError from inside the language.
 */

/** {"a": {"a": ... }} `depth` levels deep, built without recursion (as JSON.parse would build it). */
export function deeplyNested(depth: number, asList = false): unknown {
  let value: unknown = asList ? [] : {};
  for (let i = 1; i < depth; i++) value = asList ? [value] : { a: value };
  return value;
}

export const HOSTILE_VALUES: ReadonlyArray<readonly [string, unknown]> = [
  ["a year beyond what a date holds", "+275761-01-01T00:00:00Z"],
  ["a six-digit year", "999999-12-31T23:59:59"],
  ["a year before the calendar", "-271822-01-01T00:00:00Z"],
  ["the last day a date holds", "+275760-09-13T00:00:00Z"],
  ["a day that does not exist", "2025-02-30T10:00:00Z"],
  ["a number past every date", 1e300],
  ["a number that overflowed", JSON.parse("1e400") as number],
  ["minus zero", -0],
  ["a fraction for a whole number", 2.5],
  ["a whole number past 2^53", 2 ** 60],
  ["an object whose own toString is a text", JSON.parse('{"toString":"2025-03-05T10:00:00Z"}') as unknown],
  ["an object whose own valueOf and toString are no functions", JSON.parse('{"valueOf":1,"toString":{}}') as unknown],
  ["an object with an own __proto__ key", JSON.parse('{"__proto__":{"isRetail":true}}') as unknown],
  ["an object with an own toJSON key", JSON.parse('{"toJSON":"x"}') as unknown],
  ["an object 20,000 levels deep", deeplyNested(20_000)],
  ["a list 20,000 levels deep", deeplyNested(20_000, true)],
  ["an empty list", []],
  ["an empty object", {}],
  ["true", true],
  ["null", null],
  ["an empty text", ""],
  // (A lone surrogate, which JSON.parse also yields, is left out: SQLite keeps texts as UTF-8,
  // where it becomes U+FFFD, so such an id comes back from the cache as another id.)
  ["a text of control characters", "\u0000\u202e\u0007"],
  ["a long text", "9".repeat(100_000)],
];

/** True for the failures a reader may end with: its own errors, never the language's. */
export function isReaderError(error: unknown, ...allowed: ReadonlyArray<abstract new (...args: never[]) => Error>): boolean {
  return allowed.some((kind) => error instanceof kind);
}
