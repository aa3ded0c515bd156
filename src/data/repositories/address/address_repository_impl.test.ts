import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Address } from "@/features/personalization/models/address_model";
import { RETAIL_USER, startRestStandIn, WHOLESALE_USER, type RestStandIn } from "@test/rest_stand_in";
import type { AppDatabase } from "@/data/local/app_database";
import { AddressesDao } from "@/data/local/daos/addresses_dao";
import { AddressesCompanion } from "@/data/local/tables/addresses_table";
import { createInMemoryAppDatabase } from "@test/local/in_memory_database";
import { probe } from "@test/local/watch_probe";
import { AddressRepository } from "./address_repository";
import { AddressRepositoryImpl } from "./address_repository_impl";

let api: RestStandIn;
let db: AppDatabase;
let dao: AddressesDao;
let repo: AddressRepositoryImpl;
beforeEach(async () => {
  api = await startRestStandIn();
  db = createInMemoryAppDatabase();
  dao = new AddressesDao(db);
  repo = new AddressRepositoryImpl(dao, new AddressRepository({ baseUrl: api.baseUrl }), db);
});
afterEach(async () => {
  await db.close();
  await api.close();
});

const UID = WHOLESALE_USER.uid;
const LIST = "v1/users/address/list/" + UID;
const summary = (addresses: readonly Address[]) => addresses.map((address) => [address.id, address.isDefault]);

describe("AddressRepositoryImpl reads", () => {
  it("syncs a stale list, default first; a fresh read calls nobody; an address the server dropped stays", async () => {
    await api.signIn(WHOLESALE_USER);
    // Written through the DAO, this row does not mark the list as synced, so the next read still
    // finds it stale and asks the server. The server does not know id 9.
    await dao.upsertAddress(new AddressesCompanion({ id: "9", uid: UID, label: "Old shop" }));
    const first = await repo.getUserAddresses(UID);
    // Default first; the others come in no fixed order.
    expect(summary(first)[0]).toEqual(["11", true]);
    // Ids are strings and sort as text, which puts "9" after "12".
    expect(first.map((address) => address.id).sort()).toEqual(["11", "12", "9"]);
    // Months count from zero in this constructor, so 10 is November, and the time is local.
    expect(first[0]).toMatchObject({ label: "Shop", city: "Kollam", latitude: 8.8879, createdAt: new Date(2024, 10, 2, 9, 20) });
    expect(first.find((address) => address.id === "12")!.landmark).toBeUndefined();

    await repo.getUserAddresses(UID);
    expect(api.requestsTo(LIST)).toHaveLength(1);
    // The forced read does reach for the server, as the count of 2 shows, but the sync failure is
    // swallowed and the cached rows are returned.
    api.standIn.faults.set({ path: "/api/" + LIST, kind: "down" });
    expect(summary(await repo.getUserAddresses(UID, true))).toEqual(summary(first));
    expect(api.requestsTo(LIST)).toHaveLength(2);
  });

  it("watches the cached list, then the synced one", async () => {
    await api.signIn(WHOLESALE_USER);
    const watched = probe(repo.watchUserAddresses(UID));
    // The sync runs in the background, so the second list has to be waited for. Its rows are
    // stored in one batch, hence one further emission and not one per address.
    await vi.waitFor(() => expect(watched.values).toHaveLength(2));
    expect(watched.values.map(summary)).toEqual([[], [["11", true], ["12", false]]]);
    watched.stop();
  });
});

describe("AddressRepositoryImpl writes", () => {
  it("moves the default in the cache only when the server accepted the choice", async () => {
    await api.signIn(WHOLESALE_USER);
    // Fills the cache and makes it fresh. Without this, the reads below would sync and show the
    // server's default instead of what selectAddress did to the table.
    await repo.getUserAddresses(UID);
    // Limited to one request, so the second choice of the same address reaches the normal handler.
    api.standIn.faults.set({ path: "/api/v1/users/address/select/12", kind: "status", status: 500, body: { success: false, message: "No" }, times: 1 });
    const refused = await repo.selectAddress(UID, "12");
    expect(refused).toMatchObject({ success: false, message: "No" });
    expect(summary(await repo.getUserAddresses(UID))).toEqual([["11", true], ["12", false]]);

    expect(await repo.selectAddress(UID, "12")).toMatchObject({ success: true, data: { id: "12" } });
    expect(summary(await repo.getUserAddresses(UID))).toEqual([["12", true], ["11", false]]);
  });

  it("caches a created address under the server's id, and removes a deleted one", async () => {
    await api.signIn(RETAIL_USER);
    const created = await repo.createAddress(new Address({ uid: RETAIL_USER.uid, label: "Office", city: "Kollam" }));
    expect(created.success).toBe(true);
    const newId = created.data!.id!;
    // Only the new row is here, since creating does not sync the rest of the list. The mapper
    // never sets isActive; true is what a new row gets.
    expect((await dao.getUserAddresses(RETAIL_USER.uid)).map((row) => [row.id, row.label, row.isActive])).toEqual([[newId, "Office", true]]);

    api.standIn.faults.set({ path: "/api/v1/users/address/delete/*", kind: "status", status: 404, body: { success: false, message: "Gone" }, times: 1 });
    expect(await repo.deleteAddress(newId)).toMatchObject({ success: false, message: "Gone" });
    // Even a 404 counts as a refusal, so the row stays until a delete succeeds.
    expect(await dao.getUserAddresses(RETAIL_USER.uid)).toHaveLength(1);
    expect(await repo.deleteAddress(newId)).toMatchObject({ success: true });
    // Read from the DAO because the list was never synced: a repository read would fetch the
    // server's own addresses into the table.
    expect(await dao.getUserAddresses(RETAIL_USER.uid)).toEqual([]);
  });
});
