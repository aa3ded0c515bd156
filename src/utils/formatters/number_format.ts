import { roundDecimalMagnitude, truncateDecimalMagnitude } from "./decimal_rounding";

export interface IndianNumberOptions {
  /** Fewest digits after the point (zeros are added); 0 unless given. */
  readonly minFractionDigits?: number;
  /** Most digits after the point; 0 unless given. */
  readonly maxFractionDigits?: number;
  /** "halfAwayFromZero" (the default) or "truncate" (the extra digits are dropped). */
  readonly rounding?: "halfAwayFromZero" | "truncate";
}

/**
 * Indian digit grouping of a run of digits: the last three form one group, every further pair
 * another ("12345678" → "1,23,45,678").
 */
export function groupIndianDigits(digits: string): string {
  if (digits.length <= 3) return digits;
  const last = digits.slice(-3);
  let rest = digits.slice(0, -3);
  const groups: string[] = [];
  while (rest.length > 2) {
    groups.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  if (rest.length > 0) groups.unshift(rest);
  return `${groups.join(",")},${last}`;
}

function roundedDigits(magnitude: number, fractionDigits: number, rounding: "halfAwayFromZero" | "truncate"): string {
  return rounding === "truncate" ? truncateDecimalMagnitude(magnitude, fractionDigits) : roundDecimalMagnitude(magnitude, fractionDigits);
}

/**
 * A number with Indian digit grouping, as the patterns "#,##,##0" (whole), "#,##,##0.00" or
 * "#,##,##,###.#" write it. A negative value keeps its "-" even when it rounds to zero.
 */
export function formatIndianNumber(value: number, options: IndianNumberOptions = {}): string {
  if (Number.isNaN(value)) return "NaN";
  if (!Number.isFinite(value)) return value < 0 ? "-∞" : "∞";
  const minFraction = options.minFractionDigits ?? 0;
  const maxFraction = Math.max(options.maxFractionDigits ?? 0, minFraction);
  const digits = roundedDigits(Math.abs(value), maxFraction, options.rounding ?? "halfAwayFromZero");
  const [whole = "0", rawFraction = ""] = digits.split(".");
  let fraction = rawFraction.padEnd(maxFraction, "0");
  while (fraction.length > minFraction && fraction.endsWith("0")) fraction = fraction.slice(0, -1);
  const sign = value < 0 ? "-" : "";
  return `${sign}${groupIndianDigits(whole)}${fraction.length > 0 ? `.${fraction}` : ""}`;
}

export interface IndianCurrencyOptions extends IndianNumberOptions {
  /** "₹" unless given; some screens write "₹ " with a space. */
  readonly symbol?: string;
}

/** An amount in rupees with its symbol; a negative amount reads "-₹1,250". */
export function formatIndianCurrency(value: number, options: IndianCurrencyOptions = {}): string {
  const text = formatIndianNumber(value, options);
  const symbol = options.symbol ?? "₹";
  return text.startsWith("-") ? `-${symbol}${text.slice(1)}` : `${symbol}${text}`;
}
