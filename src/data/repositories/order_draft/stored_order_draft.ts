import { isJsonObject, isPresent, looseTextAt, parseDecimal, parseWhole, textFormAt, type JsonObject } from "@/data/models/json_value";
import type { OrderLine } from "@/features/shop/models/order_line";

/**
 * The unsent wholesale order as it is kept in the default container: a list of line objects
 * ("fish", "fishId", "fishAlias", "size", "size_range", "trays", "total_weight", "kgsPerTray",
 * each only when the line has it), each also carrying the draft's "order_id".
 */
export interface StoredOrderDraft {
  readonly lines: OrderLine[];
  /** Undefined for a draft stored before lines carried it. */
  readonly orderId: string | undefined;
}

function finiteNumber(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** A number, or a text that holds one. */
function numberOrNumericText(value: unknown, parse: (text: string) => number | undefined): number | undefined {
  return typeof value === "string" ? parse(value) : finiteNumber(value);
}

function presentText(line: JsonObject, key: string): string | undefined {
  return isPresent(line, key) ? textFormAt(line, key) : undefined;
}

/** A stored line of any age; a value of the wrong kind reads as absent, so every draft loads. */
function readStoredLine(line: JsonObject): OrderLine {
  const record: { -readonly [K in keyof OrderLine]: OrderLine[K] } = { fish: textFormAt(line, "fish"), size: textFormAt(line, "size"), trays: finiteNumber(line.trays) ?? 0 };
  const fishId = numberOrNumericText(line.fishId, parseWhole);
  if (fishId !== undefined) record.fishId = fishId;
  const alias = presentText(line, "fishAlias");
  if (alias !== undefined) record.fishAlias = alias;
  const range = presentText(line, "size_range");
  if (range !== undefined) record.sizeRange = range;
  const weight = numberOrNumericText(line.total_weight, parseDecimal);
  if (weight !== undefined) record.totalWeight = weight;
  const kgs = finiteNumber(line.kgsPerTray);
  if (kgs !== undefined) record.kgsPerTray = kgs;
  return record;
}

/** What is stored under the draft's key: lines that are not objects are skipped. */
export function readStoredOrderDraft(stored: unknown): StoredOrderDraft {
  if (!Array.isArray(stored)) return { lines: [], orderId: undefined };
  const lines = stored.filter(isJsonObject);
  const orderId = lines.map((line) => looseTextAt(line, "order_id")).find((id) => id !== undefined && id !== "");
  return { lines: lines.map(readStoredLine), orderId };
}

/** The stored form of the draft, keys in their fixed order. */
export function storedOrderDraftJson(lines: readonly OrderLine[], orderId: string): JsonObject[] {
  return lines.map((line) => {
    const stored: JsonObject = { fish: line.fish };
    if (line.fishId !== undefined) stored.fishId = line.fishId;
    if (line.fishAlias !== undefined) stored.fishAlias = line.fishAlias;
    stored.size = line.size;
    if (line.sizeRange !== undefined) stored.size_range = line.sizeRange;
    stored.trays = line.trays;
    if (line.totalWeight !== undefined) stored.total_weight = line.totalWeight;
    if (line.kgsPerTray !== undefined) stored.kgsPerTray = line.kgsPerTray;
    stored.order_id = orderId;
    return stored;
  });
}
