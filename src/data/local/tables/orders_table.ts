/*
 * Describes the `orders` table through one set of column objects, from which the row record, the
 * write record and the table class take their fields. Reads go through `map` to an Order; writes
 * go through `toCompanion` to an OrdersCompanion, and the statement names just the fields present
 * in it. Items and address are held as JSON text, which this code neither parses nor checks.
 */
import type { SqlRow } from "@/platform/sqlite/sqlite_driver";
import { column, NOW } from "@/data/local/sql/column";
import { Companion, type Slots } from "@/data/local/sql/companion";
import { assignFields, readFields, type FieldsOf, type SameFields } from "@/data/local/sql/record_fields";
import { RowRecord } from "@/data/local/sql/records";
import { presentFields, Table } from "@/data/local/sql/table";

/** The user's retail orders (primary key `id`). */
const ordersColumns = {
  id: column.text("id", "id"),
  uid: column.text("uid", "uid"),
  status: column.text("status", "status", { defaultValue: "pending" }),
  totalAmount: column.real("total_amount", "totalAmount", { defaultValue: 0 }),
  itemsJson: column.text("items_json", "itemsJson", { defaultValue: "[]" }),
  paymentMethod: column.text("payment_method", "paymentMethod", { defaultValue: "Online" }),
  addressJson: column.text("address_json", "addressJson", { nullable: true }),
  deliveryDate: column.dateTime("delivery_date", "deliveryDate", { nullable: true }),
  timeSlot: column.text("time_slot", "timeSlot", { nullable: true }),
  orderDate: column.dateTime("order_date", "orderDate", { defaultValue: NOW }),
  // The insert time of the row: the app's writers never set it, so an update keeps it.
  createdAt: column.dateTime("created_at", "createdAt", { defaultValue: NOW }),
  updatedAt: column.dateTime("updated_at", "updatedAt", { defaultValue: NOW }),
};
/**
 * One list serves the records and the table, so the columns of checks, statements and record
 * conversion cannot drift apart.
 */
const columnList = Object.values(ordersColumns);

export type OrderFields = FieldsOf<typeof ordersColumns>;
export type OrdersSlots = Slots<OrderFields>;

/** A row of `orders`. */
export class Order extends RowRecord {
  declare readonly id: string;
  declare readonly uid: string;
  declare readonly status: string;
  declare readonly totalAmount: number;
  declare readonly itemsJson: string;
  declare readonly paymentMethod: string;
  declare readonly addressJson: string | null;
  /**
   * Null when the order has no delivery date; writing such an Order over an existing row keeps the
   * date stored there.
   */
  declare readonly deliveryDate: Date | null;
  declare readonly timeSlot: string | null;
  declare readonly orderDate: Date;
  declare readonly createdAt: Date;
  /**
   * The default fills this in for a new row. An update or upsert that leaves it absent keeps the
   * stored time, so a writer that wants it to move must set it.
   */
  declare readonly updatedAt: Date;

  constructor(fields: OrderFields) {
    super();
    assignFields(this, ordersColumns, fields);
  }

  protected get recordName(): string {
    return "Order";
  }

  protected get recordColumns() {
    return columnList;
  }

  toCompanion(): OrdersCompanion {
    // Only `addressJson`, `deliveryDate` and `timeSlot` can be null and so be left absent. The
    // rest are written, `createdAt` included: upserting a whole Order replaces the stored insert
    // time, whereas a companion without that field preserves it.
    return new OrdersCompanion(presentFields(this, columnList) as OrdersSlots);
  }
}

/**
 * Stops the build when a column above has no matching field on Order; nothing reads the constant
 * at run time.
 */
const _fieldsMatch: SameFields<OrderFields, Pick<Order, keyof OrderFields>> = true;

/** A write record for `orders`. */
export class OrdersCompanion extends Companion<OrdersSlots> {
  protected get recordName(): string {
    return "OrdersCompanion";
  }

  protected get recordColumns() {
    return columnList;
  }
}

export class OrdersTable extends Table<Order, OrdersCompanion> {
  readonly id = ordersColumns.id;
  readonly uid = ordersColumns.uid;
  readonly status = ordersColumns.status;
  readonly totalAmount = ordersColumns.totalAmount;
  readonly itemsJson = ordersColumns.itemsJson;
  readonly paymentMethod = ordersColumns.paymentMethod;
  readonly addressJson = ordersColumns.addressJson;
  readonly deliveryDate = ordersColumns.deliveryDate;
  readonly timeSlot = ordersColumns.timeSlot;
  readonly orderDate = ordersColumns.orderDate;
  readonly createdAt = ordersColumns.createdAt;
  readonly updatedAt = ordersColumns.updatedAt;

  get tableName(): string {
    return "orders";
  }

  get columns() {
    return columnList;
  }

  /**
   * An upsert finds the existing order by `id` alone; `uid` plays no part in the match.
   */
  get primaryKey() {
    return [this.id];
  }

  /**
   * `tableName` stays "orders" for an alias too; `prefix` is handed to `readFields` unchanged.
   */
  map(row: SqlRow, prefix?: string): Order {
    return new Order(readFields(ordersColumns, row, this.tableName, prefix));
  }

  toCompanion(insertable: Order | OrdersCompanion): OrdersCompanion {
    // An Order is reduced to its non-null fields, while a companion keeps any null that was set on
    // purpose.
    return insertable instanceof Order ? insertable.toCompanion() : insertable;
  }

  createAlias(alias: string): OrdersTable {
    return new OrdersTable(alias);
  }
}
