import type { Fault } from "./faults";
import type { StandInState } from "./state";

/**
 * Checks of what tests send to the control routes. A fault or a data patch of the wrong shape
 * would otherwise sit in the instance and break every later request with a 500, far from the
 * test that sent it; here it is refused at once with a 400 that names the field.
 */
export type Checked<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const refuse = (error: string): Checked<never> => ({ ok: false, error });

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value;
}

/** HTTP statuses a stand-in reply can carry (the Fetch API refuses others). */
function isReplyStatus(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 200 && (value as number) <= 599;
}

function withArticle(kind: string): string {
  return (/^[aeiou]/.test(kind) ? "an " : "a ") + kind;
}

const OPTIONAL_TEXTS = ["method", "action"] as const;
const FAULT_KINDS = ["slow", "down", "lost", "status", "malformed", "late"] as const;
/** A slow fault longer than this would outlast every client's time-out and the test itself. */
const MAX_DELAY_MS = 60_000;

export function checkFault(input: unknown): Checked<Fault> {
  if (!isRecord(input)) return refuse(`a fault is an object, not ${kindOf(input)}`);
  const { path, kind, times } = input;
  if (typeof path !== "string" || !path.startsWith("/")) return refuse('"path" must be a text starting with "/"');
  if (typeof kind !== "string" || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return refuse(`"kind" must be one of ${FAULT_KINDS.join(", ")}`);
  }
  for (const key of OPTIONAL_TEXTS) {
    if (input[key] !== undefined && typeof input[key] !== "string") return refuse(`"${key}" must be a text`);
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return refuse('"times" must be a whole number above 0');
  switch (kind) {
    case "slow":
    case "late": {
      const { delayMs } = input;
      if (typeof delayMs !== "number" || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS)) return refuse(`"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`);
      break;
    }
    case "status":
      if (!isReplyStatus(input.status)) return refuse('"status" must be a whole number from 200 to 599');
      break;
    case "malformed":
      if (input.status !== undefined && !isReplyStatus(input.status)) return refuse('"status" must be a whole number from 200 to 599');
      if (input.body !== undefined && typeof input.body !== "string") return refuse('"body" of a malformed reply must be a text');
      if (input.contentType !== undefined && typeof input.contentType !== "string") return refuse('"contentType" must be a text');
      break;
  }
  return { ok: true, value: input as unknown as Fault };
}

/**
 * A patch replaces whole areas of the data; each must be an area the instance has and keep its
 * kind (a list stays a list), since the routes read them as seeded.
 */
export function checkStatePatch(input: unknown, state: StandInState): Checked<Partial<StandInState>> {
  if (!isRecord(input)) return refuse(`a state patch is an object, not ${kindOf(input)}`);
  for (const [area, value] of Object.entries(input)) {
    if (!Object.hasOwn(state, area)) return refuse(`"${area}" is no area of the stand-in's data`);
    const expected = kindOf(state[area]);
    if (kindOf(value) !== expected) return refuse(`"${area}" must be ${withArticle(expected)}, not ${kindOf(value)}`);
  }
  return { ok: true, value: input as Partial<StandInState> };
}
