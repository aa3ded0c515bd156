/*
 * Turns table descriptions and write records into SQL statements with positional arguments,
 * without running anything itself. Table operations and batches use the select and write builders,
 * while the migrator uses the two schema texts. Inserts and updates first pass through validation,
 * then through one list of present columns that supplies both the names and the arguments, so the
 * two stay in the same order. Insert texts are kept in a cache shared by the whole module; the
 * other texts are built on every call.
 */
import { sql, type SqlStatement, type SqlValue } from "@/platform/sqlite/sqlite_driver";
import { quoteIdentifier, type AnyColumn, type Column } from "./column";
import type { Companion } from "./companion";
import { InvalidDataError, type FieldProblem } from "./invalid_data_error";
import type { RowRecord } from "./records";
import type { Table } from "./table";

/** SQL texts built from table descriptions. Every value is a bound `?`, never part of the text. */

export type AnyTable = Table<RowRecord, Companion<object>>;

/** The condition "column equals value". */
export interface Equals {
  readonly column: AnyColumn;
  /**
   * Still the record's value; the builders convert it with the column's `toSql`. SQL's `=` is
   * never true for NULL, so this condition cannot find NULL rows.
   */
  readonly value: unknown;
}

export interface OrderBy {
  readonly column: AnyColumn;
  readonly descending: boolean;
}

/**
 * `T` ties the value to the column's type here, because the cast to `AnyColumn` drops that link.
 */
export function eq<T>(column: Column<T, boolean>, value: T): Equals {
  return { column: column as AnyColumn, value };
}

export const desc = (column: AnyColumn): OrderBy => ({ column, descending: true });

export function createTableSql(table: AnyTable): string {
  const definitions = table.columns.map((column) => column.definition());
  // Written as a table constraint so that it can span several columns; at least one is needed for
  // valid SQL.
  const key = table.primaryKey.map((column) => column.quotedName).join(", ");
  return `CREATE TABLE IF NOT EXISTS ${quoteIdentifier(table.tableName)} (${[...definitions, `PRIMARY KEY (${key})`].join(", ")})`;
}

export function addColumnSql(table: AnyTable, column: AnyColumn): string {
  // There is no IF NOT EXISTS form, so adding the same column twice fails. SQLite also refuses a
  // NOT NULL column without a non-null default when the table already holds rows.
  return `ALTER TABLE ${quoteIdentifier(table.tableName)} ADD COLUMN ${column.definition()}`;
}

export function selectStatement(table: AnyTable, where?: Equals, orderBy?: OrderBy): SqlStatement {
  let text = `SELECT * FROM ${quoteIdentifier(table.tableName)}`;
  const args: SqlValue[] = [];
  if (where) {
    text += ` WHERE ${where.column.quotedName} = ?`;
    args.push(where.column.toSql(where.value));
  }
  if (orderBy) text += ` ORDER BY ${orderBy.column.quotedName} ${orderBy.descending ? "DESC" : "ASC"}`;
  return sql(text, args);
}

/** INSERT of the present columns; on a primary-key conflict, UPDATE the same columns instead. */
export function upsertStatement(table: AnyTable, companion: Companion<object>): SqlStatement {
  validate(table, companion, true);
  const present = presentColumns(table, companion);
  const values = present.map((entry) => entry.value);
  // A fetched list repeats the same shape of record, so each text is built once.
  const key = `${table.tableName}\u0000${present.map((entry) => entry.quoted).join(",")}`;
  let text = upsertTexts.get(key);
  if (text === undefined) {
    text = upsertText(table, present.map((entry) => entry.quoted));
    // Emptying the whole map bounds its size and costs only rebuilding. Texts hold no values, but
    // the key omits the primary key, so one table name must always mean the same key columns.
    if (upsertTexts.size >= 256) upsertTexts.clear();
    upsertTexts.set(key, text);
  }
  return sql(text, values);
}

const upsertTexts = new Map<string, string>();

function upsertText(table: AnyTable, names: readonly string[]): string {
  const name = quoteIdentifier(table.tableName);
  // With no names, the column list and the SET list would both be empty, which is invalid SQL.
  if (names.length === 0) return `INSERT INTO ${name} DEFAULT VALUES`;
  const excluded = quoteIdentifier(table.createAlias("excluded").actualName);
  const key = table.primaryKey.map((column) => column.quotedName).join(", ");
  // `excluded` is the row that could not be inserted. With key uid and present uid and fname, a
  // conflict sets both from it, and absent columns keep their stored values.
  const updates = names.map((quoted) => `${quoted} = ${excluded}.${quoted}`).join(", ");
  return `INSERT INTO ${name} (${names.join(", ")}) VALUES (${names.map(() => "?").join(", ")}) ON CONFLICT (${key}) DO UPDATE SET ${updates}`;
}

/** Sets the present columns on every row matching the condition; undefined when nothing is present. */
export function updateStatement(table: AnyTable, companion: Companion<object>, where?: Equals): SqlStatement | undefined {
  validate(table, companion, false);
  const present = presentColumns(table, companion);
  // An empty SET is invalid SQL; callers take undefined as nothing to run.
  if (present.length === 0) return undefined;
  let text = `UPDATE ${quoteIdentifier(table.tableName)} SET ${present.map((entry) => `${entry.quoted} = ?`).join(", ")}`;
  const args = present.map((entry) => entry.value);
  if (where) {
    text += ` WHERE ${where.column.quotedName} = ?`;
    // Pushed last because its `?` follows those of SET.
    args.push(where.column.toSql(where.value));
  }
  return sql(text, args);
}

export function deleteStatement(table: AnyTable, where?: Equals): SqlStatement {
  let text = `DELETE FROM ${quoteIdentifier(table.tableName)}`;
  const args: SqlValue[] = [];
  if (where) {
    text += ` WHERE ${where.column.quotedName} = ?`;
    args.push(where.column.toSql(where.value));
  }
  return sql(text, args);
}

/**
 * Refuses a write record before any SQL runs: for an insert, a required column that is absent;
 * for any write, a present null in a NOT NULL column. Lists every offending field.
 */
export function validate(table: AnyTable, companion: Companion<object>, inserting: boolean): void {
  const problems: FieldProblem[] = [];
  for (const column of table.columns) {
    // Null counts as present, so an update may omit a required column but not null it.
    if (!companion.isPresent(column)) {
      if (inserting && column.isRequired) problems.push({ field: column.field, problem: "required" });
    } else if (companion.slotValue(column) === null && !column.nullable) {
      problems.push({ field: column.field, problem: "must not be null" });
    }
  }
  if (problems.length > 0) throw new InvalidDataError(table.tableName, problems);
}

function presentColumns(table: AnyTable, companion: Companion<object>): { quoted: string; value: SqlValue }[] {
  const present = table.columns
    .filter((column) => companion.isPresent(column))
    .map((column) => ({ quoted: column.quotedName, value: column.toSql(companion.slotValue(column)) }));
  // Not among the table's columns, so it skips validation and `toSql` and comes last.
  const rowid = companion.rowid;
  if (rowid !== undefined) present.push({ quoted: quoteIdentifier("rowid"), value: rowid });
  return present;
}
