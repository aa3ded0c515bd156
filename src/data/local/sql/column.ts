import type { SqlRow, SqlValue } from "@/platform/sqlite/sqlite_driver";
import { BOOLEAN, DATE_TIME, INTEGER, REAL, TEXT, type ValueKind } from "./value_kinds";

/** The insert-time default of date-time columns: the insert time in whole seconds, computed by SQLite. */
export const NOW = Symbol("now");
const NOW_SQL = "CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER)";

/** What a read of column `T` gives: `T`, or `T | null` for a NULL column. */
export type Read<T, N extends boolean> = N extends true ? T | null : T;

interface ColumnOptions<T, N extends boolean> {
  readonly nullable?: N;
  readonly defaultValue?: T | typeof NOW;
}

/**
 * One column of a table description: its SQL name, the record field (and JSON key) that holds its
 * value, how the value is stored, whether it may be NULL and its default.
 */
export class Column<T, N extends boolean = boolean> {
  readonly nullable: N;
  /** The DEFAULT clause's SQL, or undefined when the column has none. */
  readonly defaultSql: string | undefined;
  readonly quotedName: string;

  constructor(
    readonly name: string,
    readonly field: string,
    readonly kind: ValueKind<T>,
    options: ColumnOptions<T, N> = {},
  ) {
    this.nullable = (options.nullable ?? false) as N;
    this.quotedName = quoteIdentifier(name);
    const fallback = options.defaultValue;
    if (fallback === undefined) this.defaultSql = undefined;
    else if (fallback === NOW) this.defaultSql = `(${NOW_SQL})`;
    else this.defaultSql = kind.literal(fallback);
  }

  get sqlType(): string {
    return this.kind.sqlType;
  }

  /** A column that an insert must supply: NOT NULL and without a default. */
  get isRequired(): boolean {
    return !this.nullable && this.defaultSql === undefined;
  }

  /** `"is_default" INTEGER NOT NULL DEFAULT 0 CHECK ("is_default" IN (0, 1))` */
  definition(): string {
    const parts = [this.quotedName, this.sqlType, this.nullable ? "NULL" : "NOT NULL"];
    if (this.defaultSql !== undefined) parts.push("DEFAULT", this.defaultSql);
    if (this.kind === (BOOLEAN as ValueKind<unknown>)) parts.push(`CHECK (${this.quotedName} IN (0, 1))`);
    return parts.join(" ");
  }

  toSql(value: T | null): SqlValue {
    return value === null ? null : this.kind.toSql(value);
  }

  /** Reads this column from a result row (as "prefix.name" when the query gave a table prefix). */
  read(row: SqlRow, tableName: string, prefix?: string): Read<T, N> {
    const key = prefix ? `${prefix}.${this.name}` : this.name;
    const raw = row[key];
    if (raw === null || raw === undefined) {
      if (this.nullable) return null as Read<T, N>;
      throw new Error(`Column ${tableName}.${this.name} is ${raw === null ? "null" : "missing"} in a result row, but it is NOT NULL`);
    }
    return this.kind.fromSql(raw) as Read<T, N>;
  }
}

/** A column of any value type, as tables list them. */
export type AnyColumn = Column<unknown, boolean>;

export function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

export const column = {
  text: <N extends boolean = false>(name: string, field: string, options?: ColumnOptions<string, N>) => new Column<string, N>(name, field, TEXT, options),
  real: <N extends boolean = false>(name: string, field: string, options?: ColumnOptions<number, N>) => new Column<number, N>(name, field, REAL, options),
  integer: <N extends boolean = false>(name: string, field: string, options?: ColumnOptions<number, N>) =>
    new Column<number, N>(name, field, INTEGER, options),
  boolean: <N extends boolean = false>(name: string, field: string, options?: ColumnOptions<boolean, N>) =>
    new Column<boolean, N>(name, field, BOOLEAN, options),
  dateTime: <N extends boolean = false>(name: string, field: string, options?: ColumnOptions<Date, N>) =>
    new Column<Date, N>(name, field, DATE_TIME, options),
};
