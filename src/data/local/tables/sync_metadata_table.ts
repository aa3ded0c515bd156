/*
 * Describes the `sync_metadata` table in one map of column descriptors and builds a row record, a
 * write record and a table object on it. A database row comes in through `map`, which reads it by
 * those columns into the row record; a record to be stored goes out through the table's
 * `toCompanion`, which accepts either kind and hands on a write record. The record types derive
 * from the same map, so a new column must also be declared on the row class.
 */
import type { SqlRow } from "@/platform/sqlite/sqlite_driver";
import { column } from "@/data/local/sql/column";
import { Companion, type Slots } from "@/data/local/sql/companion";
import { assignFields, readFields, type FieldsOf, type SameFields } from "@/data/local/sql/record_fields";
import { RowRecord } from "@/data/local/sql/records";
import { presentFields, Table } from "@/data/local/sql/table";

/** One freshness row per cached set (primary key `entity_type`, the cache key). */
const syncMetadataColumns = {
  entityType: column.text("entity_type", "entityType"),
  entityId: column.text("entity_id", "entityId", { nullable: true }),
  lastSyncedAt: column.dateTime("last_synced_at", "lastSyncedAt"),
  ttlSeconds: column.integer("ttl_seconds", "ttlSeconds", { defaultValue: 300 }),
};
const columnList = Object.values(syncMetadataColumns);

export type SyncMetadataDataFields = FieldsOf<typeof syncMetadataColumns>;
export type SyncMetadataSlots = Slots<SyncMetadataDataFields>;

/** A row of `sync_metadata`. */
export class SyncMetadataData extends RowRecord {
  /**
   * `declare` emits no code, so these fields have no initializer that could reset them after
   * `super()`; their values come from `assignFields`.
   */
  declare readonly entityType: string;
  declare readonly entityId: string | null;
  declare readonly lastSyncedAt: Date;
  declare readonly ttlSeconds: number;

  constructor(fields: SyncMetadataDataFields) {
    super();
    assignFields(this, syncMetadataColumns, fields);
  }

  protected get recordName(): string {
    return "SyncMetadataData";
  }

  protected get recordColumns() {
    return columnList;
  }

  toCompanion(): SyncMetadataCompanion {
    // Null fields are left out, not written as null: storing a row whose `entityId` is null does
    // not clear an `entityId` already in the database.
    return new SyncMetadataCompanion(presentFields(this, columnList) as SyncMetadataSlots);
  }
}

/**
 * Checked at compile time only: `Pick` fails to compile if the class lacks a field of the column
 * map.
 */
const _fieldsMatch: SameFields<SyncMetadataDataFields, Pick<SyncMetadataData, keyof SyncMetadataDataFields>> = true;

/** A write record for `sync_metadata`. */
export class SyncMetadataCompanion extends Companion<SyncMetadataSlots> {
  protected get recordName(): string {
    return "SyncMetadataCompanion";
  }

  protected get recordColumns() {
    return columnList;
  }
}

export class SyncMetadataTable extends Table<SyncMetadataData, SyncMetadataCompanion> {
  readonly entityType = syncMetadataColumns.entityType;
  readonly entityId = syncMetadataColumns.entityId;
  readonly lastSyncedAt = syncMetadataColumns.lastSyncedAt;
  readonly ttlSeconds = syncMetadataColumns.ttlSeconds;

  get tableName(): string {
    return "sync_metadata";
  }

  get columns() {
    return columnList;
  }

  get primaryKey() {
    return [this.entityType];
  }

  map(row: SqlRow, prefix?: string): SyncMetadataData {
    return new SyncMetadataData(readFields(syncMetadataColumns, row, this.tableName, prefix));
  }

  toCompanion(insertable: SyncMetadataData | SyncMetadataCompanion): SyncMetadataCompanion {
    return insertable instanceof SyncMetadataData ? insertable.toCompanion() : insertable;
  }

  createAlias(alias: string): SyncMetadataTable {
    return new SyncMetadataTable(alias);
  }
}
