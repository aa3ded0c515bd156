import { dueLimitRupees, twoDecimalText } from "@/utils/formatters/amount_text";
import { SIZE_ORDER } from "@/features/shop/models/customer_order_view";

/** Header extents (logical pixels) of the pinned order summary for `lines` order lines. */
export interface HeaderExtents {
  readonly min: number;
  readonly max: number;
}

const EMPTY_EXTENT = 160;
const MIN_EXTENT = 130;

/** The header's maximum extent: 150 + 55 a line, between 150 and 350. */
export function _calculateMaxHeight(lines: number): number {
  return Math.min(350, Math.max(150, 150 + 55 * lines));
}

export function summaryExtents(lines: number): HeaderExtents {
  return lines === 0 ? { min: EMPTY_EXTENT, max: EMPTY_EXTENT } : { min: MIN_EXTENT, max: _calculateMaxHeight(lines) };
}

/** A whole number of kilograms: "840 kg", "1 ton", "1.26 ton". */
export function _formatWeight(kg: number): string {
  if (kg < 1000) return `${kg} kg`;
  const tons = kg / 1000;
  return Number.isInteger(tons) ? `${tons} ton` : `${twoDecimalText(tons)} ton`;
}

/** The fixed size order of the grid; a size not listed takes position 99. */
export function sizePosition(size: string): number {
  const index = SIZE_ORDER.indexOf(size);
  return index < 0 ? 99 : index;
}

export function sortedSizes(sizes: readonly string[]): string[] {
  return [...sizes].sort((a, b) => sizePosition(a) - sizePosition(b));
}

/** The table's fish text: five characters at most, then the alias in parentheses. */
export function tableFishText(fish: string, alias: string | undefined): string {
  const short = fish.length <= 5 ? fish : fish.slice(0, 5);
  return alias ? `${short} (${alias})` : short;
}

/** A fish chip: the name, and the alias in parentheses when there is one. */
export function fishChipLabel(name: string, alias: string): string {
  return alias ? `${name} (${alias})` : name;
}

/** The limit as the "Order Blocked" dialog writes it: whole rupees, Indian grouping. */
export function blockedLimitText(upperLimit: number): string {
  return dueLimitRupees(upperLimit);
}
