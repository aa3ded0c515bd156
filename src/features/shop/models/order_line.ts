import { parseDecimal } from "@/data/models/json_value";
import { roundHalfAwayFromZero } from "@/utils/formatters/decimal_rounding";

/**
 * One line of the wholesale order being composed. A line added on the create screen has every
 * field but `totalWeight`; a line taken from a server order has them all; a line of the retail
 * reorder has only the fish, the size and the trays.
 */
export interface OrderLine {
  readonly fish: string;
  readonly fishId?: number;
  readonly fishAlias?: string;
  readonly size: string;
  readonly sizeRange?: string;
  /** Only a whole number of at least 1 is sent. */
  readonly trays: number;
  /** Kilograms as a server order wrote them. */
  readonly totalWeight?: number;
  readonly kgsPerTray?: number;
}

/** Kilograms in one tray when a line does not say. */
export const DEFAULT_KGS_PER_TRAY = 42;

/** The line's text; the empty text when absent. */
export function lineText(line: OrderLine, key: "fish" | "fishAlias" | "size" | "sizeRange"): string {
  return line[key] ?? "";
}

export function lineTrays(line: OrderLine): number {
  return line.trays;
}

/** True when the line goes into a request: "trays" is a whole number of at least 1. */
export function isSendableLine(line: OrderLine): boolean {
  return Number.isInteger(line.trays) && line.trays >= 1;
}

export function lineKgsPerTray(line: OrderLine): number {
  return line.kgsPerTray ?? DEFAULT_KGS_PER_TRAY;
}

/**
 * The line's weight in kilograms. A line taken from a server order keeps the weight the server
 * wrote while it has trays (100 kg in 3 trays is not 99 kg); an added or merged line is trays
 * times kilograms a tray.
 */
export function lineWeight(line: OrderLine): number {
  if (line.trays >= 1 && line.totalWeight !== undefined) return line.totalWeight;
  return line.trays * lineKgsPerTray(line);
}

/** The fish id as a whole number; 0 when absent or not one. */
export function lineFishId(line: OrderLine): number {
  const id = line.fishId;
  return id !== undefined && Number.isSafeInteger(id) ? id : 0;
}

/** The fields of an ordered line that the edit screen takes over. */
export interface OrderedItemFields {
  readonly fishName: string;
  readonly fishId: number;
  readonly fishAlias: string;
  readonly size: string;
  readonly sizeRange: string;
  readonly totalWeight: string;
  readonly orderedTrays: number;
}

/**
 * A line of a server order as the composer holds it: the weight as written (0 when it is no
 * decimal number) and the kilograms a tray it gives, rounded; 42 for a line without trays.
 */
export function orderLineFromOrderedItem(item: OrderedItemFields): OrderLine {
  const weight = parseDecimal(item.totalWeight) ?? 0;
  return {
    fish: item.fishName,
    fishId: item.fishId,
    fishAlias: item.fishAlias,
    size: item.size,
    sizeRange: item.sizeRange,
    trays: item.orderedTrays,
    totalWeight: weight,
    kgsPerTray: item.orderedTrays < 1 ? DEFAULT_KGS_PER_TRAY : roundHalfAwayFromZero(weight / item.orderedTrays),
  };
}
