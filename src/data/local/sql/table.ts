import type { SqlRow } from "@/platform/sqlite/sqlite_driver";
import type { AnyColumn } from "./column";
import type { Companion } from "./companion";
import type { RowRecord } from "./records";
import { hashText } from "./value_kinds";

/**
 * A table description: its name, its columns in order, its primary key, the name statements use
 * for it (the table name, or an alias such as "excluded"), and the mapping between result rows,
 * row records and write records.
 */
export abstract class Table<R extends RowRecord, C extends Companion<object>> {
  constructor(readonly aliasName?: string) {}

  abstract get tableName(): string;
  abstract get columns(): readonly AnyColumn[];
  abstract get primaryKey(): readonly AnyColumn[];

  /** The name by which a statement refers to this table. */
  get actualName(): string {
    return this.aliasName ?? this.tableName;
  }

  /** Builds the row record of a result row; a NULL or missing NOT NULL column fails the read. */
  abstract map(row: SqlRow, prefix?: string): R;

  /** A row record serves as a write record: every non-null field present, the null ones absent. */
  abstract toCompanion(insertable: R | C): C;

  abstract createAlias(alias: string): Table<R, C>;

  equals(other: unknown): boolean {
    return other instanceof Table && other.constructor === this.constructor && other.aliasName === this.aliasName;
  }

  hashCode(): number {
    return (Math.imul(hashText(this.aliasName ?? ""), 31) + hashText(this.tableName)) | 0;
  }
}

/** The present slots of a row record, for `toCompanion`: null fields are left absent. */
export function presentFields(record: RowRecord, columns: readonly AnyColumn[]): Record<string, unknown> {
  const slots: Record<string, unknown> = {};
  for (const column of columns) {
    const value = (record as unknown as Record<string, unknown>)[column.field];
    if (value !== null && value !== undefined) slots[column.field] = value;
  }
  return slots;
}
