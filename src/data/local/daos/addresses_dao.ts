import type { Observable } from "rxjs";
import type { AppDatabase } from "@/data/local/app_database";
import type { SqlScope } from "@/data/local/sql/sql_scope";
import { desc, eq } from "@/data/local/sql/statements";
import { AddressesCompanion, type AddressesData } from "@/data/local/tables/addresses_table";

/** Queries and writes on `addresses`. Holds nothing but the database it is attached to. */
export class AddressesDao {
  constructor(
    private readonly db: AppDatabase,
    private readonly scope: SqlScope = db,
  ) {}

  /** The same operations inside a transaction that the caller opened on the database. */
  within(tx: SqlScope): AddressesDao {
    return new AddressesDao(this.db, tx);
  }

  /** The user's addresses, the default one first. */
  getUserAddresses(uid: string): Promise<AddressesData[]> {
    return this.userAddresses(uid).get();
  }

  watchUserAddresses(uid: string): Observable<AddressesData[]> {
    return this.userAddresses(uid).watch();
  }

  /** One batch: all records in list order, or none of them. */
  upsertAddresses(list: readonly AddressesCompanion[]): Promise<void> {
    return this.scope.batch((batch) => {
      for (const companion of list) batch.insertOnConflictUpdate(this.db.addresses, companion);
    });
  }

  upsertAddress(companion: AddressesCompanion): Promise<void> {
    return this.scope.insertOnConflictUpdate(this.db.addresses, companion);
  }

  /**
   * Makes the address the user's only default, in one transaction: clear the flag on all rows of
   * the user, then set it on the row of that id (an id that matches no row leaves no default).
   */
  selectAddress(uid: string, addressId: string): Promise<void> {
    const { addresses } = this.db;
    return this.scope.transaction(async (tx) => {
      await tx.update(addresses, new AddressesCompanion({ isDefault: false }), eq(addresses.uid, uid));
      await tx.update(addresses, new AddressesCompanion({ isDefault: true }), eq(addresses.id, addressId));
    });
  }

  /** The number of rows deleted. */
  hardDeleteAddress(id: string): Promise<number> {
    const { addresses } = this.db;
    return this.scope.delete(addresses, eq(addresses.id, id));
  }

  private userAddresses(uid: string) {
    const { addresses } = this.db;
    return this.scope.select(addresses, { where: eq(addresses.uid, uid), orderBy: desc(addresses.isDefault) });
  }
}
