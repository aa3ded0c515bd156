import type { SqlRow } from "@/platform/sqlite/sqlite_driver";
import type { AnyColumn, Column, Read } from "./column";

export type ColumnSet = Readonly<Record<string, AnyColumn>>;

/** The fields of a row record, typed from its columns: `T`, or `T | null` for a NULL column. */
export type FieldsOf<Cols extends ColumnSet> = {
  readonly [K in keyof Cols]: Cols[K] extends Column<infer T, infer N> ? Read<T, N> : never;
};

/** Reads every column of a result row into record fields (in column order). */
export function readFields<Cols extends ColumnSet>(columns: Cols, row: SqlRow, tableName: string, prefix?: string): FieldsOf<Cols> {
  const fields: Record<string, unknown> = {};
  for (const [field, column] of Object.entries(columns)) fields[field] = column.read(row, tableName, prefix);
  return fields as FieldsOf<Cols>;
}

/** Copies the fields in column order onto a record (so its own properties are exactly its fields). */
export function assignFields<Cols extends ColumnSet>(target: object, columns: Cols, fields: FieldsOf<Cols>): void {
  const source = fields as Record<string, unknown>;
  for (const field of Object.keys(columns)) Object.defineProperty(target, field, { value: source[field], enumerable: true, writable: false });
}

/** `true` only when a record class declares exactly the field types that its columns give. */
export type SameFields<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
