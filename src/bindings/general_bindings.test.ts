import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppDatabase } from "../data/local/app_database";
import { AddressRepositoryImpl } from "../data/repositories/address/address_repository_impl";
import { OrderRepositoryImpl } from "../data/repositories/order/order_repository_impl";
import { UserRepositoryImpl } from "../data/repositories/user/user_repository_impl";
import { UserModel } from "../features/personalization/models/user_model";
import { registry } from "../platform/registry/registry";
import { useTestStorage } from "../platform/storage/test_storage";
import { GeneralBindings, startUpRegistrations } from "./general_bindings";

/** The registrations up to the local-first repositories: the later ones need a browser. */
function dataLayerRegistrations() {
  const all = startUpRegistrations();
  return all.slice(0, all.findIndex((entry) => entry.name === "OrderRepositoryImpl") + 1);
}

beforeEach(() => {
  useTestStorage();
  registry.reset();
});
afterEach(async () => {
  await registry.maybeFind(AppDatabase)?.close();
  registry.reset();
});

describe("GeneralBindings, the local cache", () => {
  it("registers the database, its data-access objects, the REST clients and the repositories in that order", () => {
    expect(dataLayerRegistrations().map((entry) => entry.name)).toEqual([
      "AppDatabase",
      "UsersDao",
      "AddressesDao",
      "OrdersDao",
      "UserRepo",
      "AddressRepository",
      "OrderRepository",
      "UserRepositoryImpl",
      "AddressRepositoryImpl",
      "OrderRepositoryImpl",
    ]);
  });

  it("builds each local-first repository once, on its first lookup, over the registered database", async () => {
    new GeneralBindings(dataLayerRegistrations).dependencies();
    const users = registry.find(UserRepositoryImpl);
    expect(registry.find(UserRepositoryImpl)).toBe(users);
    expect(registry.find(AddressRepositoryImpl)).toBe(registry.find(AddressRepositoryImpl));
    expect(registry.find(OrderRepositoryImpl)).toBe(registry.find(OrderRepositoryImpl));

    await users.upsertUserLocally(new UserModel({ ...UserModel.empty(), uid: "u1", mobile: "98" }));
    expect(await registry.find(AppDatabase).isDataStale("user_u1")).toBe(false);
  });
});
