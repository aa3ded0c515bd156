import { textForm } from "@/data/models/json_value";

/** One fish offered for a delivery day. */
export interface FishEntry {
  /** The empty text when the server sent none. */
  readonly name: string;
  /** Undefined when the server sent none; 0 when what it sent is not a whole number. */
  readonly id: number | undefined;
  /** Undefined when the server sent none. */
  readonly alias: string | undefined;
}

/** One size class of a fish: its range text and how many trays the centre has of it. */
export interface SizeEntry {
  /** Pieces a tray, such as "8-10"; the empty text when the server sent none. */
  readonly range: string;
  /** Truncated to a whole number; 0 when the server sent none. */
  readonly trayCount: number;
}

/** The text form of a value; the empty text for none. */
export function fishDataToString(value: unknown): string {
  return value === undefined || value === null ? "" : textForm(value);
}
