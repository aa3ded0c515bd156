import { catalogueNumberText } from "./catalogue_number";
import { roundDecimalMagnitude } from "./decimal_rounding";
import { formatIndianCurrency, formatIndianNumber } from "./number_format";

/**
 * Every amount text of the app, one function per form. Rupees come in as the floating-point
 * values the app holds; rounding, where a form rounds, is of the decimal the number stands for,
 * halves away from zero. The shop's texts have no digit grouping; the wholesale account and
 * the challans use Indian grouping.
 */
const RUPEE = "₹";

function signed(value: number, magnitude: string): string {
  return value < 0 ? `-${magnitude}` : magnitude;
}

// Plain figures (no sign of currency).

/** Exactly one decimal: 12.35 → "12.4", 7 → "7.0", -0.04 → "-0.0". */
export function oneDecimalText(value: number): string {
  return signed(value, roundDecimalMagnitude(value, 1));
}

/** Exactly two decimals: 10 → "10.00", 3.33 → "3.33". */
export function twoDecimalText(value: number): string {
  return signed(value, roundDecimalMagnitude(value, 2));
}

/** A whole number: 3.5 → "4", 3.49 → "3"; a value that rounds to zero has no sign. */
export function wholeNumberText(value: number): string {
  const magnitude = roundDecimalMagnitude(value, 0);
  return magnitude === "0" ? "0" : signed(value, magnitude);
}

/** At most two decimals, shown only when not zero: 2.5 → "2.5", 4 → "4", 0.19999999999999996 → "0.2", 1.005 → "1.01". */
export function upToTwoDecimalsText(value: number): string {
  const text = twoDecimalText(value).replace(/\.?0+$/, "");
  return text === "-0" ? "0" : text;
}

/** The challan's whole rupees with Indian grouping: 1234567.6 → "12,34,568", -0.3 → "-0". */
export function challanWholeText(amount: number): string {
  return formatIndianNumber(amount, { maxFractionDigits: 0 });
}

/**
 * The challan document's money: Indian grouping, at most one decimal, shown only when not zero:
 * 4767.15 → "4,767.2", 1500 → "1,500"; zero and what is not a finite number give "0".
 */
export function challanDocumentText(amount: number): string {
  if (!Number.isFinite(amount) || amount === 0) return "0";
  return formatIndianNumber(amount, { maxFractionDigits: 1 });
}

// Amounts with the rupee sign.

/** The sign before an amount already written, as the price text shows it: "150.0" → "₹150.0". */
export function rupeesBefore(amountText: string): string {
  return RUPEE + amountText;
}

/** The catalogue form, the shortest decimal with at least one place: "₹220.0", "₹41.629999999999995". */
export function catalogueRupees(rupees: number): string {
  return RUPEE + catalogueNumberText(rupees);
}

/**
 * A product's price text, which the price text puts after its own "₹": one price "300.0", a
 * range "250.0 - ₹400.0".
 */
export function cataloguePriceRange(low: number, high: number): string {
  return low === high ? catalogueNumberText(low) : `${catalogueNumberText(low)} - ${catalogueRupees(high)}`;
}

/** The bill form, two decimals, no grouping: "₹1250.00". */
export function billRupees(rupees: number): string {
  return RUPEE + twoDecimalText(rupees);
}

/** Whole rupees, no grouping: "₹1438", "₹500000". */
export function wholeRupees(rupees: number): string {
  return RUPEE + wholeNumberText(rupees);
}

/** A price per kilogram as it is held: "₹220/kg". */
export function perKgRupees(price: number): string {
  return `${RUPEE}${price}/kg`;
}

/** An account balance that has not been read yet. */
export const BALANCE_NOT_READ = `${RUPEE} —`;

/** An account balance, its magnitude in whole rupees with Indian grouping: -1234567.4 → "₹ 12,34,567". */
export function balanceRupees(balance: number): string {
  return `${RUPEE} ${formatIndianNumber(Math.abs(balance), { maxFractionDigits: 0 })}`;
}

/** A ledger entry, its magnitude in whole rupees with Indian grouping: -8000 → "₹8,000". */
export function ledgerEntryRupees(amount: number): string {
  return RUPEE + formatIndianNumber(Math.abs(amount), { maxFractionDigits: 0 });
}

/** A challan's total on its detail screen: "₹ 1,250", "₹ -1,250". */
export function challanTotalRupees(amount: number): string {
  return `${RUPEE} ${challanWholeText(amount)}`;
}

/** A challan's amount in the list: "₹ 950", the minus before the sign: "-₹ 1,250". */
export function challanListRupees(amount: number): string {
  return formatIndianCurrency(amount, { symbol: `${RUPEE} ` });
}

/** A due-amount limit, its fraction dropped, Indian grouping: 150000.75 → "₹1,50,000". */
export function dueLimitRupees(limit: number): string {
  return RUPEE + formatIndianNumber(Math.trunc(limit));
}
