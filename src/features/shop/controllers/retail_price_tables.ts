/*
 * Holds the retail fish kinds and their prices by size, in three frozen tables from which
 * sizeOptionsOf picks one by the kind's exact name.
 */
import type { SizeOption } from "@/features/shop/models/order_item";

/**
 * Object.freeze is shallow, so each row is frozen as well as the list.
 */
const rows = (entries: readonly (readonly [string, number])[]): readonly SizeOption[] => Object.freeze(entries.map(([pcs, price]) => Object.freeze({ pcs, price })));

export const FISH_TYPES = Object.freeze(["Rohu", "Katla", "Rui Egg", "Mix", "Tilapia", "Pangas", "Vannamei Shrimp"]);

/** Sizes by the weight of one fish, for every kind but tilapia and the shrimp. */
export const DEFAULT_SIZE_OPTIONS = rows([
  ["900g", 220],
  ["1 kg", 260],
  ["2 kg", 320],
  ["3 kg", 360],
  ["4 kg", 380],
  ["5 kg", 400],
  ["6 kg", 420],
  ["7 kg", 450],
]);

/** Shrimp sizes by pieces per kilogram. */
export const SHRIMP_SIZE_OPTIONS = rows([
  ["1-50", 600],
  ["51-100", 500],
  ["101-150", 400],
  ["151-200", 350],
  ["201-250", 300],
  ["251-300", 250],
]);

/**
 * Shares labels with the default table at other prices: 900g is 260 here and 220 there.
 */
export const TILAPIA_SIZE_OPTIONS = rows([
  ["100g", 120],
  ["200g", 130],
  ["300g", 150],
  ["400g", 160],
  ["500g", 180],
  ["600g", 200],
  ["700g", 220],
  ["800g", 240],
  ["900g", 260],
  ["1 kg", 280],
  ["2 kg", 300],
  ["3 kg", 350],
  ["4 kg", 400],
]);

/**
 * Any other name, an unknown one included, gets the default table.
 */
export function sizeOptionsOf(fish: string): readonly SizeOption[] {
  if (fish === "Vannamei Shrimp") return SHRIMP_SIZE_OPTIONS;
  if (fish === "Tilapia") return TILAPIA_SIZE_OPTIONS;
  return DEFAULT_SIZE_OPTIONS;
}
