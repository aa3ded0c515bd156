/*
 * Describes the `addresses` table once, as a set of column objects, and derives the row record,
 * the write record and the table class from it. On a read, `map` turns a result row into an
 * AddressesData; on a write, `toCompanion` turns either kind of record into an AddressesCompanion,
 * whose present fields become the columns of the statement. The classes share the same column
 * objects and the same ordered list, so a new column starts in that set and also needs its typed
 * field and its table property.
 */
import type { SqlRow } from "@/platform/sqlite/sqlite_driver";
import { column } from "@/data/local/sql/column";
import { Companion, type Slots } from "@/data/local/sql/companion";
import { assignFields, readFields, type FieldsOf, type SameFields } from "@/data/local/sql/record_fields";
import { RowRecord } from "@/data/local/sql/records";
import { presentFields, Table } from "@/data/local/sql/table";

/** Delivery addresses of a user (primary key `id`). */
const addressesColumns = {
  id: column.text("id", "id"),
  uid: column.text("uid", "uid"),
  label: column.text("label", "label", { nullable: true }),
  premiseName: column.text("premise_name", "premiseName", { nullable: true }),
  street: column.text("street", "street", { nullable: true }),
  area: column.text("area", "area", { nullable: true }),
  landmark: column.text("landmark", "landmark", { nullable: true }),
  city: column.text("city", "city", { nullable: true }),
  state: column.text("state", "state", { nullable: true }),
  postalCode: column.text("postal_code", "postalCode", { nullable: true }),
  country: column.text("country", "country", { defaultValue: "India" }),
  formattedAddress: column.text("formatted_address", "formattedAddress", { nullable: true }),
  latitude: column.real("latitude", "latitude", { nullable: true }),
  longitude: column.real("longitude", "longitude", { nullable: true }),
  isDefault: column.boolean("is_default", "isDefault", { defaultValue: false }),
  // The app's writers never set it: a new row is active, an existing row keeps its value.
  isActive: column.boolean("is_active", "isActive", { defaultValue: true }),
  createdAt: column.dateTime("created_at", "createdAt", { nullable: true }),
  updatedAt: column.dateTime("updated_at", "updatedAt", { nullable: true }),
};
/**
 * Object.values keeps the order of the properties above, which becomes the column order in CREATE
 * TABLE and in the write statements.
 */
const columnList = Object.values(addressesColumns);

export type AddressesDataFields = FieldsOf<typeof addressesColumns>;
export type AddressesSlots = Slots<AddressesDataFields>;

/** A row of `addresses`. */
export class AddressesData extends RowRecord {
  /**
   * `declare` gives these fields a type but creates nothing at run time; `assignFields` in the
   * constructor supplies the values.
   */
  declare readonly id: string;
  declare readonly uid: string;
  declare readonly label: string | null;
  declare readonly premiseName: string | null;
  declare readonly street: string | null;
  declare readonly area: string | null;
  declare readonly landmark: string | null;
  declare readonly city: string | null;
  declare readonly state: string | null;
  declare readonly postalCode: string | null;
  declare readonly country: string;
  declare readonly formattedAddress: string | null;
  declare readonly latitude: number | null;
  declare readonly longitude: number | null;
  declare readonly isDefault: boolean;
  declare readonly isActive: boolean;
  declare readonly createdAt: Date | null;
  declare readonly updatedAt: Date | null;

  constructor(fields: AddressesDataFields) {
    super();
    assignFields(this, addressesColumns, fields);
  }

  protected get recordName(): string {
    return "AddressesData";
  }

  protected get recordColumns() {
    return columnList;
  }

  toCompanion(): AddressesCompanion {
    // Null fields are left out, so upserting a record does not clear a column: with `label` null
    // here and "Home" stored, "Home" stays. To store a null, pass a companion in which that field
    // is present as null. `false` and 0 are values and do get written.
    return new AddressesCompanion(presentFields(this, columnList) as AddressesSlots);
  }
}

/**
 * A compile-time check. `Pick` needs each column's field to exist on the class, so a column added
 * without its `declare` line stops the build; `SameFields` then compares the two shapes.
 */
const _fieldsMatch: SameFields<AddressesDataFields, Pick<AddressesData, keyof AddressesDataFields>> = true;

/** A write record for `addresses`. */
export class AddressesCompanion extends Companion<AddressesSlots> {
  protected get recordName(): string {
    return "AddressesCompanion";
  }

  protected get recordColumns() {
    return columnList;
  }
}

export class AddressesTable extends Table<AddressesData, AddressesCompanion> {
  /**
   * These properties let callers name a column in a condition, as in `eq(table.uid, value)`. An
   * alias made by `createAlias` exposes the same column objects.
   */
  readonly id = addressesColumns.id;
  readonly uid = addressesColumns.uid;
  readonly label = addressesColumns.label;
  readonly premiseName = addressesColumns.premiseName;
  readonly street = addressesColumns.street;
  readonly area = addressesColumns.area;
  readonly landmark = addressesColumns.landmark;
  readonly city = addressesColumns.city;
  readonly state = addressesColumns.state;
  readonly postalCode = addressesColumns.postalCode;
  readonly country = addressesColumns.country;
  readonly formattedAddress = addressesColumns.formattedAddress;
  readonly latitude = addressesColumns.latitude;
  readonly longitude = addressesColumns.longitude;
  readonly isDefault = addressesColumns.isDefault;
  readonly isActive = addressesColumns.isActive;
  readonly createdAt = addressesColumns.createdAt;
  readonly updatedAt = addressesColumns.updatedAt;

  get tableName(): string {
    return "addresses";
  }

  get columns() {
    return columnList;
  }

  /**
   * Also the conflict target of an upsert: a write with a known `id` updates that row, while a new
   * `id` adds a row even if all other fields match.
   */
  get primaryKey() {
    return [this.id];
  }

  /**
   * An error here fails the whole query, because SelectQuery maps every row before it returns any.
   */
  map(row: SqlRow, prefix?: string): AddressesData {
    return new AddressesData(readFields(addressesColumns, row, this.tableName, prefix));
  }

  toCompanion(insertable: AddressesData | AddressesCompanion): AddressesCompanion {
    // A companion is passed on as the same object, not copied.
    return insertable instanceof AddressesData ? insertable.toCompanion() : insertable;
  }

  /**
   * Changes `actualName` but not `tableName`; the upsert builder uses it to get the name
   * `excluded`.
   */
  createAlias(alias: string): AddressesTable {
    return new AddressesTable(alias);
  }
}
