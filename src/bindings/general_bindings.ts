/*
 * Holds the table of start-up registrations and runs it in order under one guard. An entry is a
 * name and a closure, so building the table registers nothing; the work happens when
 * `dependencies` calls each `register`. The entries made with `lazyPut` go further and leave their
 * factory to the first lookup, where it finds its own parts in the registry: a local-first
 * repository asks for its DAO, and the DAO for the database. This is why the order of the table
 * matters most to factories that run at once.
 */
import { registry } from "@/platform/registry/registry";
import { ROOT_OWNER } from "@/platform/registry/lifecycle";
import { log } from "@/platform/logging/logger";
import { AppDatabase, _openConnection } from "@/data/local/app_database";
import { AddressesDao } from "@/data/local/daos/addresses_dao";
import { OrdersDao } from "@/data/local/daos/orders_dao";
import { UsersDao } from "@/data/local/daos/users_dao";
import { AuthRepo } from "@/data/repositories/authentication/auth_repo";
import { AddressRepository } from "@/data/repositories/address/address_repository";
import { AddressRepositoryImpl } from "@/data/repositories/address/address_repository_impl";
import { OrderRepository } from "@/data/repositories/order/order_repository";
import { OrderRepositoryImpl } from "@/data/repositories/order/order_repository_impl";
import { UserRepo } from "@/data/repositories/user/user_repo";
import { UserRepositoryImpl } from "@/data/repositories/user/user_repository_impl";
import { settings } from "@/platform/settings/settings";
import { putNetworkManager } from "@/utils/helpers/network_manager";
import { putUserController, UserController } from "@/features/personalization/controllers/user_controller";
import { AuthenticationFlow } from "@/features/authentication/controllers/sign_in_flow";
import { signupUserAccount } from "@/features/authentication/controllers/signup_user_account";
import { putAddressController } from "@/features/personalization/controllers/address_controller_factory";
import { putVariationController } from "@/features/shop/controllers/catalogue/variation_controller";
import { putCartController, variationLinks } from "@/features/shop/controllers/cart/cart_controller";
import { putCheckoutController } from "@/features/shop/controllers/checkout/checkout_controller";
import { putFavouritesController } from "@/features/shop/controllers/catalogue/favourites_controller";
import { ChallanPdfServiceNew } from "@/features/shop/services/challan_pdf_service_new";
import { newChallanPdfService, newUnloadingPdfService } from "@/features/shop/services/document_services_factory";
import { UnloadingPdfService } from "@/features/shop/services/unloading_pdf_service";
import { putOrderController } from "@/features/shop/controllers/order/put_order_controller";

/** One start-up registration: its name (for the log) and what it registers. */
export interface Registration {
  /**
   * Goes into the log when `register` throws. Tests also cut the table at a name or replace an
   * entry by its name, so renaming one affects them too.
   */
  readonly name: string;
  /**
   * Called synchronously and its result is dropped, so the guard catches what it throws directly
   * but not a promise that rejects later.
   */
  readonly register: () => void;
}

/**
 * Options shared by the entries below; those that also need `permanent` spread it into a new
 * object.
 */
const root = { owner: ROOT_OWNER } as const;

/**
 * The start-up registrations, in this order: each entry may look up the ones before it. They
 * belong to the root and are never released. Entries of later features take their place in the list.
 */
export function startUpRegistrations(): Registration[] {
  // A function rather than a value: the table is built before its first entry has run, so looking
  // the database up here would come before it is registered.
  const db = () => registry.find(AppDatabase);
  return [
    { name: "AppDatabase", register: () => registry.put(AppDatabase, () => new AppDatabase(_openConnection()), { ...root, permanent: true }) },
    { name: "UsersDao", register: () => registry.lazyPut(UsersDao, () => new UsersDao(db()), root) },
    { name: "AddressesDao", register: () => registry.lazyPut(AddressesDao, () => new AddressesDao(db()), root) },
    { name: "OrdersDao", register: () => registry.lazyPut(OrdersDao, () => new OrdersDao(db()), root) },
    { name: "UserRepo", register: () => registry.put(UserRepo, () => new UserRepo(), root) },
    { name: "AddressRepository", register: () => registry.put(AddressRepository, () => new AddressRepository(), root) },
    { name: "OrderRepository", register: () => registry.put(OrderRepository, () => new OrderRepository(), root) },
    {
      name: "UserRepositoryImpl",
      // All three lookups wait until the factory runs. The first `find(UserRepositoryImpl)`
      // therefore also builds UsersDao, whose own factory calls `db()`; later finds return the
      // same repository.
      register: () => registry.lazyPut(UserRepositoryImpl, () => new UserRepositoryImpl(registry.find(UsersDao), registry.find(UserRepo), db()), root),
    },
    {
      name: "AddressRepositoryImpl",
      register: () =>
        registry.lazyPut(AddressRepositoryImpl, () => new AddressRepositoryImpl(registry.find(AddressesDao), registry.find(AddressRepository), db()), root),
    },
    {
      name: "OrderRepositoryImpl",
      // The data layer tests cut the table just after this entry, so anything placed before it
      // also has to work without a browser.
      register: () => registry.lazyPut(OrderRepositoryImpl, () => new OrderRepositoryImpl(registry.find(OrdersDao), registry.find(OrderRepository), db()), root),
    },
    {
      name: "AuthRepo",
      register: () =>
        registry.put(
          AuthRepo,
          () => {
            // The database is handed over as a function, so AuthRepo gets whatever is registered
            // at the time it asks. With `maybeFind` it has to cope with there being none.
            const authRepo = new AuthRepo(new AuthenticationFlow(signupUserAccount), undefined, () => registry.maybeFind(AppDatabase));
            // Called inside the factory, so an AuthRepo found in the registry is already following
            // forced logouts when its first user receives it.
            authRepo.followForcedLogouts();
            return authRepo;
          },
          { ...root, permanent: true },
        ),
    },
    {
      name: "UserController",
      // The controller receives a function for the repository instead of the instance, so this
      // line by itself does not build the lazy repository.
      register: () => putUserController(() => new UserController(() => registry.find(UserRepositoryImpl), { isDevelopment: settings.isDevelopment })),
    },
    { name: "NetworkManager", register: () => putNetworkManager() },
    { name: "VariationController", register: () => putVariationController(variationLinks) },
    { name: "FavouritesController", register: () => putFavouritesController() },
    { name: "AddressController", register: () => putAddressController() },
    { name: "CartController", register: () => putCartController() },
    { name: "CheckoutController", register: () => putCheckoutController() },
    { name: "ChallanPdfServiceNew", register: () => registry.lazyPut(ChallanPdfServiceNew, newChallanPdfService, { ...root, permanent: true }) },
    { name: "UnloadingPdfService", register: () => registry.lazyPut(UnloadingPdfService, newUnloadingPdfService, { ...root, permanent: true }) },
    { name: "OrderController", register: () => putOrderController() },
  ];
}

/**
 * Takes a function that returns the table, not the table itself. The list is thus built anew for
 * each `dependencies` call and inside its guard, and tests can pass a shortened or altered one.
 */
export class GeneralBindings {
  constructor(private readonly registrations: () => Registration[] = startUpRegistrations) {}

  /**
   * Runs the registrations in order inside one guard: the first that throws ends the list (the
   * later entries stay unregistered) and is logged with its name; the app goes on.
   */
  dependencies(): void {
    // Declared outside the `try` so that the `catch` can read it. It keeps this initial value if
    // building the table itself throws.
    let current = "";
    try {
      for (const registration of this.registrations()) {
        // Set before the call: set after it, the log would blame the entry before the broken one.
        // If First and Second succeed and Third throws, `current` is already "Third".
        current = registration.name;
        registration.register();
      }
    } catch (error) {
      // Nothing is rethrown or rolled back: the caller sees a normal return, and entries that had
      // already run stay registered. The promise the splash waits for therefore resolves even
      // after a failed registration.
      log.error(`[GeneralBindings] registering ${current} failed:`, error);
    }
  }
}
