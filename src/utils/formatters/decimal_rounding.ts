/** A non-negative decimal as plain digits: the whole part (at least "0") and the fraction digits. */
export interface DecimalDigits {
  readonly whole: string;
  readonly fraction: string;
}

const NUMBER_TEXT = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/**
 * The magnitude of `value` as the shortest decimal that reads back as the same number (the text
 * `String` writes, "4767.15" and not the binary 4767.149999…), spelt out without an exponent.
 * `value` must be finite.
 */
export function shortestDecimalDigits(value: number): DecimalDigits {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  const match = NUMBER_TEXT.exec(String(Math.abs(value)));
  if (!match) throw new RangeError(`Unexpected number text: ${String(value)}`);
  const [, whole = "0", fraction = "", exponent = "0"] = match;
  let digits = whole + fraction;
  let point = whole.length + Number(exponent);
  if (point <= 0) {
    digits = "0".repeat(1 - point) + digits;
    point = 1;
  }
  digits = digits.padEnd(point, "0");
  return { whole: digits.slice(0, point).replace(/^0+(?=\d)/, ""), fraction: digits.slice(point) };
}

/**
 * The magnitude of the decimal that `value` stands for, rounded to `fractionDigits` places with
 * halves away from zero, as plain text with exactly that many places: 4767.15 → "4767.2",
 * 8.05 → "8.1", 2.5 with 0 places → "3". Rounding the binary double instead would print 4767.15
 * as "4767.1". The sign is left to the caller.
 */
export function roundDecimalMagnitude(value: number, fractionDigits: number): string {
  const { whole, fraction } = shortestDecimalDigits(value);
  const padded = fraction.padEnd(fractionDigits + 1, "0");
  let kept = BigInt(whole + padded.slice(0, fractionDigits));
  if (padded.charCodeAt(fractionDigits) >= "5".charCodeAt(0)) kept += 1n;
  const text = kept.toString().padStart(fractionDigits + 1, "0");
  if (fractionDigits === 0) return text;
  return `${text.slice(0, -fractionDigits)}.${text.slice(-fractionDigits)}`;
}

/** The magnitude of `value` cut to `fractionDigits` places (the rest dropped), as plain text. */
export function truncateDecimalMagnitude(value: number, fractionDigits: number): string {
  const { whole, fraction } = shortestDecimalDigits(value);
  const kept = fraction.slice(0, fractionDigits);
  return kept.length > 0 ? `${whole}.${kept}` : whole;
}

/**
 * `value` rounded to a whole number, halves away from zero: 2.5 → 3, -2.5 → -3, 1.49 → 1. The
 * sign stays, so -0.3 gives -0. Rounding the double is exact here: a double that reads as a half
 * is that half. A value that is not finite comes back as it is.
 */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
