import { parseWhole, textForm, type JsonObject } from "@/data/models/json_value";

/** One fish offered for a delivery day, kept exactly as the server sent it. */
export type FishEntry = Readonly<JsonObject>;

/** One size class of a fish: its range text and how many trays the centre has. */
export type SizeEntry = Readonly<JsonObject>;

/** The text form of a value; the empty text for none. */
export function fishDataToString(value: unknown): string {
  return value === undefined || value === null ? "" : textForm(value);
}

function first(entry: JsonObject, camel: string, snake: string): unknown {
  const value = entry[camel];
  return value === undefined || value === null ? entry[snake] : value;
}

export function fishNameOf(entry: FishEntry): string {
  return fishDataToString(first(entry, "fishName", "fish_name"));
}

/** The id as the server wrote it; undefined when the entry has none. */
export function rawFishIdOf(entry: FishEntry): unknown {
  const value = first(entry, "fishId", "fish_id");
  return value === null ? undefined : value;
}

/** The id as a whole number; 0 when absent or not a number. */
export function fishIdOf(entry: FishEntry): number {
  const raw = rawFishIdOf(entry);
  return raw === undefined ? 0 : (parseWhole(fishDataToString(raw)) ?? 0);
}

/** The alias; the empty text when the entry has none. */
export function fishAliasOf(entry: FishEntry): string {
  return fishDataToString(first(entry, "fishAlias", "fish_alias"));
}

export function sizeRangeOf(entry: SizeEntry | undefined): string {
  if (!entry) return "";
  return fishDataToString(first(entry, "range", "size_range"));
}

/** The centre's tray count of a size class, truncated; 0 when missing or not a number. */
export function sizeTrayCountOf(entry: SizeEntry | undefined): number {
  const value = entry?.trayCount;
  if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === "string") {
    const parsed = Number(value.trim());
    return value.trim() !== "" && Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
  }
  return 0;
}
