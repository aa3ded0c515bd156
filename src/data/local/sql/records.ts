import type { AnyColumn } from "./column";
import { hashText } from "./value_kinds";

/**
 * What row records and write records share: their name and their columns in order, which give
 * the text form, the JSON form, equality and the hash. Kept on the prototype (getters), so a
 * record's own properties are exactly its fields.
 */
export abstract class RecordShape {
  protected abstract get recordName(): string;
  protected abstract get recordColumns(): readonly AnyColumn[];

  protected fieldValue(column: AnyColumn): unknown {
    return (this as unknown as Record<string, unknown>)[column.field];
  }
}

/** A row of a table, read back: one field per column, in column order. */
export abstract class RowRecord extends RecordShape {
  /** The JSON form: the record's keys in column order; date-times as epoch milliseconds. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const column of this.recordColumns) {
      const value = this.fieldValue(column);
      json[column.field] = value === null || value === undefined ? null : column.kind.json(value);
    }
    return json;
  }

  /** "User(uid: u1, fname: Asha, ...)", date-times in local time. */
  override toString(): string {
    const pairs = this.recordColumns.map((column) => `${column.field}: ${displayValue(column, this.fieldValue(column))}`);
    return `${this.recordName}(${pairs.join(", ")})`;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RowRecord) || other.constructor !== this.constructor) return false;
    return this.recordColumns.every((column) => sameValue(column, this.fieldValue(column), other.fieldValue(column)));
  }

  hashCode(): number {
    let hash = hashText(this.recordName);
    for (const column of this.recordColumns) hash = (Math.imul(hash, 31) + hashValue(column, this.fieldValue(column))) | 0;
    return hash;
  }
}

export function displayValue(column: AnyColumn, value: unknown): string {
  return value === null || value === undefined ? "null" : column.kind.display(value);
}

function sameValue(column: AnyColumn, a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null);
  return column.kind.equals(a, b);
}

function hashValue(column: AnyColumn, value: unknown): number {
  return value === null || value === undefined ? 0 : column.kind.hash(value);
}
