/*
 * Describes the `users` table the same way throughout: one map of column descriptors feeds the row
 * record, the write record and the table object. Rows read from the database become `User` objects
 * in `map`, and anything to be stored is brought to a `UsersCompanion` first. Every part shares
 * the same descriptor objects and the one `columnList`, whose order is the order of the map, so
 * moving an entry there changes the order in which fields are listed.
 */
import type { SqlRow } from "@/platform/sqlite/sqlite_driver";
import { column, NOW } from "@/data/local/sql/column";
import { Companion, type Slots } from "@/data/local/sql/companion";
import { assignFields, readFields, type FieldsOf, type SameFields } from "@/data/local/sql/record_fields";
import { RowRecord } from "@/data/local/sql/records";
import { presentFields, Table } from "@/data/local/sql/table";

/** The signed-in user's profile (primary key `uid`). */
const usersColumns = {
  uid: column.text("uid", "uid"),
  fname: column.text("fname", "fname", { nullable: true }),
  lname: column.text("lname", "lname", { nullable: true }),
  email: column.text("email", "email", { nullable: true }),
  mobile: column.text("mobile", "mobile"),
  whatsapp: column.text("whatsapp", "whatsapp", { nullable: true }),
  avatarUrl: column.text("avatar_url", "avatarUrl", { defaultValue: "" }),
  isRetail: column.boolean("is_retail", "isRetail", { defaultValue: false }),
  isDeleted: column.boolean("is_deleted", "isDeleted", { defaultValue: false }),
  createdAt: column.dateTime("created_at", "createdAt", { defaultValue: NOW }),
  updatedAt: column.dateTime("updated_at", "updatedAt", { defaultValue: NOW }),
};
const columnList = Object.values(usersColumns);

export type UserFields = FieldsOf<typeof usersColumns>;
/**
 * Slots may be left out, unlike the fields of `User`, which must all be given: `{ uid: "u1",
 * mobile: "98" }` makes a valid write, and the absent `avatarUrl`, flags and date-times take their
 * defaults.
 */
export type UsersSlots = Slots<UserFields>;

/** A row of `users`. */
export class User extends RowRecord {
  declare readonly uid: string;
  declare readonly fname: string | null;
  declare readonly lname: string | null;
  declare readonly email: string | null;
  declare readonly mobile: string;
  declare readonly whatsapp: string | null;
  declare readonly avatarUrl: string;
  declare readonly isRetail: boolean;
  declare readonly isDeleted: boolean;
  declare readonly createdAt: Date;
  declare readonly updatedAt: Date;

  constructor(fields: UserFields) {
    super();
    assignFields(this, usersColumns, fields);
  }

  protected get recordName(): string {
    return "User";
  }

  protected get recordColumns() {
    return columnList;
  }

  toCompanion(): UsersCompanion {
    // A null field becomes an absent slot, so an upsert from a `User` with `lname: null` keeps a
    // stored "Rao". To store a null, build a `UsersCompanion` with an explicit null instead.
    return new UsersCompanion(presentFields(this, columnList) as UsersSlots);
  }
}

const _fieldsMatch: SameFields<UserFields, Pick<User, keyof UserFields>> = true;

/** A write record for `users`. */
export class UsersCompanion extends Companion<UsersSlots> {
  protected get recordName(): string {
    return "UsersCompanion";
  }

  protected get recordColumns() {
    return columnList;
  }
}

export class UsersTable extends Table<User, UsersCompanion> {
  readonly uid = usersColumns.uid;
  readonly fname = usersColumns.fname;
  readonly lname = usersColumns.lname;
  readonly email = usersColumns.email;
  readonly mobile = usersColumns.mobile;
  readonly whatsapp = usersColumns.whatsapp;
  readonly avatarUrl = usersColumns.avatarUrl;
  readonly isRetail = usersColumns.isRetail;
  readonly isDeleted = usersColumns.isDeleted;
  readonly createdAt = usersColumns.createdAt;
  readonly updatedAt = usersColumns.updatedAt;

  get tableName(): string {
    return "users";
  }

  get columns() {
    return columnList;
  }

  get primaryKey() {
    return [this.uid];
  }

  map(row: SqlRow, prefix?: string): User {
    return new User(readFields(usersColumns, row, this.tableName, prefix));
  }

  toCompanion(insertable: User | UsersCompanion): UsersCompanion {
    // A companion passes through unchanged, explicit nulls included; only a `User` is converted.
    return insertable instanceof User ? insertable.toCompanion() : insertable;
  }

  createAlias(alias: string): UsersTable {
    return new UsersTable(alias);
  }
}
