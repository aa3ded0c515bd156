import type { AnyColumn } from "./column";
import { displayValue, RecordShape } from "./records";

/** One optional slot per column: absent (undefined) or present (null only for a NULL column). */
export type Slots<Fields> = { readonly [K in keyof Fields]?: Fields[K] } & { readonly rowid?: number };

/**
 * A write record: the columns to write. In an insert only the present slots are written and every
 * absent column takes its default; in an update only the present slots change.
 */
export abstract class Companion<S extends object> extends RecordShape {
  constructor(readonly slots: Readonly<S>) {
    super();
  }

  isPresent(column: AnyColumn): boolean {
    return this.slot(column.field) !== undefined;
  }

  slotValue(column: AnyColumn): unknown {
    return this.slot(column.field);
  }

  get rowid(): number | undefined {
    const rowid = this.slot("rowid");
    return typeof rowid === "number" ? rowid : undefined;
  }

  /** "UsersCompanion(uid: Value(u1), fname: Value.absent(), ..., rowid: Value.absent())" */
  override toString(): string {
    const pairs = this.recordColumns.map((column) => `${column.field}: ${this.optional(column, this.slot(column.field))}`);
    const rowid = this.rowid;
    pairs.push(`rowid: ${rowid === undefined ? "Value.absent()" : `Value(${rowid})`}`);
    return `${this.recordName}(${pairs.join(", ")})`;
  }

  private optional(column: AnyColumn, value: unknown): string {
    return value === undefined ? "Value.absent()" : `Value(${displayValue(column, value)})`;
  }

  private slot(field: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.slots, field) ? (this.slots as Record<string, unknown>)[field] : undefined;
  }
}
