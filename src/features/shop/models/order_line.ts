import { parseDecimal, parseWhole, textForm, type JsonObject } from "@/data/models/json_value";

/**
 * One line of the wholesale order being composed, a plain map so that it is stored and restored
 * as it is: "fish", "fishId", "fishAlias", "size", "size_range", "trays", "kgsPerTray", and, for
 * a line taken from a server order, "total_weight". Lines of the retail reorder carry only "fish",
 * "size" and "trays"; every reader tolerates the missing keys.
 */
export type OrderLine = Readonly<JsonObject>;

/** Kilograms in one tray when a line does not say. */
export const DEFAULT_KGS_PER_TRAY = 42;

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The line's value as text; the empty text when absent. */
export function lineText(line: OrderLine, key: string): string {
  const value = line[key];
  return isPresent(value) ? textForm(value) : "";
}

/** "trays" when it is a number; 0 otherwise. */
export function lineTrays(line: OrderLine): number {
  const trays = line.trays;
  return typeof trays === "number" && Number.isFinite(trays) ? trays : 0;
}

/** True when the line goes into a request: "trays" is a whole number of at least 1. */
export function isSendableLine(line: OrderLine): boolean {
  const trays = line.trays;
  return typeof trays === "number" && Number.isInteger(trays) && trays >= 1;
}

export function lineKgsPerTray(line: OrderLine): number {
  const kgs = line.kgsPerTray;
  return typeof kgs === "number" && Number.isFinite(kgs) ? kgs : DEFAULT_KGS_PER_TRAY;
}

/**
 * The line's weight in kilograms. A line taken from a server order keeps the weight the server
 * wrote while it has trays (100 kg in 3 trays is not 99 kg); an added or merged line is trays
 * times kilograms a tray.
 */
export function lineWeight(line: OrderLine): number {
  const trays = lineTrays(line);
  const written = line.total_weight;
  if (trays >= 1 && isPresent(written)) {
    const weight = typeof written === "number" ? written : parseDecimal(textForm(written));
    if (weight !== undefined && Number.isFinite(weight)) return weight;
  }
  return trays * lineKgsPerTray(line);
}

/** "fishId" as a whole number; 0 when absent or not a number. */
export function lineFishId(line: OrderLine): number {
  const id = line.fishId;
  return isPresent(id) ? (parseWhole(textForm(id)) ?? 0) : 0;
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

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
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
    size_range: item.sizeRange,
    trays: item.orderedTrays,
    total_weight: weight,
    kgsPerTray: item.orderedTrays < 1 ? DEFAULT_KGS_PER_TRAY : roundHalfAwayFromZero(weight / item.orderedTrays),
  };
}
