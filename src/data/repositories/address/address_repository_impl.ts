import { map, type Observable } from "rxjs";
import type { Address } from "@/features/personalization/models/address_model";
import type { AppDatabase } from "@/data/local/app_database";
import { cacheKeys } from "@/data/local/cache_freshness";
import type { AddressesDao } from "@/data/local/daos/addresses_dao";
import type { ApiResponse } from "@/data/models/api_response";
import type { SessionTicket } from "@/platform/session/session_fence";
import { readThroughCache, replyFailure, swallowSyncFailure, watchWithBackgroundSync, writeSyncResult } from "@/data/repositories/local_first/cached_set";
import type { AddressRepository } from "./address_repository";
import { addressFromRow, addressToRow } from "./address_row_mapper";

/**
 * A user's delivery addresses, served from the local cache and refreshed from the REST API when
 * the cached list is stale. Changes go to the server first and reach the cache only when the
 * server accepted them; the server's reply is handed back unchanged.
 */
export class AddressRepositoryImpl {
  constructor(
    private readonly addressesDao: AddressesDao,
    private readonly addressRepository: AddressRepository,
    private readonly db: AppDatabase,
  ) {}


  /** The user's addresses, the default one first. */
  getUserAddresses(uid: string, forceRefresh = false): Promise<Address[]> {
    return readThroughCache(this.db, cacheKeys.addresses(uid), forceRefresh, (ticket) => this.syncAddresses(uid, ticket), async () =>
      (await this.addressesDao.getUserAddresses(uid)).map(addressFromRow),
    );
  }

  watchUserAddresses(uid: string): Observable<Address[]> {
    return watchWithBackgroundSync(
      this.db,
      cacheKeys.addresses(uid),
      (ticket) => this.syncAddresses(uid, ticket),
      () => this.addressesDao.watchUserAddresses(uid).pipe(map((rows) => rows.map(addressFromRow))),
    );
  }

  async selectAddress(uid: string, addressId: string): Promise<ApiResponse<Address>> {
    const reply = await this.addressRepository.updateSelectedField(addressId);
    if (reply.success) await this.addressesDao.selectAddress(uid, addressId);
    return reply;
  }

  async createAddress(address: Address): Promise<ApiResponse<Address>> {
    const reply = await this.addressRepository.createNewAddress(address);
    if (reply.success && reply.data) await this.addressesDao.upsertAddress(addressToRow(reply.data));
    return reply;
  }

  async deleteAddress(addressId: string): Promise<ApiResponse<never>> {
    const reply = await this.addressRepository.deleteAddress(addressId);
    if (reply.success) await this.addressesDao.hardDeleteAddress(addressId);
    return reply;
  }

  /**
   * Stores the server's first page of addresses in one batch. Addresses that the server no
   * longer lists stay in the table.
   */
  private syncAddresses(uid: string, ticket: SessionTicket): Promise<void> {
    return swallowSyncFailure("AddressRepositoryImpl", async () => {
      const reply = await this.addressRepository.fetchUserAddresses(uid);
      if (!reply.success || !reply.data) throw replyFailure(reply, "address list");
      const rows = reply.data.items.map(addressToRow);
      await writeSyncResult(this.db, ticket, cacheKeys.addresses(uid), (tx) => this.addressesDao.within(tx).upsertAddresses(rows));
    });
  }
}
