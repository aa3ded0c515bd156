import { sql, type SqlRow, type SqlValue } from "@/platform/sqlite/sqlite_driver";
import type { AnyColumn } from "./column";
import type { Companion } from "./companion";
import type { StatementExecutor } from "./executor";
import type { RowRecord } from "./records";
import type { SqlScope } from "./sql_scope";
import { addColumnSql, createTableSql } from "./statements";
import type { Table } from "./table";

/** Schema changes during the opening of the database. */
export class Migrator {
  constructor(
    private readonly executor: StatementExecutor,
    /** The database's operations for the opening (nothing else runs meanwhile). */
    readonly scope: SqlScope,
  ) {}

  /** CREATE TABLE IF NOT EXISTS with the table's column definitions and primary key. */
  async createTable<R extends RowRecord, C extends Companion<object>>(table: Table<R, C>): Promise<void> {
    await this.executor.run(sql(createTableSql(table)));
  }

  /** ALTER TABLE ... ADD COLUMN with the column's full definition. */
  async addColumn<R extends RowRecord, C extends Companion<object>>(table: Table<R, C>, column: AnyColumn): Promise<void> {
    await this.executor.run(sql(addColumnSql(table, column)));
  }

  /** A raw query for inspecting the schema (bound values only). */
  query(text: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.executor.select(sql(text, args));
  }
}

export interface OpeningDetails {
  /** The stored version before this opening; null for a new file. */
  readonly versionBefore: number | null;
  readonly versionNow: number;
  readonly wasCreated: boolean;
}

/** What runs while the database opens, by the stored version. */
export interface MigrationStrategy {
  /** A new file (stored version 0). */
  onCreate(migrator: Migrator): Promise<void>;
  /** A stored version other than 0 and the schema's own (also when it is higher). */
  onUpgrade(migrator: Migrator, from: number, to: number): Promise<void>;
  /** Every opening, after create or upgrade, before the version is stored. */
  beforeOpen(details: OpeningDetails, scope: SqlScope): Promise<void>;
}
