/*
 * Checks the start-up table and the guard that runs it: the order of the names, what is left
 * registered when an entry throws, and that the local-first repositories are single instances over
 * the registered database. The tests share the module-wide `registry`, so it is reset before and
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppDatabase } from "@/data/local/app_database";
import { AddressRepositoryImpl } from "@/data/repositories/address/address_repository_impl";
import { OrderRepositoryImpl } from "@/data/repositories/order/order_repository_impl";
import { UserRepositoryImpl } from "@/data/repositories/user/user_repository_impl";
import { UserModel } from "@/features/personalization/models/user_model";
import { registry } from "@/platform/registry/registry";
import { useTestStorage } from "@/platform/storage/test_storage";
import { captureLog, type LogLine } from "@/platform/logging/logger";
import { GeneralBindings, startUpRegistrations } from "./general_bindings";

class First {}
class Second {}
class Fourth {}

/** The registrations up to the local-first repositories: the later ones need a browser. */
function dataLayerRegistrations() {
  const all = startUpRegistrations();
  // The `+ 1` keeps OrderRepositoryImpl itself: it stands at index 9 of the table, so the slice
  // holds the first 10 entries. Were that name to leave the table, `findIndex` would give -1 and
  // the slice would be empty.
  return all.slice(0, all.findIndex((entry) => entry.name === "OrderRepositoryImpl") + 1);
}

beforeEach(() => {
  useTestStorage();
  registry.reset();
});
afterEach(async () => {
  // The database has to be closed before the reset, while the registry can still find it. The
  // first two tests register none, hence `maybeFind` and `?.`.
  await registry.maybeFind(AppDatabase)?.close();
  registry.reset();
});

describe("GeneralBindings", () => {
  it("registers the start-up table in its order", () => {
    // Only the names are read; no `register` runs, so the entries that need a browser can be
    // listed here.
    expect(startUpRegistrations().map((entry) => entry.name)).toEqual([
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
      "AuthRepo",
      "UserController",
      "NetworkManager",
      "VariationController",
      "FavouritesController",
      "AddressController",
      "CartController",
      "CheckoutController",
      "ChallanPdfServiceNew",
      "UnloadingPdfService",
      "OrderController",
    ]);
  });

  it("an entry that throws ends the list: earlier ones stay, later ones are missing, the name is logged", () => {
    const lines: LogLine[] = [];
    const restore = captureLog(lines);
    new GeneralBindings(() => [
      { name: "First", register: () => registry.put(First, () => new First()) },
      { name: "Second", register: () => registry.put(Second, () => new Second()) },
      {
        name: "Third",
        // Throws inside `register`, so the loop ends before it reaches Fourth.
        register: () => {
          throw new Error("broken");
        },
      },
      { name: "Fourth", register: () => registry.put(Fourth, () => new Fourth()) },
    ]).dependencies();
    // Restored before the assertions, so that a failing one cannot leave the log captured for
    // later tests.
    restore();
    expect([registry.isRegistered(First), registry.isRegistered(Second), registry.isRegistered(Fourth)]).toEqual([true, true, false]);
    expect(lines.map((l) => l.text)).toEqual(["[GeneralBindings] registering Third failed: broken"]);
  });

  it("builds each local-first repository once, on its first lookup, over the registered database", async () => {
    new GeneralBindings(dataLayerRegistrations).dependencies();
    const users = registry.find(UserRepositoryImpl);
    // `toBe` compares identity: a second build would give an equal-looking but different object
    // and fail.
    expect(registry.find(UserRepositoryImpl)).toBe(users);
    expect(registry.find(AddressRepositoryImpl)).toBe(registry.find(AddressRepositoryImpl));
    expect(registry.find(OrderRepositoryImpl)).toBe(registry.find(OrderRepositoryImpl));

    await users.upsertUserLocally(new UserModel({ ...UserModel.empty(), uid: "u1", mobile: "98" }));
    // The write went through the repository and the question goes to the database from the
    // registry, so the answer shows that both use the same one.
    expect(await registry.find(AppDatabase).isDataStale("user_u1")).toBe(false);
  });
});
